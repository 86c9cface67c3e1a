import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser's lottie player fetches its wasm from a CDN unless told otherwise; the app's own host serves the
// player's own copy (put there by the web export).
const WASM_PATH = '/dotlottie/dotlottie-player.wasm';

/** Points the lottie player at the app's own wasm; called before the first animation is drawn. */
export function loadLottieFromAppHost(): void {
  setWasmUrl(`${window.location.origin}${WASM_PATH}`);
}
