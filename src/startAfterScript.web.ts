/** The start script is evaluated in one task and the app's load runs in the next: together they were one long task. */
export function startAfterScript(start: () => void): void {
  setTimeout(start, 0);
}
