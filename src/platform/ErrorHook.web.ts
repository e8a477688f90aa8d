export type ErrorHandler = (error: unknown, fatal: boolean) => void;

/** In the browser, uncaught errors and unhandled rejections arrive as window events. */
export function installErrorHook(handler: ErrorHandler): void {
  window.addEventListener('error', (event) => handler(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
}
