import { AppConfigRepository } from '../model/app_config/AppConfigRepository';
import { DebugAppJsonRepository } from '../model/app_config/DebugAppJsonRepository';
import { LocalDebugAppJsonRepository } from '../model/app_config/LocalDebugAppJsonRepository';
import { RemoteAppConfigRepository } from '../model/app_config/RemoteAppConfigRepository';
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
import { GetAppConfig } from '../use_cases/GetAppConfig';
import { GetFrontConfig } from '../use_cases/GetFrontConfig';
import { GetSettings } from '../use_cases/GetSettings';
import { Configuration } from './Configuration';
import { DevelopmentMode } from './DevelopmentMode';
import { FetchHttpClient } from './FetchHttpClient';
import { HttpClient } from './HttpClient';
import type { Locator } from './Injector';
import { StringsManager } from './StringsManager';
import { TrustedOrigins } from './TrustedOrigins';
import { UserAgentManager } from './UserAgentManager';

/**
 * Every registration of the app, in order. Singletons are built here, so whatever a singleton
 * looks up in its constructor must be registered above it.
 */
export function registerAll(configuration: Configuration, locator: Locator): void {
  const http = () => locator.resolve(HttpClient);
  const config = () => locator.resolve(AppConfigRepository);

  locator.registerSingleton(Configuration, () => configuration);
  locator.registerSingleton(DevelopmentMode, () => new DevelopmentMode());
  // The origins that may receive the session header; the configuration document widens them.
  locator.registerSingleton(TrustedOrigins, () => new TrustedOrigins(configuration.siteBaseUrl));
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
  locator.registerFactory(
    DebugAppJsonRepository,
    () => new LocalDebugAppJsonRepository('debug_app_json', 'debug_latest_app_json_urls', 10),
  );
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
  locator.registerSingleton(
    FrontConfigRepository,
    () => new RemoteFrontConfigRepository(config(), http()),
  );
  locator.registerSingleton(TokenService, () => new RemoteTokenService(config(), http()));
  locator.registerSingleton(TokenStore, () => new SecureTokenStore());
  locator.registerSingleton(SettingsRepository, () => new LocalSettingsRepository());
  locator.registerFactory(StringRepository, () => new RemoteStringRepository(config(), http()));
  locator.registerSingleton(
    GetFrontConfig,
    () => new GetFrontConfig(locator.resolve(FrontConfigRepository)),
  );
  locator.registerSingleton(GetAppConfig, () => new GetAppConfig(config()));
  locator.registerSingleton(GetSettings, () => new GetSettings(locator.resolve(SettingsRepository)));
  locator.registerSingleton(
    StringsManager,
    () => new StringsManager(locator.resolve(StringRepository)),
  );
  locator.registerSingleton(UserAgentManager, () => new UserAgentManager());
}
