/*
 * Exercises the impression sender through fake, native and browser channels, looking at two
 * outputs: the messages handed to the channel and the lines written to the console. Helpers build
 * a manager from a consent answer and a channel, and console.log is silenced and AppPlatform.OS
 * put back around each test. The first group awaits sendImpression, so its assertions can follow
 * at once. The second goes from a screen name through ScreenView to sendScreenName, which hands
 * back no promise, so checks on what was sent wait for settle.
 */
import { AppPlatform, type AppOS } from '../../platform/AppPlatform';
import {
  gfkChannel as nativeChannel,
  type GfkChannel,
  type GfkImpressionMessage,
} from '../../platform/GfkChannel';
import { gfkChannel as webChannel } from '../../platform/GfkChannel.web';
import { GfkData } from '../../model/gfk/GfkData';
import { ConfigurationPro } from '../../core/config/Configuration';
import { GfkManager, type GfkConsent } from './GfkManager';
import { ScreenView } from './ScreenView';

// Build settings at their development defaults (jest/setup.ts).
const SITE_CODE = 'es.quarnelo.app';
const CONFIG_DOMAIN = 'measurement.example';

let log: jest.SpyInstance;
const initialOS = AppPlatform.OS;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// AppPlatform.OS is shared mutable state: without putting it back, the platform chosen by one case
// would carry over into the next.
afterEach(() => {
  log.mockRestore();
  AppPlatform.OS = initialOS;
});

function fakeChannel(outcome: () => Promise<void> = async () => {}) {
  const sent: GfkImpressionMessage[] = [];
  const channel: GfkChannel = {
    sendImpression: jest.fn(async (message: GfkImpressionMessage) => {
      // Recorded before the outcome is awaited, so a message the channel goes on to refuse still
      // appears in `sent`.
      sent.push(message);
      await outcome();
    }),
  };
  return { channel, sent };
}

/**
 * Passing undefined for `consent` triggers the constructor's default, NO_CONSENT_KNOWN, so such a
 * manager sends "optin": false.
 */
function manager(consent?: GfkConsent, channel: GfkChannel = fakeChannel().channel) {
  return new GfkManager(new ConfigurationPro(), consent, channel);
}

function data(contentId: string, params: Record<string, string> = {}): GfkData {
  return new GfkData(contentId, new Map(Object.entries(params)));
}

