/*
 * Checks the app's real registrations against a hand-written table of type names and kinds. The
 * helper runs registerAll through a recording locator, which notes a registration's type and kind
 * and then passes it on to the real one, so that lookups work afterwards. The tests compare the
 * notes with the table, for kind and for order, and resolve the types twice to see whether one
 * object or two come back. The Injector is state that the tests share, so it is reset before
 * set-up and after a test.
 */
import { ConfigurationPro } from '../core/config/Configuration';
import { Injector, type InjectionToken, type Locator } from '../core/locator/Injector';
import { registerAll } from './Registrations';

type Kind = 'singleton' | 'factory';

/**
 * The locator table: every type the app registers with its kind, one object for the process
 * (singleton) or a new one on every lookup (factory), in the order of registration. A singleton is
 * built at its registration, so what it looks up must stand above it.
 */
const TABLE: [string, Kind][] = [
  ['Configuration', 'singleton'],
  ['DevelopmentMode', 'singleton'],
  ['HttpClient', 'singleton'],
  ['DebugAppJsonRepository', 'factory'],
  ['AppConfigRepository', 'singleton'],
  ['NavigationRepository', 'singleton'],
  ['ContentRepository', 'singleton'],
  ['GalleryRepository', 'singleton'],
  ['UserService', 'singleton'],
  ['NewsLettersRepository', 'singleton'],
  ['TopicsRepository', 'singleton'],
  ['AuthorsRepository', 'singleton'],
  ['FakeAuthorInfoRepository', 'singleton'],
  ['RemoteBlogInfoRepository', 'singleton'],
  ['BoardRepository', 'singleton'],
  ['InfoUrlRepository', 'singleton'],
  ['FrontConfigRepository', 'singleton'],
  ['TokenService', 'singleton'],
  ['TokenStore', 'singleton'],
  ['CommentsRepository', 'singleton'],
  ['UserCommentsRepository', 'singleton'],
  ['SummaryRepository', 'factory'],
  ['SummaryStatusRepository', 'singleton'],
  ['SavedRepository', 'singleton'],
  ['IgnoredUsersRepository', 'singleton'],
  ['MinuteRepository', 'singleton'],
  ['SettingsRepository', 'singleton'],
  ['LocalsConfigRepository', 'singleton'],
  ['StringRepository', 'factory'],
  ['Login', 'factory'],
  ['Logout', 'singleton'],
  ['GetNavigations', 'singleton'],
  ['GetUserTopics', 'singleton'],
  ['AddUserTopic', 'singleton'],
  ['RemoveUserTopic', 'singleton'],
  ['RemoveUserAuthor', 'singleton'],
  ['GetUserAuthors', 'singleton'],
  ['GetContentList', 'singleton'],
  ['GetSavedContents', 'singleton'],
  ['SearchSavedContent', 'singleton'],
  ['SaveUserAuthors', 'singleton'],
  ['SaveUserTopics', 'singleton'],
  ['GetAvailableTopics', 'singleton'],
  ['GetAuthorInfo', 'singleton'],
  ['GetBlogInfo', 'singleton'],
  ['GetFrontConfig', 'singleton'],
  ['GetBoard', 'singleton'],
  ['GetAvailableNewsletters', 'singleton'],
  ['GetUserNewsletters', 'singleton'],
  ['SaveUserNewsLetters', 'singleton'],
  ['GetComments', 'singleton'],
  ['GetContent', 'singleton'],
  ['GetAppConfig', 'singleton'],
  ['GetUserComments', 'singleton'],
  ['GetCurrentUser', 'singleton'],
  ['GetSummary', 'singleton'],
  ['IsSummaryReaded', 'singleton'],
  ['SetSummaryAsReaded', 'singleton'],
  ['GetGallery', 'singleton'],
  ['GetInfoUrl', 'singleton'],
  ['GetMinute', 'singleton'],
  ['SendComment', 'singleton'],
  ['MuteUser', 'singleton'],
  ['ReportAbuse', 'singleton'],
  ['ReplyComment', 'singleton'],
  ['GetSettings', 'singleton'],
  ['VoteComment', 'singleton'],
  ['GetAvailableAuthors', 'factory'],
  ['SaveSettingsFontSize', 'factory'],
  ['CheckMail', 'factory'],
  ['SendMail', 'factory'],
  ['EditAccount', 'factory'],
  ['RegisterUser', 'factory'],
  ['GetSubscriptionInfo', 'factory'],
  ['GetLocalsConfig', 'factory'],
  ['GetLocalEditionId', 'factory'],
  ['SaveLocalEdition', 'factory'],
  ['SaveContent', 'factory'],
  ['RemoveContent', 'factory'],
  ['CanAccess', 'factory'],
  ['MustShowOnBoarding', 'factory'],
  ['SaveOnBoardingCompleted', 'factory'],
  ['MustShowSwipeHelp', 'factory'],
  ['GetUserCommentsVoted', 'factory'],
  ['SessionManager', 'singleton'],
  ['DidomiManager', 'singleton'],
  ['TrackingManager', 'singleton'],
  ['StringsManager', 'singleton'],
  ['GfkManager', 'singleton'],
  ['PlacesManager', 'singleton'],
  ['MenuCubit', 'factory'],
  ['DashboardCubit', 'singleton'],
  ['DigestAuthorsCubit', 'singleton'],
  ['DigestTopicsCubit', 'singleton'],
  ['SavedContentsCubit', 'singleton'],
  ['SummaryCubit', 'factory'],
  ['BoardCubit', 'factory'],
  ['CheckMailCubit', 'factory'],
  ['UserRegisterCubit', 'factory'],
  ['UserAccountPasswordCubit', 'factory'],
  ['UserProfileCubit', 'factory'],
  ['ContentDetailScreenCubit', 'factory'],
  ['UserLoginCubit', 'factory'],
  ['OnBoardingCubit', 'factory'],
  ['DigestListCubit', 'factory'],
  ['PasswordRecoveryCubit', 'singleton'],
  ['UserAccountCubit', 'singleton'],
  ['LocalsCubit', 'singleton'],
  // One per list screen, closed with it: a list opened over another must not replace it.
  ['ContentListCubit', 'factory'],
  ['BlogInfoCubit', 'singleton'],
  ['SettingsCubit', 'singleton'],
  ['NewsLettersCubit', 'singleton'],
  ['CommentsCubit', 'singleton'],
  ['PostalCodeCubit', 'factory'],
  ['SummaryManager', 'singleton'],
  ['SavedManager', 'singleton'],
  ['UserAgentManager', 'singleton'],
  ['DebugAppJsonCubit', 'factory'],
];

