/** A phone's app registers its root while its script is evaluated, as the native side asks for it right after. */
export function startAfterScript(start: () => void): void {
  start();
}