function lines(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

/** Lets started-but-not-awaited impressions finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GfkManager.sendImpression', () => {
  it.each<[AppOS, string, string]>([
    ['android', 'QuarneloAndroid', `https://es-config.${CONFIG_DOMAIN}/s2s-android.json`],
    ['ios', 'QuarneloIos', `https://es-config.${CONFIG_DOMAIN}/s2s-ios.json`],
  ])('on %s sends the content impression with the build settings', async (os, mediaId, url) => {
    AppPlatform.OS = os;
    const { channel, sent } = fakeChannel();

    await manager({ isGfkEnabled: () => true }, channel).sendImpression(
      GfkData.fromJson({ contentId: 'portada', params: { c2: 'home', c1: SITE_CODE } }),
    );

    expect(sent).toEqual([
      {
        url,
        mediaId,
        regionId: 'es',
        contentId: 'portada',
        params: { c2: 'home', c1: SITE_CODE },
        optin: true,
      },
    ]);
    // toEqual ignores key order, so the order is checked separately: c2 comes before c1 in the
    // input and must stay so in the message and in the log line.
    expect(Object.keys(sent[0]!.params)).toEqual(['c2', 'c1']);
    expect(lines()).toEqual([
      `[GfkManager] sendImpression (true): portada | {c2: home, c1: ${SITE_CODE}}`,
    ]);
  });

  it.each<[string, boolean, GfkConsent | undefined]>([
    ['no consent service handed in', false, undefined],
    ['the vendor enabled', true, { isGfkEnabled: async () => true }],
    ['the vendor not enabled', false, { isGfkEnabled: async () => false }],
    [
      'a consent service that throws',
      false,
      {
        // Throws synchronously instead of returning a rejected promise. Both end up in the same
        // catch, because the manager makes the call inside its try and awaits the result there.
        isGfkEnabled: () => {
          throw new Error('not started');
        },
      },
    ],
    [
      'a consent service that rejects',
      false,
      { isGfkEnabled: () => Promise.reject(new Error('x')) },
    ],
  ])('with %s sends "optin" %s and still sends', async (_name, optin, consent) => {
    const { channel, sent } = fakeChannel();
    await manager(consent, channel).sendImpression(data('c'));
    expect(sent.map((message) => message.optin)).toEqual([optin]);
  });

  // One manager serves both sends, and the fake reads `enabled` when it is called. An answer
  // cached from the first send would make the second message carry false as well.
  it('reads the consent anew for every impression', async () => {
    let enabled = false;
    const { channel, sent } = fakeChannel();
    const gfk = manager({ isGfkEnabled: () => enabled }, channel);

    await gfk.sendImpression(data('a'));
    enabled = true;
    await gfk.sendImpression(data('b'));

    expect(sent.map((message) => [message.contentId, message.optin])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  it('never fails: a refused impression leaves one error line and no success line', async () => {
    const { channel } = fakeChannel(() => Promise.reject(new Error('refused')));
    await expect(manager(undefined, channel).sendImpression(data('c'))).resolves.toBeUndefined();
    // The word appears twice because the manager's own "Error: " prefix is followed by
    // String(error), which already starts with the error's name.
    expect(lines()).toEqual(['[GfkManager] Error: Error: refused']);
  });

  it('without the native module, the phone channel fails softly with one line', async () => {
    await manager(undefined, nativeChannel).sendImpression(data('c'));
    expect(lines()).toEqual([
      '[GfkManager] Error: Error: No native module "com.morvex.gfk" for method sendImpression',
    ]);
  });

  it('the browser channel records each impression for tests', async () => {
    const host = globalThis as { __appRecords?: { gfk?: GfkImpressionMessage[] } };
    // Starts from an empty record object, so the `gfk` list read below has to come from the
    // channel itself.
    host.__appRecords = {};
    try {
      await manager(undefined, webChannel).sendImpression(data('c', { a: '1' }));
      expect(host.__appRecords.gfk).toEqual([
        expect.objectContaining({ contentId: 'c', params: { a: '1' }, optin: false }),
      ]);
    } finally {
      // The record lives on globalThis and would outlast this test, hence the removal even when an
      // assertion fails.
      delete host.__appRecords;
    }
  });
});

describe('screen impressions', () => {
  /** What the tracking manager does with a screen name. */
  function trackScreen(gfk: GfkManager, screenName: string): void {
    try {
      // The view name is looked up before sendScreenName is entered, so a failed lookup skips the
      // impression altogether.
      gfk.sendScreenName(ScreenView.getGfkScreenViewName(screenName));
    } catch {
      // a screen without a measurement view sends nothing
    }
  }

  it.each([
    ['summary', 'sumario'],
    ['frontpage.weekend', 'fin de semana'],
    ['digest.organizer.authors', 'autores'],
    ['user.subscribe.step_one', 'funnel'],
    ['settings', 'settings'],
  ])('"%s" sends the default content with view "%s"', async (screenName, view) => {
    const { channel, sent } = fakeChannel();
    trackScreen(manager({ isGfkEnabled: () => true }, channel), screenName);
    // The timer fires after the pending promise callbacks, by which time the consent read and the
    // channel call have finished.
    await settle();
    expect(sent).toEqual([
      expect.objectContaining({
        contentId: 'default',
        params: { c1: SITE_CODE, c2: view },
        optin: true,
      }),
    ]);
  });

  it.each(['frontpage.home', 'home', 'board', 'content.webview', 'content.list', 'debug', ''])(
    '"%s" has no view: a warning line and no impression',
    async (screenName) => {
      const { channel, sent } = fakeChannel();
      trackScreen(manager(undefined, channel), screenName);
      // Waiting matters for the negative check too: an impression started by mistake would reach
      // the channel only after trackScreen had returned.
      await settle();
      expect(sent).toEqual([]);
      expect(lines()).toEqual([
        `[GfkManager] Warning screenView not found for ${screenName} - Error: No measurement view for "${screenName}"`,
      ]);
    },
  );

  // The send runs synchronously only as far as its wait for the consent answer, so the channel
  // cannot have been called when control comes back here.
  it('sendScreenName returns before the impression is handed over', () => {
    const { channel } = fakeChannel();
    const result = manager(undefined, channel).sendScreenName('menu');
    expect(result).toBeUndefined();
    expect(channel.sendImpression).not.toHaveBeenCalled();
  });
});
