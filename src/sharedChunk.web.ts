type LoadBundle = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The chunk of code shared by lazy screens is only prefetched by the page (see scripts/splitSharedChunk.mjs): a lazy
 * chunk is loaded together with it, since the chunk's modules may need the shared ones, unless the page names the
 * chunk as needing none of it (the first screen's part of the shared code loads with the page). The shared chunk
 * comes first: on the web an import first tries the module at once, so a chunk defined before the shared one could
 * run a module whose shared dependencies are still missing, and the failure would stick to that module.
 */
export function loadSharedChunkWithSplitChunks(): void {
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = holder[LOADER];
  const link =
    typeof document === 'undefined' ? null : document.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
  if (!load || !link) return;
  const sharedPath = new URL(link.href).pathname;
  const needsNoShared = new Set(link.dataset.needsNoRest?.split(' ') ?? []);
  let shared: Promise<void> | null = null;
  holder[LOADER] = (path: string) => {
    if (needsNoShared.has(path.slice(path.lastIndexOf('/') + 1))) return load(path);
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => load(path));
  };
}
