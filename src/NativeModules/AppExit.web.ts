/** A browser tab cannot be closed by its page: nothing ends, and whoever asked goes on as the app still runs. */
export function exitApp(): void {}