/**
 * The app's own registrations beside the table: where the session header may go, the doors that
 * lower layers name, and the start error's way back to the built-in configuration address. They
 * stand where what they need is registered.
 */
const APP_OWN: [string, Kind][] = [
  ['TrustedOrigins', 'singleton'],
  ['SessionTokenSource', 'singleton'],
  ['SessionSavedItems', 'singleton'],
  ['LinkTargets', 'singleton'],
  ['RestoreDefaultAppConfigAddress', 'factory'],
];
/**
 * A Map keeps the last entry of a repeated key, so a name written in both lists would take its
 * kind from APP_OWN.
 */
const KINDS = new Map<string, Kind>([...TABLE, ...APP_OWN]);

/** The app's real table, with the kind of every registration it makes, in order. */
function registrations(): { type: InjectionToken<unknown>; kind: Kind }[] {
  // Filled by the two overrides while registerAll runs. It is returned straight after
  // Injector.setup, so the callback has to have run by then.
  const made: { type: InjectionToken<unknown>; kind: Kind }[] = [];
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (configuration, locator) => {
    // The new object has the real locator as its prototype, so resolve is still found there. The
    // two assignments below sit on the new object alone, which is why an override can call the
    // real method without calling itself.
    const recording = Object.create(locator) as Locator;
    // The type is noted first and then registered for real with its own builder; without the
    // second step, later builders would find nothing to look up.
    recording.registerSingleton = (type, build) => {
      made.push({ type, kind: 'singleton' });
      locator.registerSingleton(type, build);
    };
    recording.registerFactory = (type, build) => {
      made.push({ type, kind: 'factory' });
      locator.registerFactory(type, build);
    };
    registerAll(configuration, recording);
  });
  return made;
}

describe('the locator table', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    jest.restoreAllMocks();
    Injector.resetForTests();
  });

  it('registers each type once, as a singleton or a factory as its kind says', () => {
    const made = registrations();
    const names = made.map(({ type }) => type.name);

    // A set drops repeats: three registrations with one name used twice give a set of 2 against a
    // length of 3, and the check fails.
    expect(new Set(names).size).toBe(names.length);
    // The expected side is made from the same registrations, with the kind read from KINDS. A type
    // that both lists lack shows up by name in the failure, as 'singleton' or 'factory' against
    // 'not in the table'.
    expect(made.map(({ type, kind }) => [type.name, kind])).toEqual(
      made.map(({ type }) => [type.name, KINDS.get(type.name) ?? 'not in the table']),
    );
  });

  it('registers the types of the table in its order', () => {
    // The app's own names stand in between the table's entries, so they are taken out before the
    // order is compared. What is left has to match TABLE entry for entry; a table name that is
    // never registered therefore fails here too.
    const own = new Set(APP_OWN.map(([name]) => name));
    const names = registrations()
      .map(({ type }) => type.name)
      .filter((name) => !own.has(name));

    expect(names).toEqual(TABLE.map(([name]) => name));
  });

  it('gives the one object of a singleton and a new object of a factory on every lookup', () => {
    const made = registrations();

    // Set-up is complete by now, so a factory's builder may look up types registered below it. The
    // comparison is by identity: SessionTokenSource hands out the SessionManager object and still
    // counts as a singleton, because both lookups give that one object.
    const looked = made.map(({ type }) => [
      type.name,
      Injector.resolve(type) === Injector.resolve(type) ? 'singleton' : 'factory',
    ]);

    expect(looked).toEqual(made.map(({ type, kind }) => [type.name, kind]));
  });
});
