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

/** Where the document comes from in this process, once the first download has fixed it. */
interface Resolution {
  address: string | null;
  /** A download from the override has worked: from then on its failures are its own. */
  overrideConfirmed: boolean;
}

/**
 * Downloads the configuration document without the session header. Its address is resolved once
 * per process: the stored developer override when it is an absolute http(s) address, else the
 * default address. When the first download from the override fails, the process goes on with
 * the default address, so a bad override can never keep the app from starting.
 */
export class RemoteAppConfigRepository extends AppConfigRepository {
  private resolution: Resolution = { address: null, overrideConfirmed: false };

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
    const download = this.resolveAndDownload(this.resolution).finally(() => {
      if (this.inFlight === download) this.inFlight = null;
    });
    this.inFlight = download;
    return download;
  }

  /**
   * The next download reads the stored override again, as at the process's first one. A download
   * still under way keeps to its old address, and changes nothing for later ones.
   */
  override forgetAddress(): void {
    this.resolution = { address: null, overrideConfirmed: false };
    this.inFlight = null;
  }

  /** One download from the resolved address; a first failure of the override gives way. */
  private async resolveAndDownload(resolution: Resolution): Promise<AppConfig> {
    const address = resolution.address ?? (await this.resolveAddress(resolution));
    if (address === this.defaultAddress || resolution.overrideConfirmed) {
      return this.download(address, resolution);
    }
    try {
      const config = await this.download(address, resolution);
      resolution.overrideConfirmed = true;
      return config;
    } catch (error) {
      console.log(
        `[DebugAppJson] the stored address failed (${describe(error)}); setup app config url`,
      );
      resolution.address = this.defaultAddress;
      return this.download(this.defaultAddress, resolution);
    }
  }

  private async download(address: string, resolution: Resolution): Promise<AppConfig> {
    const text = await this.http.getJsonString(address, new HttpClientOptions());
    const config = AppConfig.fromRawJson(text, appConfigPlatformKey());
    // A document from a forgotten address no longer says where the session header may go.
    if (resolution === this.resolution) this.trustedOrigins?.update(config.urls);
    return config;
  }

  private async resolveAddress(resolution: Resolution): Promise<string> {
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
    resolution.address ??= address;
    return resolution.address;
  }
}
