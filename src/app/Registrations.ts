/*
 * Fills the locator with the objects the app runs on, roughly from the bottom up: configuration
 * and HTTP, repositories, the use cases over them, the session and its neighbours, then the cubits
 * that hold screen state. A builder passes its dependencies to a constructor, either looked up on
 * the spot or as a function that looks them up when called. The function form carries the links
 * that point further down the table or round in a circle, above all those to the session. Moving
 * an entry, or turning a function into a direct lookup, can therefore break the start of the app.
 */
import { AuthorsRepository } from '../model/digest/AuthorsRepository';
import { RemoteAuthorsRepository } from '../model/digest/RemoteAuthorsRepository';
import { RemoteTopicsRepository } from '../model/digest/RemoteTopicsRepository';
import { TopicsRepository } from '../model/digest/TopicsRepository';
import { DigestAuthorsCubit } from '../features/digest/DigestAuthorsCubit';
import { DigestListCubit } from '../features/digest/DigestListCubit';
import { DigestTopicsCubit } from '../features/digest/DigestTopicsCubit';
import { AddUserTopic } from '../use_cases/AddUserTopic';
import { GetAvailableAuthors } from '../use_cases/GetAvailableAuthors';
import { GetAvailableTopics } from '../use_cases/GetAvailableTopics';
import { GetUserAuthors } from '../use_cases/GetUserAuthors';
import { GetUserTopics } from '../use_cases/GetUserTopics';
import { RemoveUserAuthor } from '../use_cases/RemoveUserAuthor';
import { RemoveUserTopic } from '../use_cases/RemoveUserTopic';
import { SaveUserAuthors } from '../use_cases/SaveUserAuthors';
import { SaveUserTopics } from '../use_cases/SaveUserTopics';
import { DebugAppJsonCubit } from '../features/debug/DebugAppJsonCubit';
import { SettingsCubit } from '../features/settings/SettingsCubit';
import { NewsLettersRepository } from '../model/newsletters/NewsLettersRepository';
import { RemoteNewsLettersRepository } from '../model/newsletters/RemoteNewsLettersRepository';
import { GetAvailableNewsletters } from '../use_cases/GetAvailableNewsletters';
import { GetUserNewsletters } from '../use_cases/GetUserNewsletters';
import { SaveUserNewsLetters } from '../use_cases/SaveUserNewsLetters';
import { NewsLettersCubit } from '../features/newsletters/NewsLettersCubit';
import { GalleryRepository } from '../model/gallery/GalleryRepository';
import { RemoteGalleryRepository } from '../model/gallery/RemoteGalleryRepository';
import { AuthorInfo } from '../model/info/AuthorInfo';
import { FakeAuthorInfoRepository } from '../model/info/FakeAuthorInfoRepository';
import { RemoteBlogInfoRepository } from '../model/info/RemoteBlogInfoRepository';
import { GetAuthorInfo } from '../use_cases/GetAuthorInfo';
import { GetBlogInfo } from '../use_cases/GetBlogInfo';
import { GetGallery } from '../use_cases/GetGallery';
import { BlogInfoCubit } from '../features/info/BlogInfoCubit';
import { LocalSummaryStatusRepository } from '../model/summary/LocalSummaryStatusRepository';
import { RemoteSummaryRepository } from '../model/summary/RemoteSummaryRepository';
import { SummaryRepository } from '../model/summary/SummaryRepository';
import { SummaryStatusRepository } from '../model/summary/SummaryStatusRepository';
import { GetSummary } from '../use_cases/GetSummary';
import { IsSummaryReaded } from '../use_cases/IsSummaryReaded';
import { SetSummaryAsReaded } from '../use_cases/SetSummaryAsReaded';
import { SummaryManager } from '../services/summary/SummaryManager';
import { SummaryCubit } from '../features/summary/SummaryCubit';
import { CommentsRepository } from '../model/comments/CommentsRepository';
import { IgnoredUsersRepository } from '../model/comments/IgnoredUsersRepository';
import { RemoteCommentsRepository } from '../model/comments/RemoteCommentsRepository';
import { RemoteIgnoredUsersRepository } from '../model/comments/RemoteIgnoredUsersRepository';
import { RemoteUserCommentsRepository } from '../model/comments/RemoteUserCommentsRepository';
import { UserCommentsRepository } from '../model/comments/UserCommentsRepository';
import { InfoUrlRepository } from '../model/info_url/InfoUrlRepository';
import { RemoteInfoUrlRepository } from '../model/info_url/RemoteInfoUrlRepository';
import { RemoteSavedRepository } from '../model/saved/RemoteSavedRepository';
import { SavedRepository } from '../model/saved/SavedRepository';
import { CommentsCubit } from '../features/comments/CommentsCubit';
import { GetComments } from '../use_cases/GetComments';
import { GetInfoUrl } from '../use_cases/GetInfoUrl';
import { GetSavedContents } from '../use_cases/GetSavedContents';
import { GetUserComments } from '../use_cases/GetUserComments';
import { GetUserCommentsVoted } from '../use_cases/GetUserCommentsVoted';
import { MuteUser } from '../use_cases/MuteUser';
import { RemoveContent } from '../use_cases/RemoveContent';
import { ReplyComment } from '../use_cases/ReplyComment';
import { ReportAbuse } from '../use_cases/ReportAbuse';
import { SaveContent } from '../use_cases/SaveContent';
import { SearchSavedContent } from '../use_cases/SearchSavedContent';
import { SendComment } from '../use_cases/SendComment';
import { VoteComment } from '../use_cases/VoteComment';
import { SavedManager } from '../services/saved/SavedManager';
import { SavedContentsCubit } from '../features/saved/SavedContentsCubit';
import { SessionSavedItems } from '../services/session/SessionSavedItems';
import { AppConfigRepository } from '../model/app_config/AppConfigRepository';
import { DebugAppJsonRepository } from '../model/app_config/DebugAppJsonRepository';
import { LocalDebugAppJsonRepository } from '../model/app_config/LocalDebugAppJsonRepository';
import { RemoteAppConfigRepository } from '../model/app_config/RemoteAppConfigRepository';
import { BoardRepository } from '../model/board/BoardRepository';
import { RemoteBoardRepository } from '../model/board/RemoteBoardRepository';
import { ContentRepository } from '../model/content/ContentRepository';
import { RemoteContentRepository } from '../model/content/RemoteContentRepository';
import { FrontConfigRepository } from '../model/front_config/FrontConfigRepository';
import { RemoteFrontConfigRepository } from '../model/front_config/RemoteFrontConfigRepository';
import { LocalSettingsRepository } from '../model/settings/LocalSettingsRepository';
import { SettingsRepository } from '../model/settings/SettingsRepository';
import { RemoteStringRepository } from '../model/strings/RemoteStringRepository';
import { StringRepository } from '../model/strings/StringRepository';
import { RemoteTokenService } from '../model/user/RemoteTokenService';
import { SecureTokenStore } from '../model/user/SecureTokenStore';
import { TokenService } from '../model/user/TokenService';
import { TokenStore } from '../model/user/TokenStore';
import { RemoteUserService } from '../model/user/RemoteUserService';
import { UserService } from '../model/user/UserService';
import { CanAccess } from '../use_cases/CanAccess';
import { CheckMail } from '../use_cases/CheckMail';
import { EditAccount } from '../use_cases/EditAccount';
import { GetCurrentUser } from '../use_cases/GetCurrentUser';
import { GetSubscriptionInfo } from '../use_cases/GetSubscriptionInfo';
import { Login } from '../use_cases/Login';
import { UserLoginCubit } from '../features/user/UserLoginCubit';
import { MustShowOnBoarding } from '../use_cases/MustShowOnBoarding';
import { MustShowSwipeHelp } from '../use_cases/MustShowSwipeHelp';
import { SaveOnBoardingCompleted } from '../use_cases/SaveOnBoardingCompleted';
import { SaveSettingsFontSize } from '../use_cases/SaveSettingsFontSize';
import { Logout } from '../use_cases/Logout';
import { RegisterUser } from '../use_cases/RegisterUser';
import { SendMail } from '../use_cases/SendMail';
import { GfkManager } from '../services/gfk/GfkManager';
import { DidomiManager } from '../services/consent/DidomiManager';
import { PlacesManager } from '../services/places/PlacesManager';
import { placesChannel } from '../platform/PlacesChannel';
import { SessionManager } from '../services/session/SessionManager';
import { TrackingManager } from '../services/tracking/TrackingManager';
import { BoardCubit } from '../features/board/BoardCubit';
import { PasswordRecoveryCubit } from '../features/user/PasswordRecoveryCubit';
import { CheckMailCubit } from '../features/user/CheckMailCubit';
import { PostalCodeCubit } from '../features/user/PostalCodeCubit';
import { UserRegisterCubit } from '../features/user/UserRegisterCubit';
import { LocalsConfigRepository } from '../model/locals/LocalsConfigRepository';
import { RemoteLocalsConfigRepository } from '../model/locals/RemoteLocalsConfigRepository';
import { MinuteRepository } from '../model/minute/MinuteRepository';
import { RemoteMinuteRepository } from '../model/minute/RemoteMinuteRepository';
import { NavigationRepository } from '../model/navigation/NavigationRepository';
import { RemoteNavigationRepository } from '../model/navigation/RemoteNavigationRepository';
import { GetLocalEditionId } from '../use_cases/GetLocalEditionId';
import { GetLocalsConfig } from '../use_cases/GetLocalsConfig';
import { GetMinute } from '../use_cases/GetMinute';
import { GetNavigations } from '../use_cases/GetNavigations';
import { SaveLocalEdition } from '../use_cases/SaveLocalEdition';
import { LocalsCubit } from '../features/locals/LocalsCubit';
import { MenuCubit } from '../features/menu/MenuCubit';
import { DEFAULT_ERROR_MESSAGE } from '../features/common/CustomErrorMessage';
import { showToast } from '../platform/Toast';
import { ContentListCubit } from '../features/content_list/ContentListCubit';
import { ContentDetailScreenCubit } from '../features/content/ContentDetailScreenCubit';
import { DashboardCubit } from '../features/dashboard/DashboardCubit';
import { OnBoardingCubit } from '../features/onboarding/OnBoardingCubit';
import { UserAccountCubit } from '../features/user/account/UserAccountCubit';
import { UserAccountPasswordCubit } from '../features/user/account/UserAccountPasswordCubit';
import { UserProfileCubit } from '../features/user/profile/UserProfileCubit';
import { GetAppConfig } from '../use_cases/GetAppConfig';
import { RestoreDefaultAppConfigAddress } from '../use_cases/RestoreDefaultAppConfigAddress';
import { GetBoard } from '../use_cases/GetBoard';
import { GetContent } from '../use_cases/GetContent';
import { GetContentList, type AccessCheck } from '../use_cases/GetContentList';
import { GetFrontConfig } from '../use_cases/GetFrontConfig';
import { GetSettings } from '../use_cases/GetSettings';
import { Configuration } from '../core/config/Configuration';
import { DevelopmentMode } from '../core/config/DevelopmentMode';
import { FetchHttpClient } from '../core/http/FetchHttpClient';
import { HttpClient, SessionTokenSource } from '../core/http/HttpClient';
import type { Locator } from '../core/locator/Injector';
import { StringsManager } from '../services/strings/StringsManager';
import { TrustedOrigins } from '../core/http/TrustedOrigins';
import { UserAgentManager } from '../core/http/UserAgentManager';
import { LinkTargets } from '../services/links/LinkTargets';
import { AppLinkTargets } from './AppLinkTargets';

