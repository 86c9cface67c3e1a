import { messageOf } from './errorMessage';

/** In the browser uncaught errors and rejections reach the window instead of ErrorUtils. */
export function installGlobalErrorHandler(report: (message: string) => void): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    report(messageOf(event.error ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(messageOf(event.reason));
  });
}
