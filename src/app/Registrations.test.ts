import { ConfigurationPro } from '../core/config/Configuration';
import { Injector, type InjectionToken, type Locator } from '../core/locator/Injector';
import { registerAll } from './Registrations';

type Kind = 'singleton' | 'factory';

/**
 * How each type is registered: one object for the process (singleton) or a new one on every
 * lookup (factory). The app registers a type once its piece is built; every type it registers
 * must be here.
 */
const SINGLETONS = [
  'Configuration',
  'DevelopmentMode',
  'HttpClient',
  'AppConfigRepository',
  'NavigationRepository',
  'ContentRepository',
  'GalleryRepository',
  'UserService',
  'NewsLettersRepository',
  'TopicsRepository',
  'AuthorsRepository',
  'FakeAuthorInfoRepository',
  'RemoteBlogInfoRepository',
  'BoardRepository',
  'InfoUrlRepository',
  'FrontConfigRepository',
  'TokenService',
  'TokenStore',
  'CommentsRepository',
  'UserCommentsRepository',
  'SummaryStatusRepository',
  'SavedRepository',
  'IgnoredUsersRepository',
  'MinuteRepository',
  'SettingsRepository',
  'LocalsConfigRepository',
  'Logout',
  'GetNavigations',
  'GetUserTopics',
  'AddUserTopic',
  'RemoveUserTopic',
  'RemoveUserAuthor',
  'GetUserAuthors',
  'GetContentList',
  'GetSavedContents',
  'SearchSavedContent',
  'SaveUserAuthors',
  'SaveUserTopics',
  'GetAvailableTopics',
  'GetAuthorInfo',
  'GetBlogInfo',
  'GetFrontConfig',
  'GetBoard',
  'GetAvailableNewsletters',
  'GetUserNewsletters',
  'SaveUserNewsLetters',
  'GetComments',
  'GetContent',
  'GetAppConfig',
  'GetUserComments',
  'GetCurrentUser',
  'GetSummary',
  'IsSummaryReaded',
  'SetSummaryAsReaded',
  'GetGallery',
  'GetInfoUrl',
  'GetMinute',
  'SendComment',
  'MuteUser',
  'ReportAbuse',
  'ReplyComment',
  'GetSettings',
  'VoteComment',
  'SessionManager',
  'DidomiManager',
  'TrackingManager',
  'StringsManager',
  'GfkManager',
  'PlacesManager',
  'DashboardCubit',
  'DigestAuthorsCubit',
  'DigestTopicsCubit',
  'SavedContentsCubit',
  'PasswordRecoveryCubit',
  'UserAccountCubit',
  'LocalsCubit',
  'BlogInfoCubit',
  'SettingsCubit',
  'NewsLettersCubit',
  'CommentsCubit',
  'SummaryManager',
  'SavedManager',
  'UserAgentManager',
  // The app's own: where the session header may go, and the doors that lower layers name.
  'TrustedOrigins',
  'SessionTokenSource',
  'SessionSavedItems',
  'LinkTargets',
];
const FACTORIES = [
  'DebugAppJsonRepository',
  'SummaryRepository',
  'StringRepository',
  'Login',
  'GetAvailableAuthors',
  'SaveSettingsFontSize',
  'CheckMail',
  'SendMail',
  'EditAccount',
  'RegisterUser',
  'GetSubscriptionInfo',
  'GetLocalsConfig',
  'GetLocalEditionId',
  'SaveLocalEdition',
  'SaveContent',
  'RemoveContent',
  'CanAccess',
  'MustShowOnBoarding',
  'SaveOnBoardingCompleted',
  'MustShowSwipeHelp',
  'GetUserCommentsVoted',
  'MenuCubit',
  'SummaryCubit',
  'BoardCubit',
  // One per list screen, closed with it: a list opened over another must not replace it.
  'ContentListCubit',
  'CheckMailCubit',
  'UserRegisterCubit',
  'UserAccountPasswordCubit',
  'UserProfileCubit',
  'ContentDetailScreenCubit',
  'UserLoginCubit',
  'OnBoardingCubit',
  'DigestListCubit',
  'PostalCodeCubit',
  'DebugAppJsonCubit',
  'RestoreDefaultAppConfigAddress',
];
const KINDS = new Map<string, Kind>([
  ...SINGLETONS.map((name) => [name, 'singleton'] as const),
  ...FACTORIES.map((name) => [name, 'factory'] as const),
]);

/** The app's real table, with the kind of every registration it makes, in order. */
function registrations(): { type: InjectionToken<unknown>; kind: Kind }[] {
  const made: { type: InjectionToken<unknown>; kind: Kind }[] = [];
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (configuration, locator) => {
    const recording = Object.create(locator) as Locator;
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

    expect(new Set(names).size).toBe(names.length);
    expect(made.map(({ type, kind }) => [type.name, kind])).toEqual(
      made.map(({ type }) => [type.name, KINDS.get(type.name) ?? 'not in the table']),
    );
  });

  it('gives the one object of a singleton and a new object of a factory on every lookup', () => {
    const made = registrations();

    const looked = made.map(({ type }) => [
      type.name,
      Injector.resolve(type) === Injector.resolve(type) ? 'singleton' : 'factory',
    ]);

    expect(looked).toEqual(made.map(({ type, kind }) => [type.name, kind]));
  });
});