/**
 * Every registration of the app, in order. Singletons are built here, so whatever a singleton
 * looks up in its constructor must be registered above it.
 */
export function registerAll(configuration: Configuration, locator: Locator): void {
  // Nothing is looked up when this line runs, which is why it can stand above the registration of
  // HttpClient. The lookup happens when a builder calls http(), and the builder then passes on the
  // client itself, not this function.
  const http = () => locator.resolve(HttpClient);
  // Gives the AppConfigRepository, not the app's settings object: that is the parameter
  // `configuration`, which is ready from the start. A builder of a singleton may call config()
  // only below the registration of AppConfigRepository.
  const config = () => locator.resolve(AppConfigRepository);
  // Rights are asked of the session, which is registered after the use cases that need them.
  const canAccess: AccessCheck = (permission) =>
    locator.resolve(SessionManager).canAccess(permission);
  // Reads the state anew at each call. It is handed over as a function because some of its
  // receivers live as long as the app; a plain value would stay as it was when they were built.
  const sessionState = () => locator.resolve(SessionManager).state;

  // Wraps the object that was passed in, so a lookup by type, as GfkManager and PlacesManager do
  // below, gives the same settings that the builders here read directly.
  locator.registerSingleton(Configuration, () => configuration);
  locator.registerSingleton(DevelopmentMode, () => new DevelopmentMode());
  // The origins that may receive the session header; the configuration document widens them.
  locator.registerSingleton(TrustedOrigins, () => new TrustedOrigins(configuration.siteBaseUrl));
  // The client and the AppConfigRepository below are given the same TrustedOrigins object, so an
  // origin added to it by one is seen by the other. As a factory, TrustedOrigins would give them
  // two separate objects and that link would be lost.
  locator.registerSingleton(
    HttpClient,
    () =>
      new FetchHttpClient({
        siteBaseUrl: configuration.siteBaseUrl,
        // Called bare: a browser's fetch refuses another `this`.
        fetch: (url, init) => fetch(url, init),
        trustedOrigins: locator.resolve(TrustedOrigins),
      }),
  );
  // Each lookup makes a new object, so AppConfigRepository, DebugAppJsonCubit and
  // RestoreDefaultAppConfigAddress have one of their own, made with the same three arguments. A
  // value kept in a field of one of them is not seen by the others.
  locator.registerFactory(
    DebugAppJsonRepository,
    () => new LocalDebugAppJsonRepository('debug_app_json', 'debug_latest_app_json_urls', 10),
  );
  // Stands above the repositories that take config(): their builders call it at once, and it has
  // to find this entry. Its own builder needs the debug repository, the client and the trusted
  // origins, so it cannot move above those three.
  locator.registerSingleton(
    AppConfigRepository,
    () =>
      new RemoteAppConfigRepository(
        locator.resolve(DebugAppJsonRepository),
        http(),
        configuration.appConfigPath,
        locator.resolve(TrustedOrigins),
      ),
  );
  // Takes the client alone. The app configuration joins in one step later, in GetNavigations,
  // which is given this repository and config() side by side.
  locator.registerSingleton(NavigationRepository, () => new RemoteNavigationRepository(http()));
  // The pattern of most repositories here: the key is the general type that use cases name, the
  // builder picks the class that does the work. Swapping an implementation is a change to this
  // entry alone, as long as the new class fits the general type.
  locator.registerSingleton(ContentRepository, () => new RemoteContentRepository(config(), http()));
  locator.registerSingleton(GalleryRepository, () => new RemoteGalleryRepository(http()));
  // One object serves sign-in, registration, account changes and the session, so these use cases,
  // though often made anew, all work through the same service.
  locator.registerSingleton(UserService, () => new RemoteUserService(config(), http()));
  locator.registerSingleton(
    NewsLettersRepository,
    () => new RemoteNewsLettersRepository(config(), http()),
  );
  locator.registerSingleton(TopicsRepository, () => new RemoteTopicsRepository(config(), http()));
  locator.registerSingleton(AuthorsRepository, () => new RemoteAuthorsRepository(config(), http()));
  // The author is written into the table; of the three values only the picture's address depends
  // on the configuration. The class is its own key, so GetAuthorInfo names it directly and would
  // have to change with it.
  locator.registerSingleton(
    FakeAuthorInfoRepository,
    () =>
      new FakeAuthorInfoRepository(
        new AuthorInfo(
          `${configuration.siteBaseUrl}/media/autor-quiroga.png`,
          'Elena Quiroga',
          'Escribo sobre ciudades, puertos y la gente que los mueve.',
        ),
      ),
  );
  locator.registerSingleton(
    RemoteBlogInfoRepository,
    () => new RemoteBlogInfoRepository(config(), http()),
  );
  // The third argument is siteHomeUrl, a setting apart from the siteBaseUrl that the client and
  // the trusted origins are built with. The two are not interchangeable here, though both are
  // addresses of the site.
  locator.registerSingleton(
    BoardRepository,
    () => new RemoteBoardRepository(config(), http(), configuration.siteHomeUrl),
  );
  locator.registerSingleton(InfoUrlRepository, () => new RemoteInfoUrlRepository(config(), http()));
  locator.registerSingleton(
    FrontConfigRepository,
    () => new RemoteFrontConfigRepository(config(), http()),
  );
  // This service, the store on the next line and UserService are looked up directly by
  // SessionManager's builder, so they have to stay above it.
  locator.registerSingleton(TokenService, () => new RemoteTokenService(config(), http()));
  locator.registerSingleton(TokenStore, () => new SecureTokenStore());
  locator.registerSingleton(CommentsRepository, () => new RemoteCommentsRepository(http()));
  locator.registerSingleton(
    UserCommentsRepository,
    () => new RemoteUserCommentsRepository(config(), http()),
  );
  // Registered as a factory, but GetSummary is the one entry here that looks it up, and GetSummary
  // is a singleton. The repository it receives is therefore kept for the life of the app; a new
  // one is made only for a further lookup.
  locator.registerFactory(
    SummaryRepository,
    () => new RemoteSummaryRepository(config(), http(), configuration.podcastName),
  );
  // IsSummaryReaded and SetSummaryAsReaded both receive this one object, so the question and the
  // change go to the same place.
  locator.registerSingleton(SummaryStatusRepository, () => new LocalSummaryStatusRepository());
  locator.registerSingleton(SavedRepository, () => new RemoteSavedRepository(config(), http()));
  locator.registerSingleton(
    IgnoredUsersRepository,
    () => new RemoteIgnoredUsersRepository(config(), http()),
  );
  locator.registerSingleton(MinuteRepository, () => new RemoteMinuteRepository(config(), http()));
  // Shared by the font size, onboarding, swipe help and local edition use cases. Most of those are
  // factories, so a setting must live in or behind this object and not in the use case, which may
  // be gone after one call.
  locator.registerSingleton(SettingsRepository, () => new LocalSettingsRepository());
  locator.registerSingleton(
    LocalsConfigRepository,
    () => new RemoteLocalsConfigRepository(config(), http()),
  );
  locator.registerFactory(StringRepository, () => new RemoteStringRepository(config(), http()));
  // A new Login for each of its users: UserLoginCubit, CheckMailCubit and RegisterUser do not
  // share one. What they share is the UserService underneath.
  locator.registerFactory(Login, () => new Login(locator.resolve(UserService)));
  // Sign-out also empties the followed topics and authors the digest holds.
  locator.registerSingleton(
    Logout,
    () =>
      new Logout(
        () => locator.resolve(SessionManager),
        [
          () => locator.resolve(DigestTopicsCubit).logout(),
          () => locator.resolve(DigestAuthorsCubit).logout(),
        ],
      ),
  );
  // GetNavigations is handed the repository object that config() returns, looked up once when this
  // singleton is built.
  locator.registerSingleton(
    GetNavigations,
    () => new GetNavigations(locator.resolve(NavigationRepository), config()),
  );
  // canAccess is passed on, not called. SessionManager has no registration yet when this object is
  // built, so the constructor of GetUserTopics, like those of the other use cases that receive
  // canAccess, must keep the function for later and not ask for a right at once.
  locator.registerSingleton(
    GetUserTopics,
    () => new GetUserTopics(locator.resolve(TopicsRepository), canAccess),
  );
  locator.registerSingleton(
    AddUserTopic,
    () => new AddUserTopic(locator.resolve(TopicsRepository)),
  );
  locator.registerSingleton(
    RemoveUserTopic,
    () => new RemoveUserTopic(locator.resolve(TopicsRepository)),
  );
  locator.registerSingleton(
    RemoveUserAuthor,
    () => new RemoveUserAuthor(locator.resolve(AuthorsRepository)),
  );
  // GetUserAuthors, SaveUserAuthors, RemoveUserAuthor and GetAvailableAuthors all work on the one
  // AuthorsRepository, so reads and writes of followed authors meet in the same object.
  locator.registerSingleton(
    GetUserAuthors,
    () => new GetUserAuthors(locator.resolve(AuthorsRepository), canAccess),
  );
  // One object behind many lists: ContentListCubit, DigestListCubit and LocalsCubit all receive
  // it. State of a single list, such as its page, belongs in the cubit; kept here it would be
  // mixed up between lists.
  locator.registerSingleton(
    GetContentList,
    () => new GetContentList(locator.resolve(ContentRepository), canAccess),
  );
  // Used from two sides, by SavedContentsCubit and by SavedManager, which both get this same
  // object.
  locator.registerSingleton(
    GetSavedContents,
    () => new GetSavedContents(locator.resolve(SavedRepository), canAccess),
  );
  locator.registerSingleton(
    SearchSavedContent,
    () => new SearchSavedContent(locator.resolve(SavedRepository), canAccess),
  );
  locator.registerSingleton(
    SaveUserAuthors,
    () => new SaveUserAuthors(locator.resolve(AuthorsRepository)),
  );
  locator.registerSingleton(
    SaveUserTopics,
    () => new SaveUserTopics(locator.resolve(TopicsRepository)),
  );
  locator.registerSingleton(
    GetAvailableTopics,
    () => new GetAvailableTopics(locator.resolve(TopicsRepository)),
  );
  locator.registerSingleton(
    GetAuthorInfo,
    () => new GetAuthorInfo(locator.resolve(FakeAuthorInfoRepository)),
  );
  locator.registerSingleton(
    GetBlogInfo,
    () => new GetBlogInfo(locator.resolve(RemoteBlogInfoRepository)),
  );
  locator.registerSingleton(
    GetFrontConfig,
    () => new GetFrontConfig(locator.resolve(FrontConfigRepository)),
  );
  locator.registerSingleton(
    GetBoard,
    () => new GetBoard(locator.resolve(BoardRepository), canAccess),
  );
  locator.registerSingleton(
    GetAvailableNewsletters,
    () => new GetAvailableNewsletters(locator.resolve(NewsLettersRepository)),
  );
  locator.registerSingleton(
    GetUserNewsletters,
    () => new GetUserNewsletters(locator.resolve(NewsLettersRepository), canAccess),
  );
  locator.registerSingleton(
    SaveUserNewsLetters,
    () => new SaveUserNewsLetters(locator.resolve(NewsLettersRepository), canAccess),
  );
  // Needs two sources, the comments and the ignored users, so both repositories have to be
  // registered above it.
  locator.registerSingleton(
    GetComments,
    () =>
      new GetComments(locator.resolve(CommentsRepository), locator.resolve(IgnoredUsersRepository)),
  );
  locator.registerSingleton(GetContent, () => new GetContent(locator.resolve(ContentRepository)));
  // Wraps the same AppConfigRepository that config() gives. Code that holds this use case and code
  // that holds the repository therefore see one source, which RestoreDefaultAppConfigAddress at
  // the end of the table relies on when it takes both.
  locator.registerSingleton(GetAppConfig, () => new GetAppConfig(config()));
  locator.registerSingleton(
    GetUserComments,
    () => new GetUserComments(locator.resolve(UserCommentsRepository)),
  );
  locator.registerSingleton(GetCurrentUser, () => new GetCurrentUser(locator.resolve(UserService)));
  locator.registerSingleton(GetSummary, () => new GetSummary(locator.resolve(SummaryRepository)));
  locator.registerSingleton(
    IsSummaryReaded,
    () => new IsSummaryReaded(locator.resolve(SummaryStatusRepository)),
  );
  locator.registerSingleton(
    SetSummaryAsReaded,
    () => new SetSummaryAsReaded(locator.resolve(SummaryStatusRepository)),
  );
  locator.registerSingleton(GetGallery, () => new GetGallery(locator.resolve(GalleryRepository)));
  locator.registerSingleton(GetInfoUrl, () => new GetInfoUrl(locator.resolve(InfoUrlRepository)));
  // Takes the front configuration as well as the minute repository; the third argument is the
  // deferred rights check, which follows the session as it is when asked.
  locator.registerSingleton(
    GetMinute,
    () =>
      new GetMinute(
        locator.resolve(MinuteRepository),
        locator.resolve(FrontConfigRepository),
        canAccess,
      ),
  );
  locator.registerSingleton(
    SendComment,
    () => new SendComment(locator.resolve(CommentsRepository)),
  );
  // Works through CommentsRepository, like the other actions on a comment. IgnoredUsersRepository
  // goes to GetComments alone in this table.
  locator.registerSingleton(MuteUser, () => new MuteUser(locator.resolve(CommentsRepository)));
  locator.registerSingleton(
    ReportAbuse,
    () => new ReportAbuse(locator.resolve(CommentsRepository)),
  );
  locator.registerSingleton(
    ReplyComment,
    () => new ReplyComment(locator.resolve(CommentsRepository)),
  );
  locator.registerSingleton(
    GetSettings,
    () => new GetSettings(locator.resolve(SettingsRepository)),
  );
  locator.registerSingleton(
    VoteComment,
    () => new VoteComment(locator.resolve(CommentsRepository)),
  );
  // A factory, unlike GetAvailableTopics. DigestAuthorsCubit is a singleton and looks it up once,
  // so the object it gets stays with it.
  locator.registerFactory(
    GetAvailableAuthors,
    () => new GetAvailableAuthors(locator.resolve(AuthorsRepository)),
  );
  locator.registerFactory(
    SaveSettingsFontSize,
    () => new SaveSettingsFontSize(locator.resolve(SettingsRepository)),
  );
  locator.registerFactory(CheckMail, () => new CheckMail(locator.resolve(UserService)));
  locator.registerFactory(SendMail, () => new SendMail(locator.resolve(UserService)));
  locator.registerFactory(EditAccount, () => new EditAccount(locator.resolve(UserService)));
  // The Login inside is a new one too. Looking up UserRegisterCubit thus makes three objects, the
  // cubit, a RegisterUser and a Login, while the one UserService is passed to both use cases.
  locator.registerFactory(
    RegisterUser,
    () => new RegisterUser(locator.resolve(UserService), locator.resolve(Login)),
  );
  locator.registerFactory(GetSubscriptionInfo, () => new GetSubscriptionInfo());
  locator.registerFactory(
    GetLocalsConfig,
    () => new GetLocalsConfig(locator.resolve(LocalsConfigRepository)),
  );
  // The session state is passed as a function for the sake of LocalsCubit, a singleton that keeps
  // the use case it gets at start. With a plain value, a later sign-in or sign-out would not reach
  // it.
  locator.registerFactory(
    GetLocalEditionId,
    () =>
      new GetLocalEditionId(
        locator.resolve(LocalsConfigRepository),
        locator.resolve(SettingsRepository),
        sessionState,
      ),
  );
  // Has the app configuration repository as third argument, before the session state;
  // GetLocalEditionId above has the state in that place, so the two argument lists cannot be
  // copied from one another.
  locator.registerFactory(
    SaveLocalEdition,
    () =>
      new SaveLocalEdition(
        locator.resolve(LocalsConfigRepository),
        locator.resolve(SettingsRepository),
        config(),
        sessionState,
      ),
  );
  locator.registerFactory(SaveContent, () => new SaveContent(locator.resolve(SavedRepository)));
  locator.registerFactory(RemoveContent, () => new RemoveContent(locator.resolve(SavedRepository)));
  // Not the same as the function canAccess at the top. This object is built on the app
  // configuration and given to SessionManager; the function asks SessionManager. A use case that
  // wants the current user's rights takes the function.
  locator.registerFactory(CanAccess, () => new CanAccess(config()));
  locator.registerFactory(
    MustShowOnBoarding,
    () => new MustShowOnBoarding(locator.resolve(SettingsRepository)),
  );
  locator.registerFactory(
    SaveOnBoardingCompleted,
    () => new SaveOnBoardingCompleted(locator.resolve(SettingsRepository)),
  );
  locator.registerFactory(
    MustShowSwipeHelp,
    () => new MustShowSwipeHelp(locator.resolve(SettingsRepository)),
  );
  locator.registerFactory(
    GetUserCommentsVoted,
    () => new GetUserCommentsVoted(locator.resolve(CommentsRepository)),
  );
  // Session and tracking need each other: tracking reads the session's state, and the session is
  // given a way to tracking. Both links are functions, so neither constructor needs the other
  // object. TrackingManager is registered further down, so this function must not be called while
  // the session is being built.
  locator.registerSingleton(
    SessionManager,
    () =>
      new SessionManager(
        locator.resolve(TokenService),
        locator.resolve(UserService),
        locator.resolve(TokenStore),
        locator.resolve(CanAccess),
        () => TrackingManager.instance,
      ),
  );
  // The HTTP client's request step asks the session for its token.
  locator.registerSingleton(SessionTokenSource, () => locator.resolve(SessionManager));
  locator.registerSingleton(DidomiManager, () => new DidomiManager());
  // The other half of the circle with SessionManager. The state is read when tracking asks for it,
  // so it is the state of that moment; the way there is the class's own `instance` and not the
  // locator.
  locator.registerSingleton(
    TrackingManager,
    () => new TrackingManager(() => SessionManager.instance.state),
  );
  // StringRepository is a factory, but this singleton takes one at its registration and keeps that
  // one.
  locator.registerSingleton(
    StringsManager,
    () => new StringsManager(locator.resolve(StringRepository)),
  );
  // Needs the consent manager itself and not a function, so DidomiManager has to stay above this
  // entry.
  locator.registerSingleton(
    GfkManager,
    () => new GfkManager(locator.resolve(Configuration), locator.resolve(DidomiManager)),
  );
  // placesChannel is an imported value and not a registered type. It cannot be exchanged through
  // the locator; another channel has to be passed in here.
  locator.registerSingleton(
    PlacesManager,
    () => new PlacesManager(locator.resolve(Configuration), placesChannel),
  );
  // A new state holder at every lookup, over the shared GetNavigations and GetAppConfig. The
  // session comes in as two functions, so a menu that stays open across a sign-in gets the new
  // state and rights the next time it asks.
  locator.registerFactory(
    MenuCubit,
    () =>
      new MenuCubit(
        locator.resolve(GetNavigations),
        locator.resolve(GetAppConfig),
        sessionState,
        canAccess,
      ),
  );
  locator.registerSingleton(DashboardCubit, () => new DashboardCubit());
  // Has to be a singleton: Logout looks the cubit up when the user signs out and calls logout() on
  // what it finds. As a factory it would clear a newly made cubit and leave the followed authors
  // in the one on screen.
  locator.registerSingleton(
    DigestAuthorsCubit,
    () =>
      new DigestAuthorsCubit(
        locator.resolve(SaveUserAuthors),
        locator.resolve(GetUserAuthors),
        locator.resolve(GetAvailableAuthors),
        () => TrackingManager.instance,
        () => locator.resolve(AuthorsRepository),
      ),
  );
  // A singleton for the same reason as the authors' cubit: Logout must reach the object that the
  // screens use. Its three use cases are singletons too, so nothing is made anew for it.
  locator.registerSingleton(
    DigestTopicsCubit,
    () =>
      new DigestTopicsCubit(
        locator.resolve(SaveUserTopics),
        locator.resolve(GetUserTopics),
        locator.resolve(GetAvailableTopics),
      ),
  );
  // SavedManager is registered further down, so it comes as a function. A direct lookup here would
  // run before that registration. The two use cases stand above and can be looked up at once.
  locator.registerSingleton(
    SavedContentsCubit,
    () =>
      new SavedContentsCubit(
        locator.resolve(SearchSavedContent),
        locator.resolve(GetSavedContents),
        () => locator.resolve(SavedManager),
      ),
  );
  locator.registerFactory(SummaryCubit, () => new SummaryCubit(locator.resolve(GetSummary)));
  // The function looks up LocalsCubit when the board asks for the contents of an edition's url.
  // LocalsCubit is a singleton, so every board gets its answer from the same local editions state,
  // and a board that never asks does not look it up.
  locator.registerFactory(
    BoardCubit,
    () =>
      new BoardCubit(locator.resolve(GetBoard), (url) =>
        locator.resolve(LocalsCubit).editionContents(url),
      ),
  );
  // Both use cases are factories, so a lookup of this cubit makes three new objects; CheckMail and
  // Login again meet in the one UserService.
  locator.registerFactory(
    CheckMailCubit,
    () => new CheckMailCubit(locator.resolve(CheckMail), locator.resolve(Login)),
  );
  locator.registerFactory(
    UserRegisterCubit,
    () => new UserRegisterCubit(locator.resolve(RegisterUser)),
  );
  locator.registerFactory(
    UserAccountPasswordCubit,
    () => new UserAccountPasswordCubit(locator.resolve(EditAccount)),
  );
  // Gets an EditAccount of its own, while GetCurrentUser and GetAppConfig are the shared ones.
  locator.registerFactory(
    UserProfileCubit,
    () =>
      new UserProfileCubit(
        locator.resolve(EditAccount),
        locator.resolve(GetCurrentUser),
        locator.resolve(GetAppConfig),
      ),
  );
  locator.registerFactory(
    ContentDetailScreenCubit,
    () => new ContentDetailScreenCubit(locator.resolve(GetContent), locator.resolve(GetSettings)),
  );
  locator.registerFactory(UserLoginCubit, () => new UserLoginCubit(locator.resolve(Login)));
  locator.registerFactory(OnBoardingCubit, () => new OnBoardingCubit());
  // One per followed author or topic in the digest's tabs.
  locator.registerFactory(
    DigestListCubit,
    () => new DigestListCubit(locator.resolve(GetContentList)),
  );
  // One object for the life of the app, so what it holds is still there when the screen opens
  // again. The SendMail it is given at start, though a factory's product, is likewise kept.
  locator.registerSingleton(
    PasswordRecoveryCubit,
    () => new PasswordRecoveryCubit(locator.resolve(SendMail)),
  );
  // The session comes as a function although it is registered above; the lookup waits until the
  // cubit needs it. EditAccount is made once for this cubit and is not the one that a
  // UserProfileCubit or UserAccountPasswordCubit gets.
  locator.registerSingleton(
    UserAccountCubit,
    () =>
      new UserAccountCubit(
        locator.resolve(GetCurrentUser),
        locator.resolve(EditAccount),
        () => locator.resolve(SessionManager),
      ),
  );
  // The last argument is what the cubit can call to show the standard error message. `void` drops
  // whatever showToast returns, so the callback gives nothing back and its caller cannot wait for
  // the toast. The singleton also matters to BoardCubit, which looks this object up on each
  // request.
  locator.registerSingleton(
    LocalsCubit,
    () =>
      new LocalsCubit(
        locator.resolve(GetLocalsConfig),
        locator.resolve(GetContentList),
        locator.resolve(GetLocalEditionId),
        locator.resolve(SaveLocalEdition),
        () => void showToast(DEFAULT_ERROR_MESSAGE),
      ),
  );
  // One state holder per list screen, closed with it: a list opened over another keeps its own.
  locator.registerFactory(
    ContentListCubit,
    () => new ContentListCubit(locator.resolve(GetContentList)),
  );
  locator.registerSingleton(BlogInfoCubit, () => new BlogInfoCubit(locator.resolve(GetBlogInfo)));
  // The reading and the saving use case lead to the same SettingsRepository, so a font size saved
  // through one goes to the object that the other reads from.
  locator.registerSingleton(
    SettingsCubit,
    () => new SettingsCubit(locator.resolve(GetSettings), locator.resolve(SaveSettingsFontSize)),
  );
  // Reads, saves and the list of what is on offer share one NewsLettersRepository. The session is
  // looked up on call, as in UserAccountCubit.
  locator.registerSingleton(
    NewsLettersCubit,
    () =>
      new NewsLettersCubit(
        locator.resolve(GetAvailableNewsletters),
        locator.resolve(GetUserNewsletters),
        locator.resolve(SaveUserNewsLetters),
        () => locator.resolve(SessionManager),
      ),
  );
  // The seven use cases are told apart by position. TypeScript compares classes by shape, so two
  // of them with matching members could change places without a compile error; check the order
  // against the constructor when adding one. The last is a factory's product that this singleton
  // keeps.
  locator.registerSingleton(
    CommentsCubit,
    () =>
      new CommentsCubit(
        locator.resolve(GetComments),
        locator.resolve(SendComment),
        locator.resolve(ReportAbuse),
        locator.resolve(VoteComment),
        locator.resolve(MuteUser),
        locator.resolve(ReplyComment),
        locator.resolve(GetUserCommentsVoted),
      ),
  );
  locator.registerFactory(PostalCodeCubit, () => new PostalCodeCubit());
  // Shares GetSummary with each SummaryCubit, so the manager and the screens fetch through the
  // same use case and the one repository it holds. The two status use cases act on one
  // SummaryStatusRepository.
  locator.registerSingleton(
    SummaryManager,
    () =>
      new SummaryManager(
        locator.resolve(GetSummary),
        locator.resolve(IsSummaryReaded),
        locator.resolve(SetSummaryAsReaded),
      ),
  );
  // Has to be a singleton, since SavedContentsCubit looks it up on call and SessionSavedItems
  // below hands it out under a second name: both must find the same saved items.
  locator.registerSingleton(
    SavedManager,
    () =>
      new SavedManager(
        locator.resolve(GetSavedContents),
        locator.resolve(SaveContent),
        locator.resolve(RemoveContent),
      ),
  );
  // A second key for the SavedManager above, not a second object. The entry has to stay below
  // SavedManager, whose lookup it makes directly. Building a new manager here would split the
  // saved items between the session and the screens.
  locator.registerSingleton(SessionSavedItems, () => locator.resolve(SavedManager));
  locator.registerSingleton(UserAgentManager, () => new UserAgentManager());
  // The general type lives with the services and the implementation beside this table, so lower
  // layers can name link targets without importing anything from the app layer.
  locator.registerSingleton(LinkTargets, () => new AppLinkTargets());
  // The second argument is the built-in address of the app configuration. The two parts are joined
  // as they are: the template adds no slash, so the one between them has to come from the
  // settings.
  locator.registerFactory(
    DebugAppJsonCubit,
    () =>
      new DebugAppJsonCubit(
        locator.resolve(DebugAppJsonRepository),
        `${configuration.siteBaseUrl}${configuration.appConfigPath}`,
      ),
  );
  // Gets a debug repository of its own but the shared AppConfigRepository, once directly and once
  // inside GetAppConfig. A change made through the first is thus made on the object that the
  // second reads. As a factory it is built on lookup, when the whole table is in place.
  locator.registerFactory(
    RestoreDefaultAppConfigAddress,
    () =>
      new RestoreDefaultAppConfigAddress(
        locator.resolve(DebugAppJsonRepository),
        config(),
        locator.resolve(GetAppConfig),
      ),
  );
}
