/**
 * Runs `run` once the page has loaded what its first screen asked for (its scripts, requests and pictures), so
 * work that the first screen does not show waits for it.
 */
export function afterFirstScreen(run: () => void): () => void {
  if (document.readyState === 'complete') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const loaded = () => run();
  window.addEventListener('load', loaded, { once: true });
  return () => window.removeEventListener('load', loaded);
}
