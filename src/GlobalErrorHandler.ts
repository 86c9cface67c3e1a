import { messageOf } from './errorMessage';

type ErrorUtilsType = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

/** Every uncaught error ends here; nothing is shown and the app carries on. */
export function installGlobalErrorHandler(report: (message: string) => void): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsType }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => report(messageOf(error)));
}
