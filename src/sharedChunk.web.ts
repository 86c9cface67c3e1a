type LoadBundle = (path: string) => Promise<void>;
type Manifest = { folder: string; files: string[]; needs: Record<string, number[]> };

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const MANIFEST_ID = 'shared-chunks';
// An import() of a module that sits in a shared part names such a file: only the parts are loaded for it.
const MODULE_ENTRY = /\/__shared-module-\d+\.js$/;

const loaded = new Map<string, Promise<void>>();

/**
 * Fetches scripts side by side but runs them in the order asked (scripts added with async off keep their order):
 * on the web an import first tries its module at once, so a chunk run before the shared parts it needs could run a
 * module whose shared dependencies are still missing, and the failure would stick to that module.
 */
function loadInOrder(paths: string[]): Promise<void> {
  return Promise.all(
    paths.map((path) => {
      let done = loaded.get(path);
      if (!done) {
        done = new Promise<void>((resolve, reject) => {
          const script = document.createElement('script');
          script.src = path;
          script.async = false;
          script.onload = () => resolve();
          script.onerror = () => reject(new Error(`Loading module ${path} failed.`));
          document.head.appendChild(script);
        });
        // A failed load is tried again by the next import that needs it.
        done.catch(() => loaded.delete(path));
        loaded.set(path, done);
      }
      return done;
    }),
  ).then(() => undefined);
}

function readManifest(): Manifest | null {
  const text = typeof document === 'undefined' ? null : document.getElementById(MANIFEST_ID)?.textContent;
  try {
    return text ? (JSON.parse(text) as Manifest) : null;
  } catch {
    return null;
  }
}

/**
 * The code that lazy screens share is split into parts the page does not load at start (see
 * scripts/splitSharedChunk.mjs): each lazy chunk is loaded together with the parts its page manifest names.
 */
export function loadSharedChunkWithSplitChunks(): void {
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const manifest = readManifest();
  if (!holder[LOADER] || !manifest) return;
  holder[LOADER] = (path: string) => {
    const parts = (manifest.needs[path.slice(path.lastIndexOf('/') + 1)] ?? []).map(
      (index) => manifest.folder + manifest.files[index],
    );
    return loadInOrder(MODULE_ENTRY.test(path) ? parts : [...parts, path]);
  };
}
