/*
 * Pins down how strictly the remote configuration document is parsed. Most tests take the sample
 * document, change one thing in it and check either that parsing fails or which value comes out.
 * The tables separate required fields, which fail the document, from lenient ones, which fall back
 * to a default. Tests that depend on the raw text, such as the order of the editions, go through
 * the text decoder instead.
 */
import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { SAMPLE_SITE, sampleAppJson, sampleAppJsonText } from './__fixtures__/sampleAppJson';
import { JsonFieldError } from '../../core/utils/JsonReader';
import {
  AppConfig,
  AppConfigFlags,
  SocialLoginConfig,
  type AppConfigPlatformKey,
} from './AppConfig';

/**
 * Loosely typed on purpose, so that a case can delete required fields or give them values of the
 * wrong type.
 */
type Doc = Record<string, any>;

/**
 * The change edits the document in place and its return value is ignored, which is why the cases
 * can use bare delete, push and assignment expressions.
 */
function parse(change: (doc: Doc) => void, platformKey: AppConfigPlatformKey = 'google') {
  const doc = sampleAppJson();
  change(doc);
  return AppConfig.fromJson(doc, platformKey);
}

/** Every string of a decoded document that starts with the site address. */
function siteUrlsOf(value: unknown): string[] {
  // Matches by prefix, so URL templates with placeholders such as "<id>" are collected too, while
  // edition names and other plain texts are dropped.
  if (typeof value === 'string') return value.startsWith(SAMPLE_SITE) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(siteUrlsOf);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(siteUrlsOf);
  return [];
}

/**
 * Read at load time and not in a hook, because the tables below use it while the tests are still
 * being collected, before the hook runs. It comes from the same configuration class that is
 * registered there, so it matches the address the parser puts before its fallback pages.
 */
const site = new ConfigurationPro().siteBaseUrl;

// The help section resolves the configuration through the injector when a legal page is missing,
// so registration has to come before the parsing. Once is enough, as the tests only read from it.
beforeAll(() => {
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
});

