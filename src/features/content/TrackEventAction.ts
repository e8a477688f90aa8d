/** What the tracking actions send through. */
export interface PageTracking {
  logEventWithParams(name: string, params: Readonly<Record<string, string>>): Promise<void>;
  setScreenName(name: string): Promise<void>;
}

/**
 * An article page's analytics event: {"eventName", "params": [{"paramName", "paramValue"}]}. A
 * parameter named twice keeps its first value. A malformed payload sends nothing.
 */
export class TrackEventAction {
  constructor(private readonly tracking: () => PageTracking) {}

  async execute(args: readonly unknown[]): Promise<void> {
    const payload: unknown = args[0];
    if (typeof payload !== 'object' || payload === null) return;
    const { eventName, params } = payload as { eventName?: unknown; params?: unknown };
    if (typeof eventName !== 'string' || !Array.isArray(params)) return;
    const map: Record<string, string> = {};
    for (const entry of params as unknown[]) {
      if (typeof entry !== 'object' || entry === null) return;
      const { paramName } = entry as { paramName?: unknown };
      if (typeof paramName !== 'string') return;
      if (Object.prototype.hasOwnProperty.call(map, paramName)) continue;
      const { paramValue } = entry as { paramValue?: unknown };
      if (typeof paramValue !== 'string') return;
      map[paramName] = paramValue;
    }
    await this.tracking().logEventWithParams(eventName, map);
  }
}
