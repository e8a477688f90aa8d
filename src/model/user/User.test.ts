/*
 * Parses profile documents into User objects and login answers into tokens, checking what is
 * converted, defaulted, left out or refused. Most user tests start from one complete document,
 * change a field or two, and compare only the affected part of the result. The time zone is pinned
 * because birth dates and the member-since text are shown in local time. The last group works
 * differently: it sets up the Injector and reads a sample backend fixture from disk, to check the
 * configured default picture.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { buildSetting } from '../../platform/BuildSettings';
import { pinTimeZone } from './__fixtures__/pinTimeZone';
import { Courtesy } from './Courtesy';
import { Gender } from './Gender';
import { LoginResponse } from './LoginResponse';
import { Token } from './Token';
import { User } from './User';
import { UserType } from './UserType';

// Local-time expectations below, such as hour 1 for a birth date at midnight UTC, hold only in
// this zone.
pinTimeZone('Europe/Madrid');

/**
 * Passed explicitly to the parser, so the fallback never reaches `User.defaultAvatarUrl`, which
 * would need the Injector to be set up.
 */
const DEFAULT_AVATAR = 'https://site.example/img/default-avatar.png';

/**
 * Loosely typed on purpose of the rows below, which delete required fields or give them the wrong
 * type.
 */
type Doc = Record<string, any>;

/**
 * Builds a new document on each call, so a row can mutate its copy without affecting the next one.
 */
function profile(): Doc {
  return {
    data: {
      user: {
        email: 'lucia@correo.example',
        emailValidated: true,
        avatarUrl: 'https://img.example/lucia.png',
        name: 'Lucía',
        surname: 'Ferrándiz',
        nick: 'lferrandiz',
        userId: 7301,
        mindlarkUserId: 'ml-5f3a9c21',
        userType: 4,
        sex: 'F',
        courtesy: 'Socia',
        partnerSinceDate: '2021-03-05T10:00:00.000Z',
        birthDate: '1986-11-23T00:00:00.000Z',
      },
      subscriptionInfo: {
        userId: '7301',
        subscription: {
          id: 'sub-7301',
          creationDate: '2021-03-05T23:30:00-05:00',
          renewalDate: '2026-03-05T10:00:00.000Z',
          currentAmount: 6.5,
          currentPeriodicity: 1,
          isRenewable: true,
          isActive: true,
          type: 4,
          extraAmount: 1.5,
          extraAmountStatus: 1,
          localEditionId: 'costamar',
        },
        financialData: { paymentMethod: 2 },
      },
    },
  };
}

/**
 * Applies the change to the "user" object or to the enclosing "data", then serializes the result,
 * so the parser sees real JSON text. A field that was deleted is absent from that text, which
 * differs from a field set to null.
 */
function parse(change: (user: Doc, data: Doc) => void): User {
  const doc = profile();
  change(doc.data.user, doc.data);
  return User.fromRawJson(JSON.stringify(doc), DEFAULT_AVATAR);
}