describe('AppConfig', () => {
  // Only the ad switch depends on the platform key, and it is off for both in the sample, so the
  // same expectations serve both runs. The URL comparison at the end sorts both lists and keeps
  // duplicates, so a new URL field in the document must also be added to the list that the
  // configuration returns.
  it.each<AppConfigPlatformKey>(['google', 'apple'])(
    'parses the sample backend document in full for %s',
    (platformKey) => {
      const config = AppConfig.fromRawJson(sampleAppJsonText(), platformKey);

      expect(config.frontConfig).toBe(`${SAMPLE_SITE}/api/v5/front-config.json`);
      expect(config.digest.topics.save).toBe(`${SAMPLE_SITE}/api/v5/digest/topics/save`);
      expect(config.user.partnerStep1).toBe(`${SAMPLE_SITE}/api/v5/user/partner/step1`);
      expect(config.user.postalCodeOffset).toBe(3);
      expect(config.urlInfo).toContain('<url>');
      expect(config.blog).toContain('<id>');
      expect(config.help.privacyPolicy).toBe(
        `${SAMPLE_SITE}/api/v5/pages/politica-de-privacidad.html`,
      );
      expect(config.featureAccess.hiddenAds).toEqual([4, 5]);
      expect(config.featureAccess.newsletters).toEqual([]);
      expect(config.pages?.aboutUs).toBe(`${SAMPLE_SITE}/api/v5/pages/quienes-somos.html`);
      expect(config.socialLogin).toEqual(new SocialLoginConfig(true, true, true, true));
      expect(config.disableAds).toBe(false);
      // Checks the ids in sequence, since the map has to keep the order of the document.
      expect([...config.localEditions.keys()]).toEqual([
        'albera',
        'costamar',
        'valdelinde',
        'sierra-oscura',
      ]);
      // These values equal the defaults, so the handling of set flags is left to a later table.
      expect(config.appConfigFlags).toEqual(new AppConfigFlags(true, 2000));
      // `urls` names every URL of the document, and nothing else.
      expect([...config.urls].sort()).toEqual(siteUrlsOf(sampleAppJson()).sort());
    },
  );

  // Each row breaks one field. Optional does not mean unchecked: the social login and flags
  // sections may be absent, but fail the document when they have the wrong type. The same goes for
  // a help page that is a number, while a missing one is replaced.
  it.each<[string, (doc: Doc) => void]>([
    ['no "frontConfig"', (doc) => delete doc.frontConfig],
    ['a null "navigations"', (doc) => (doc.navigations = null)],
    ['a "summary" that is a number', (doc) => (doc.summary = 1)],
    ['no "digest"', (doc) => delete doc.digest],
    ['no "digest"."topics"."save"', (doc) => delete doc.digest.topics.save],
    ['a "digest"."authors" that is a text', (doc) => (doc.digest.authors = 'x')],
    ['no "user"."partnerStep1"', (doc) => delete doc.user.partnerStep1],
    ['a null "user"."anonymousToken"', (doc) => (doc.user.anonymousToken = null)],
    ['a "newsLetters" that is a list', (doc) => (doc.newsLetters = [])],
    ['no "urlInfo"', (doc) => delete doc.urlInfo],
    ['a null "saved"."remove"', (doc) => (doc.saved.remove = null)],
    ['no "help"."terms"', (doc) => delete doc.help.terms],
    ['a "help"."privacyPolicy" that is a number', (doc) => (doc.help.privacyPolicy = 3)],
    ['no "strings"', (doc) => delete doc.strings],
    ['a text in "featureAccess"."saved"', (doc) => doc.featureAccess.saved.push('1')],
    ['a real in "featureAccess"."hiddenAds"', (doc) => doc.featureAccess.hiddenAds.push(4.5)],
    ['no "featureAccess"."digest"', (doc) => delete doc.featureAccess.digest],
    ['no "blog"', (doc) => delete doc.blog],
    ['no "localEditions"', (doc) => delete doc.localEditions],
    ['a "localEditions" that is a list', (doc) => (doc.localEditions = ['albera'])],
    ['a "socialLogin" that is a text', (doc) => (doc.socialLogin = 'yes')],
    ['an "appConfigFlags" that is a text', (doc) => (doc.appConfigFlags = 'on')],
    [
      'a "swipeHelpDurationInMilliseconds" that is a text',
      (doc) => (doc.appConfigFlags.swipeHelpDurationInMilliseconds = '2000'),
    ],
    [
      'a "swipeHelpDurationInMilliseconds" with a fraction',
      (doc) => (doc.appConfigFlags.swipeHelpDurationInMilliseconds = 1500.5),
    ],
    [
      'a "postalCodeRegisterFormEnabled" that is a number',
      (doc) => (doc.appConfigFlags.postalCodeRegisterFormEnabled = 1),
    ],
  ])('fails the document with %s', (_case, change) => {
    // Expects the reader's own error class, so a case that fails by accident, for instance with a
    // TypeError in its change, does not pass.
    expect(() => parse(change)).toThrow(JsonFieldError);
  });

  // The first three texts are valid JSON whose top level is no object; the last two are not
  // complete JSON. No error class is named, because the decoder and the field reader fail at
  // different stages.
  it.each(['[]', '"text"', 'null', '{"frontConfig": ', ''])('fails on the text %j', (text) => {
    expect(() => AppConfig.fromRawJson(text, 'google')).toThrow();
  });

  // Each row holds a name, a change, the value to read and the result. A postal code offset counts
  // only when it is an integer number: 5 is kept, while "5" and 4.5 give 3. Social switches
  // default one by one, so the text "true" for "facebook" gives false and a missing "google" gives
  // true. A bad "aboutUs" drops the whole pages section, whereas an empty section is kept with a
  // null "aboutUs".
  it.each<[string, (doc: Doc) => void, (config: AppConfig) => unknown, unknown]>([
    [
      'no "appConfigFlags"',
      (doc) => delete doc.appConfigFlags,
      (c) => c.appConfigFlags,
      new AppConfigFlags(true, 2000),
    ],
    [
      'an empty "appConfigFlags"',
      (doc) => (doc.appConfigFlags = {}),
      (c) => c.appConfigFlags,
      new AppConfigFlags(true, 2000),
    ],
    [
      'null flags inside "appConfigFlags"',
      (doc) =>
        (doc.appConfigFlags = {
          postalCodeRegisterFormEnabled: null,
          swipeHelpDurationInMilliseconds: null,
        }),
      (c) => c.appConfigFlags,
      new AppConfigFlags(true, 2000),
    ],
    [
      'set flags',
      (doc) =>
        (doc.appConfigFlags = {
          postalCodeRegisterFormEnabled: false,
          swipeHelpDurationInMilliseconds: 3500,
        }),
      (c) => c.appConfigFlags,
      new AppConfigFlags(false, 3500),
    ],
    [
      'a "postalCodeOffset" written as a text',
      (doc) => (doc.user.postalCodeOffset = '5'),
      (c) => c.user.postalCodeOffset,
      3,
    ],
    [
      'no "postalCodeOffset"',
      (doc) => delete doc.user.postalCodeOffset,
      (c) => c.user.postalCodeOffset,
      3,
    ],
    [
      'a "postalCodeOffset" with a fraction',
      (doc) => (doc.user.postalCodeOffset = 4.5),
      (c) => c.user.postalCodeOffset,
      3,
    ],
    [
      'a "postalCodeOffset" of 5',
      (doc) => (doc.user.postalCodeOffset = 5),
      (c) => c.user.postalCodeOffset,
      5,
    ],
    [
      'no "socialLogin"',
      (doc) => delete doc.socialLogin,
      (c) => c.socialLogin,
      new SocialLoginConfig(false, true, true, true),
    ],
    [
      'a null "socialLogin"',
      (doc) => (doc.socialLogin = null),
      (c) => c.socialLogin,
      new SocialLoginConfig(false, true, true, true),
    ],
    [
      'a "facebook" written as a text and a missing "google"',
      (doc) => (doc.socialLogin = { facebook: 'true', twitter: false, apple: false }),
      (c) => c.socialLogin,
      new SocialLoginConfig(false, false, true, false),
    ],
    ['no "pages"', (doc) => delete doc.pages, (c) => c.pages, null],
    ['a "pages" that is a text', (doc) => (doc.pages = 'x'), (c) => c.pages, null],
    ['an "aboutUs" that is a number', (doc) => (doc.pages.aboutUs = 1), (c) => c.pages, null],
    ['an empty "pages"', (doc) => (doc.pages = {}), (c) => c.pages?.aboutUs, null],
    [
      'no "privacyPolicy"',
      (doc) => delete doc.help.privacyPolicy,
      (c) => c.help.privacyPolicy,
      `${site}/politica-de-privacidad`,
    ],
    [
      'a null "serviceConditions"',
      (doc) => (doc.help.serviceConditions = null),
      (c) => c.help.serviceConditions,
      `${site}/aviso-legal`,
    ],
  ])('reads %s', (_case, change, read, expected) => {
    expect(read(parse(change))).toEqual(expected);
  });

  // The last two columns are the results for google and apple. Only a real true under the
  // platform's own key switches the ads off, so a bare true or the text "true" leaves them on.
  it.each<[string, unknown, boolean, boolean]>([
    ['"google" true and no "apple"', { google: true }, true, false],
    ['"apple" true and "google" false', { google: false, apple: true }, false, true],
    ['the bare value true', true, false, false],
    ['texts in place of bools', { google: 'true', apple: 'true' }, false, false],
    ['null', null, false, false],
  ])('takes the ad switch of each platform from %s', (_case, disableAds, google, apple) => {
    const change = (doc: Doc) => (doc.disableAds = disableAds);
    // Parses the changed sample once per platform, so a switch read from the other platform's key
    // would show.
    expect([parse(change, 'google').disableAds, parse(change, 'apple').disableAds]).toEqual([
      google,
      apple,
    ]);
  });

  // A plain object would list integer-like keys first and in ascending order, here "3", "20",
  // "Albera", "x". The order of the text survives only through the order-keeping decoder.
  it('keeps the editions in the order of the document, integer-like ids too, values as given', () => {
    // Edits the text and not a decoded object, which would already have lost the order. The
    // pattern stops at the first closing brace, so it needs a flat editions object in the sample.
    // If it matched nothing, the text would stay as it was and the comparison below would fail.
    const text = sampleAppJsonText().replace(
      /"localEditions": \{[^}]*\}/,
      '"localEditions": {"20": "Veinte", "Albera": "La Albera", "3": "Tres", "x": 7}',
    );

    const config = AppConfig.fromRawJson(text, 'google');

    // Ids keep their case and the number 7 passes through, because parsing does not check the
    // names. The profile cubit does that when it looks up an edition.
    expect([...config.localEditions]).toEqual([
      ['20', 'Veinte'],
      ['Albera', 'La Albera'],
      ['3', 'Tres'],
      ['x', 7],
    ]);
  });
});
