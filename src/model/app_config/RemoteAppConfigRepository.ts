import { HttpClientOptions, type HttpClient } from '../../core/http/HttpClient';
import type { TrustedOrigins } from '../../core/http/TrustedOrigins';
import { AppConfig, appConfigPlatformKey } from './AppConfig';
import { AppConfigRepository } from './AppConfigRepository';
import type { DebugAppJsonRepository } from './DebugAppJsonRepository';

/** Whether a stored address can be downloaded from: an absolute http or https address. */
export function isAbsoluteHttpAddress(address: string): boolean {
  // The host must follow "//" at once: URL parsing would skip further slashes.
  if (!/^https?:\/\/[^/\\\s?#]/i.test(address)) return false;
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads the configuration document without the session header. Its address is resolved once
 * per process: the stored developer override when it is an absolute http(s) address, else the
 * default address. When the first download from the override fails, the process goes on with
 * the default address, so a bad override can never keep the app from starting.
 */
export class RemoteAppConfigRepository extends AppConfigRepository {
  private address: string | null = null;
  /** A download from the override has worked: from then on its failures are its own. */
  private overrideConfirmed = false;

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
    const download = this.resolveAndDownload().finally(() => {
      if (this.inFlight === download) this.inFlight = null;
    });
    this.inFlight = download;
    return download;
  }

  /** One download from the resolved address; a first failure of the override gives way. */
  private async resolveAndDownload(): Promise<AppConfig> {
    const address = this.address ?? (await this.resolveAddress());
    if (address === this.defaultAddress || this.overrideConfirmed) return this.download(address);
    try {
      const config = await this.download(address);
      this.overrideConfirmed = true;
      return config;
    } catch (error) {
      console.log(
        `[DebugAppJson] the stored address failed (${describe(error)}); setup app config url`,
      );
      this.address = this.defaultAddress;
      return this.download(this.defaultAddress);
    }
  }

  private async download(address: string): Promise<AppConfig> {
    const text = await this.http.getJsonString(address, new HttpClientOptions());
    const config = AppConfig.fromRawJson(text, appConfigPlatformKey());
    this.trustedOrigins?.update(config.urls);
    return config;
  }

  private async resolveAddress(): Promise<string> {
    console.log('[DebugAppJson] trying to get the url from disk');
    let address = this.defaultAddress;
    try {
      const stored = await this.debugAppJson.fetch();
      if (isAbsoluteHttpAddress(stored)) {
        console.log('[DebugAppJson] setup custom debug app json url');
        address = stored;
      } else {
        console.log(
          '[DebugAppJson] the stored address is not an absolute http(s) address; setup app config url',
        );
      }
    } catch {
      console.log('[DebugAppJson] setup app config url');
    }
    // A call that overlapped the first one keeps the address that the first one stored.
    this.address ??= address;
    return this.address;
  }
}
