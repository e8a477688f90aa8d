/*
 * Wires the app's object graph into a locator, giving each abstract type or use case the closure
 * that builds it. Infrastructure goes in first (configuration, trusted origins, HTTP client,
 * configuration repository), then the other repositories and services, the use cases, and last the
 * session, tracking and screen-state objects built on them. Dependencies that point further down
 * the list, such as the rights check and the session's tracking manager, are passed as functions
 * and looked up only when called. Moving a registration is therefore safe only if nothing that
 * resolves it eagerly ends up above it.
 */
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
import { MustShowOnBoarding } from '../use_cases/MustShowOnBoarding';
import { SaveOnBoardingCompleted } from '../use_cases/SaveOnBoardingCompleted';
import { SaveSettingsFontSize } from '../use_cases/SaveSettingsFontSize';
import { Logout } from '../use_cases/Logout';
import { RegisterUser } from '../use_cases/RegisterUser';
import { SendMail } from '../use_cases/SendMail';
import { GfkManager } from './gfk/GfkManager';
import { SessionManager } from './SessionManager';
import { TrackingManager } from './tracking/TrackingManager';
import { BoardCubit } from '../features/board/BoardCubit';
import { DashboardCubit } from '../features/dashboard/DashboardCubit';
import { OnBoardingCubit } from '../features/onboarding/OnBoardingCubit';
import { GetAppConfig } from '../use_cases/GetAppConfig';
import { GetBoard } from '../use_cases/GetBoard';
import { GetContent } from '../use_cases/GetContent';
import { GetContentList, type AccessCheck } from '../use_cases/GetContentList';
import { GetFrontConfig } from '../use_cases/GetFrontConfig';
import { GetSettings } from '../use_cases/GetSettings';
import { Configuration } from './Configuration';
import { DevelopmentMode } from './DevelopmentMode';
import { FetchHttpClient } from './FetchHttpClient';
import { HttpClient, SessionTokenSource } from './HttpClient';
import type { Locator } from './Injector';
import { StringsManager } from './StringsManager';
import { TrustedOrigins } from './TrustedOrigins';
import { UserAgentManager } from './UserAgentManager';

/**
 * Every registration of the app, in order. Singletons are built here, so whatever a singleton
 * looks up in its constructor must be registered above it.
 */
