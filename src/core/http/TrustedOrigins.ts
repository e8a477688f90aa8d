import { originOf } from '../../platform/urlOrigin';

export { originOf };

/**
 * The origins that may receive the session token: the site's own origin, and the origins of the
 * URLs that the last parsed configuration document names.
 */
export class TrustedOrigins {
  private readonly siteOrigin: string | null;
  private configurationOrigins = new Set<string>();

  constructor(siteBaseUrl: string) {
    this.siteOrigin = originOf(siteBaseUrl);
  }

  /** Replaces the configuration's origins; relative URLs stay on the site and add nothing. */
  update(urls: readonly string[]): void {
    const origins = new Set<string>();
    for (const url of urls) {
      const origin = originOf(url);
      if (origin !== null) origins.add(origin);
    }
    this.configurationOrigins = origins;
  }

  /** Whether an absolute URL points at a trusted origin; anything else is untrusted. */
  isTrusted(url: string): boolean {
    const origin = originOf(url);
    if (origin === null) return false;
    return origin === this.siteOrigin || this.configurationOrigins.has(origin);
  }
}
