/** Browsers have no tracking authorisation prompt: it answers at once. */
export async function requestTrackingAuthorization(): Promise<void> {
  const host = globalThis as { __appRecords?: { trackingPrompts?: number } };
  if (host.__appRecords)
    host.__appRecords.trackingPrompts = (host.__appRecords.trackingPrompts ?? 0) + 1;
}
