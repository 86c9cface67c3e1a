// The zxing decoder behind the browser's barcode detector fetches its wasm from a CDN unless told otherwise; the
// app's own host serves the same file (copied there by the web export), so scanning needs no third party.
const WASM_PATH = '/zxing/zxing_reader.wasm';

let prepared: Promise<typeof import('barcode-detector/ponyfill')> | null = null;

/** The barcode-detector module (the one expo-camera's web scanner loads too), pointed at the app's own wasm. */
export function barcodeDetectorModule() {
  prepared ??= import('barcode-detector/ponyfill').then((module) => {
    module.setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? `${window.location.origin}${WASM_PATH}` : prefix + path,
    });
    return module;
  });
  return prepared;
}
