import { HttpClientOptions, type HttpClient } from '../../core/http/HttpClient';
import type { TrustedOrigins } from '../../core/http/TrustedOrigins';
import { AppConfig, appConfigPlatformKey } from './AppConfig';
import { AppConfigRepository } from './AppConfigRepository';
import type { DebugAppJsonRepository } from './DebugAppJsonRepository';

/**
 * Downloads the configuration document without the session header. Its address is resolved once
 * per process: the stored developer override when there is one, else the default address.
 */
export class RemoteAppConfigRepository extends AppConfigRepository {
  private address: string | null = null;

  constructor(
    private readonly debugAppJson: DebugAppJsonRepository,
    private readonly http: HttpClient,
    private readonly defaultAddress: string,
    /** Told the URLs of every document parsed, so that the session header goes only there. */
    private readonly trustedOrigins?: Pick<TrustedOrigins, 'update'>,
  ) {
    super();
  }

  /** The download in flight, which calls made meanwhile share. */
  private inFlight: Promise<AppConfig> | null = null;

  /**
   * Downloads and parses the document. Calls made while a download is in flight share it; a call
   * after it has ended downloads again.
   */
  fetch(): Promise<AppConfig> {
    if (this.inFlight !== null) return this.inFlight;
    const download = this.download().finally(() => {
      if (this.inFlight === download) this.inFlight = null;
    });
    this.inFlight = download;
    return download;
  }

  private async download(): Promise<AppConfig> {
    const address = this.address ?? (await this.resolveAddress());
    const text = await this.http.getJsonString(address, new HttpClientOptions());
    const config = AppConfig.fromRawJson(text, appConfigPlatformKey());
    this.trustedOrigins?.update(config.urls);
    return config;
  }

  private async resolveAddress(): Promise<string> {
    console.log('[DebugAppJson] trying to get the url from disk');
    let address: string;
    try {
      address = await this.debugAppJson.fetch();
      console.log('[DebugAppJson] setup custom debug app json url');
    } catch {
      console.log('[DebugAppJson] setup app config url');
      address = this.defaultAddress;
    }
    // A call that overlapped the first one keeps the address that the first one stored.
    this.address ??= address;
    return this.address;
  }
}