export function registerAll(configuration: Configuration, locator: Locator): void {
  // These two helpers look up their object on each call, so they can be declared before anything
  // is registered. Calling one inside a singleton's closure is still an eager lookup and needs the
  // registration above it.
  const http = () => locator.resolve(HttpClient);
  const config = () => locator.resolve(AppConfigRepository);
  // Rights are asked of the session, which is registered after the use cases that need them.
  const canAccess: AccessCheck = (permission) =>
    locator.resolve(SessionManager).canAccess(permission);

  // Must come first: the DevelopmentMode constructor on the next line resolves Configuration for
  // its home ad unit, and GfkManager resolves it near the end.
  locator.registerSingleton(Configuration, () => configuration);
  locator.registerSingleton(DevelopmentMode, () => new DevelopmentMode());
  // The origins that may receive the session header; the configuration document widens them.
  locator.registerSingleton(TrustedOrigins, () => new TrustedOrigins(configuration.siteBaseUrl));
  // Takes the same TrustedOrigins object that the configuration repository receives below. With
  // two separate objects, an origin added through one would be unknown to the other.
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
  // Stands above AppConfigRepository because that singleton's closure resolves it straight away.
  locator.registerFactory(
    DebugAppJsonRepository,
    () => new LocalDebugAppJsonRepository('debug_app_json', 'debug_latest_app_json_urls', 10),
  );
  // Needs the debug repository, the HTTP client and the trusted origins, all registered above. The
  // repositories below that call config() receive this one instance, so it has to precede them.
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
  locator.registerSingleton(ContentRepository, () => new RemoteContentRepository(config(), http()));
  locator.registerSingleton(UserService, () => new RemoteUserService(config(), http()));
  locator.registerSingleton(
    BoardRepository,
    () => new RemoteBoardRepository(config(), http(), configuration.siteHomeUrl),
  );
  locator.registerSingleton(
    FrontConfigRepository,
    () => new RemoteFrontConfigRepository(config(), http()),
  );
  locator.registerSingleton(TokenService, () => new RemoteTokenService(config(), http()));
  // Resolved by the SessionManager closure further down, together with TokenService and
  // UserService.
  locator.registerSingleton(TokenStore, () => new SecureTokenStore());
  // One instance serves GetSettings, SaveSettingsFontSize, MustShowOnBoarding and
  // SaveOnBoardingCompleted, so reads and writes of the settings go through the same object.
  locator.registerSingleton(SettingsRepository, () => new LocalSettingsRepository());
  locator.registerFactory(StringRepository, () => new RemoteStringRepository(config(), http()));
  locator.registerFactory(Login, () => new Login(locator.resolve(UserService)));
  locator.registerSingleton(Logout, () => new Logout());
  // Receives canAccess as a function. Resolving SessionManager here instead would fail, because it
  // is registered only after this singleton is built.
  locator.registerSingleton(
    GetContentList,
    () => new GetContentList(locator.resolve(ContentRepository), canAccess),
  );
  locator.registerSingleton(
    GetFrontConfig,
    () => new GetFrontConfig(locator.resolve(FrontConfigRepository)),
  );
  // Gets the same deferred rights check as GetContentList. The session is looked up when a right
  // is asked for, by which time the whole list has been registered.
  locator.registerSingleton(
    GetBoard,
    () => new GetBoard(locator.resolve(BoardRepository), canAccess),
  );
  locator.registerSingleton(GetContent, () => new GetContent(locator.resolve(ContentRepository)));
  // Has to stay a singleton: GetAppConfig keeps the first successful download in its own field. As
  // a factory, each new instance would start with an empty field and download the configuration
  // again.
  locator.registerSingleton(GetAppConfig, () => new GetAppConfig(config()));
  locator.registerSingleton(GetCurrentUser, () => new GetCurrentUser(locator.resolve(UserService)));
  locator.registerSingleton(
    GetSettings,
    () => new GetSettings(locator.resolve(SettingsRepository)),
  );
  locator.registerFactory(
    SaveSettingsFontSize,
    () => new SaveSettingsFontSize(locator.resolve(SettingsRepository)),
  );
  locator.registerFactory(CheckMail, () => new CheckMail(locator.resolve(UserService)));
  locator.registerFactory(SendMail, () => new SendMail(locator.resolve(UserService)));
  locator.registerFactory(EditAccount, () => new EditAccount(locator.resolve(UserService)));
  // Resolves Login through its factory, so each RegisterUser is built with a Login of its own,
  // while both work on the shared UserService.
  locator.registerFactory(
    RegisterUser,
    () => new RegisterUser(locator.resolve(UserService), locator.resolve(Login)),
  );
  locator.registerFactory(GetSubscriptionInfo, () => new GetSubscriptionInfo());
  // Passes only the configuration repository, so CanAccess falls back to its default session
  // reader, which resolves SessionManager on each check. That breaks a cycle: SessionManager below
  // is itself built with a CanAccess.
  locator.registerFactory(CanAccess, () => new CanAccess(config()));
  locator.registerFactory(
    MustShowOnBoarding,
    () => new MustShowOnBoarding(locator.resolve(SettingsRepository)),
  );
  locator.registerFactory(
    SaveOnBoardingCompleted,
    () => new SaveOnBoardingCompleted(locator.resolve(SettingsRepository)),
  );
  // The first four arguments are resolved while the session is built and must be registered above.
  // TrackingManager is handed over as a function because it is registered later and in turn reads
  // the session.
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
  // The closure reads the session state each time it is called, so tracking sees the current state
  // and not the one at start-up.
  locator.registerSingleton(
    TrackingManager,
    () => new TrackingManager(() => SessionManager.instance.state),
  );
  // Resolves the StringRepository factory once, so this manager keeps the single repository it was
  // built with.
  locator.registerSingleton(
    StringsManager,
    () => new StringsManager(locator.resolve(StringRepository)),
  );
  locator.registerSingleton(GfkManager, () => new GfkManager(locator.resolve(Configuration)));
  locator.registerSingleton(DashboardCubit, () => new DashboardCubit());
  // Each BoardCubit is a new object, but all of them share the GetBoard singleton. DashboardCubit
  // above is one object for the whole app.
  locator.registerFactory(BoardCubit, () => new BoardCubit(locator.resolve(GetBoard)));
  locator.registerFactory(OnBoardingCubit, () => new OnBoardingCubit());
  locator.registerSingleton(UserAgentManager, () => new UserAgentManager());
}