describe('User', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('runs in the pinned zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so -60 in January means UTC+1. If
    // pinning had no effect, this fails first and explains the date failures that would follow.
    expect(new Date(Date.UTC(2021, 0, 1)).getTimezoneOffset()).toBe(-60);
  });

  it('parses the full profile document', () => {
    const user = parse(() => {});

    // The numeric id 7301 of the document comes out as the text '7301'. toMatchObject ignores
    // fields not listed, so the dates are left to their own group below.
    expect(user).toMatchObject({
      email: 'lucia@correo.example',
      emailValidated: true,
      avatarUrl: 'https://img.example/lucia.png',
      name: 'Lucía',
      surname: 'Ferrándiz',
      nick: 'lferrandiz',
      userId: '7301',
      mindlarkUserId: 'ml-5f3a9c21',
      userType: UserType.SUBSCRIBER_STANDARD,
      gender: Gender.WOMAN,
      courtesy: Courtesy.COURTESY_FEMALE,
      partnerSinceDate: '2021-03-05T10:00:00.000Z',
      subscriptionInfo: {
        paymentMethod: 2,
        subscription: {
          currentAmount: 6.5,
          currentPeriodicity: 1,
          extraAmount: 1.5,
          localEditionId: 'costamar',
        },
      },
    });
  });

  // Rows that must still give a user. Unknown type codes become LEAD, an unusable birth date
  // becomes null, and a missing "userId" becomes the text 'null' rather than the value null.
  it.each<[string, (user: Doc, data: Doc) => void, Partial<Record<keyof User, unknown>>]>([
    [
      '"userType" 3',
      (u) => (u.userType = 3),
      { userType: UserType.SUBSIDIZED_SUBSCRIBER_1_6_EUROS },
    ],
    ['"userType" 7', (u) => (u.userType = 7), { userType: UserType.LEAD }],
    ['"userType" -1', (u) => (u.userType = -1), { userType: UserType.LEAD }],
    ['"userType" 0', (u) => (u.userType = 0), { userType: UserType.LEAD }],
    ['"sex" lower-case f', (u) => (u.sex = 'f'), { gender: Gender.MAN }],
    ['no "sex"', (u) => delete u.sex, { gender: Gender.MAN }],
    ['"courtesy" "Socio"', (u) => (u.courtesy = 'Socio'), { courtesy: Courtesy.COURTESY_MALE }],
    ['"courtesy" lower-case socio', (u) => (u.courtesy = 'socio'), { courtesy: null }],
    ['"courtesy" null', (u) => (u.courtesy = null), { courtesy: null }],
    ['"avatarUrl" null', (u) => (u.avatarUrl = null), { avatarUrl: DEFAULT_AVATAR }],
    ['no "avatarUrl"', (u) => delete u.avatarUrl, { avatarUrl: DEFAULT_AVATAR }],
    ['"userId" a text', (u) => (u.userId = 'u-9'), { userId: 'u-9' }],
    ['no "userId"', (u) => delete u.userId, { userId: 'null' }],
    ['"mindlarkUserId" a number', (u) => (u.mindlarkUserId = 55), { mindlarkUserId: '55' }],
    ['"partnerSinceDate" null', (u) => (u.partnerSinceDate = null), { partnerSinceDate: null }],
    ['"birthDate" not a date', (u) => (u.birthDate = '23/11/1986'), { birthdate: null }],
    ['"birthDate" an impossible date', (u) => (u.birthDate = '1986-02-30'), { birthdate: null }],
    ['"birthDate" a number', (u) => (u.birthDate = 533088000000), { birthdate: null }],
    ['no "subscriptionInfo"', (_, d) => delete d.subscriptionInfo, { subscriptionInfo: null }],
  ])('reads %s', (_, change, expected) => {
    expect(parse(change)).toMatchObject(expected);
  });

  // Unlike the tolerant fields above, these make the whole parse fail. The avatar and courtesy may
  // be null or absent, but a value of another type is refused.
  it.each<[string, (user: Doc, data: Doc) => void]>([
    ['no "userType"', (u) => delete u.userType],
    ['"userType" as a text', (u) => (u.userType = '4')],
    ['"userType" with a fraction', (u) => (u.userType = 4.5)],
    ['no "email"', (u) => delete u.email],
    ['"emailValidated" as a text', (u) => (u.emailValidated = 'true')],
    ['a null "name"', (u) => (u.name = null)],
    ['no "surname"', (u) => delete u.surname],
    ['no "nick"', (u) => delete u.nick],
    ['"avatarUrl" a number', (u) => (u.avatarUrl = 12)],
    ['"courtesy" a number', (u) => (u.courtesy = 1)],
    ['no "user"', (_, d) => delete d.user],
  ])('fails on %s', (_, change) => {
    expect(() => parse(change)).toThrow(TypeError);
  });

  // Accepts any error here, since text that is not JSON need not fail with the TypeError expected
  // of a wrongly shaped document.
  it.each(['{"data": "x"}', '{}', 'not json'])(
    'fails on a document without a "data" object: %s',
    (text) => {
      expect(() => User.fromRawJson(text, DEFAULT_AVATAR)).toThrow();
    },
  );

  describe('membership record', () => {
    // Gives the change the record and its nested subscription, and returns only the parsed record,
    // or null when it was left out.
    const info = (change: (info: Doc, subscription: Doc) => void) =>
      parse((_, d) => change(d.subscriptionInfo, d.subscriptionInfo.subscription)).subscriptionInfo;

    // Rows where one part is absent or unreadable but the record survives: the field concerned
    // becomes null and the others are kept.
    it.each<[string, (info: Doc, subscription: Doc) => void, unknown]>([
      [
        'an amount written 5 is the real 5',
        (_, s) => (s.currentAmount = 5),
        { subscription: { currentAmount: 5 } },
      ],
      [
        'null amounts and periodicity',
        (_, s) => {
          s.currentAmount = null;
          s.extraAmount = null;
          delete s.currentPeriodicity;
        },
        { subscription: { currentAmount: null, extraAmount: null, currentPeriodicity: null } },
      ],
      ['no "financialData"', (i) => delete i.financialData, { paymentMethod: null }],
      [
        'a null payment method',
        (i) => (i.financialData.paymentMethod = null),
        { paymentMethod: null },
      ],
      [
        'a payment method as a text',
        (i) => (i.financialData.paymentMethod = '2'),
        { paymentMethod: null },
      ],
      [
        'an unreadable "creationDate"',
        (_, s) => (s.creationDate = 'ayer'),
        { subscription: { creationDate: null } },
      ],
      ['no "renewalDate"', (_, s) => delete s.renewalDate, { subscription: { renewalDate: null } }],
    ])('keeps the record with %s', (_, change, expected) => {
      expect(info(change)).toMatchObject(expected as object);
    });

    // Each of these makes SubscriptionInfo.fromJson throw. User catches that, logs it and stores
    // null, so a broken membership does not block the account.
    it.each<[string, (info: Doc, subscription: Doc) => void]>([
      ['an amount as a text', (_, s) => (s.currentAmount = '6.5')],
      ['a periodicity with a fraction', (_, s) => (s.currentPeriodicity = 1.5)],
      ['"isActive" as a text', (_, s) => (s.isActive = 'yes')],
      ['"type" as a text', (_, s) => (s.type = '4')],
      ['"localEditionId" a number', (_, s) => (s.localEditionId = 3)],
      ['no subscription "id"', (_, s) => delete s.id],
      ['no "userId"', (i) => delete i.userId],
      ['a numeric "userId"', (i) => (i.userId = 7301)],
      ['no "subscription"', (i) => delete i.subscription],
    ])('leaves the record out, and the user parses, with %s', (_, change) => {
      // Getting null rather than an exception also shows that the user itself parsed.
      expect(info(change)).toBeNull();
    });

    it('logs a payment method it cannot read', () => {
      info((i) => delete i.financialData);

      // Searches all logged lines for the prefix, because the rest of the message comes from the
      // reader's error and is not fixed here.
      expect(
        log.mock.calls.some(([line]) => String(line).startsWith('Error retrieving paymentMethod ')),
      ).toBe(true);
    });
  });

  describe('dates', () => {
    it('converts the birth date to local time', () => {
      const { birthdate } = parse(() => {});

      // The instant stays at midnight UTC, while the local fields read 01:00 on the 23rd, as
      // Madrid is at UTC+1 in November.
      expect(birthdate?.instant.toISOString()).toBe('1986-11-23T00:00:00.000Z');
      expect([birthdate?.day, birthdate?.hour]).toEqual([23, 1]);
    });

    it('keeps the membership dates as written', () => {
      const creation = parse(() => {}).subscriptionInfo?.subscription.creationDate;

      // The fields repeat the document's own clock reading, 23:30 at -05:00, and the offset is
      // kept as -300 minutes instead of being converted to Madrid time.
      expect(creation).toMatchObject({
        year: 2021,
        month: 3,
        day: 5,
        hour: 23,
        minute: 30,
        utcOffsetMinutes: -300,
      });
      // 23:30 plus five hours is 04:30 UTC on the 6th, yet the calendar date on the next line
      // stays the 5th, the day that was written.
      expect(creation?.toInstant().toISOString()).toBe('2021-03-06T04:30:00.000Z');
      expect(creation?.toCalendarDate().getDate()).toBe(5);
    });

    // The day can move when converted to local time: 23:30 UTC on 4 March is 00:30 on the 5th in
    // Madrid, and 22:15 UTC on 31 August is 00:15 on 1 September, under the summer offset of two
    // hours.
    it.each([
      ['2021-03-05T10:00:00.000Z', '5 de marzo de 2021'],
      ['2021-03-04T23:30:00Z', '5 de marzo de 2021'],
      ['2021-03-05T00:30:00', '5 de marzo de 2021'],
      ['2021-08-31T22:15:00+00:00', '1 de septiembre de 2021'],
    ])('formats the member-since date %s as %s', (partnerSinceDate, expected) => {
      expect(parse((u) => (u.partnerSinceDate = partnerSinceDate)).formattedDate).toBe(expected);
    });

    it('has no formatted date without a member-since date, and fails on an unreadable one', () => {
      expect(parse((u) => (u.partnerSinceDate = null)).formattedDate).toBeNull();
      // Parsing keeps the text unchecked, so this line must succeed; the error appears only when
      // the getter reads the date.
      const unreadable = parse((u) => (u.partnerSinceDate = 'marzo 2021'));
      expect(() => unreadable.formattedDate).toThrow();
    });
  });

  it('copies with a new name and surname only', () => {
    const user = parse(() => {});

    const copy = user.copyWith('Ana', 'Ruiz');

    // Spreading copies the instance's own fields and not the prototype's getters, so the
    // comparison covers every constructor field, including any that copyWith might forget to pass
    // on.
    expect({ ...copy }).toEqual({ ...user, name: 'Ana', surname: 'Ruiz' });
    expect(user.name).toBe('Lucía');
  });
});

