export type ErrorHandler = (error: unknown, fatal: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

/** Routes every uncaught error of the UI runtime to `handler`, then to the default handler. */
export function installErrorHook(handler: ErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, fatal) => {
    handler(error, fatal);
    previous(error, fatal);
  });
}