describe('LoginResponse', () => {
  // A missing refresh token is read as null, not undefined.
  it.each([
    ['{"data":{"token":"a.b.c","refreshToken":"r1"}}', new Token('a.b.c', 'r1')],
    ['{"data":{"token":"a.b.c"}}', new Token('a.b.c', null)],
  ])('reads the token of %s', (text, expected) => {
    expect(LoginResponse.fromRawJson(text).token).toEqual(expected);
  });

  it.each(['{"token":"a.b.c"}', '{"data":{"token":5}}', '{"data":{}}'])('fails on %s', (text) => {
    expect(() => LoginResponse.fromRawJson(text)).toThrow(TypeError);
  });
});

describe('the signed-in sample reader without a picture', () => {
  // No default picture is passed in this group, so User resolves the Configuration from the
  // Injector, which must be set up before parsing.
  beforeEach(() => {
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
  });
  afterEach(() => Injector.resetForTests());

  it('gets the picture of the build setting APP_DEFAULT_AVATAR_URL, which the site serves', () => {
    // Stands in for the {{SITE}} marks in the fixture, which have to be replaced before the text
    // is parsed.
    const site = buildSetting('APP_SITE_URL');
    const text = readFileSync(
      path.join(__dirname, '../../../sample-backend/fixtures/user.json'),
      'utf8',
    ).replaceAll('{{SITE}}', site);

    const user = User.fromRawJson(text);

    expect(user.avatarUrl).toBe(buildSetting('APP_DEFAULT_AVATAR_URL'));
    // In development the setting names a picture that the sample backend really serves.
    const served = new URL(user.avatarUrl);
    expect(served.origin).toBe(new URL(site).origin);
    expect(served.pathname).toMatch(/^\/media\//);
    // The pathname begins with a slash, but path.join appends it below the backend folder;
    // path.resolve would treat it as an absolute path and discard the folder.
    const file = path.join(__dirname, '../../../sample-backend', served.pathname);
    expect(existsSync(file)).toBe(true);
  });
});
