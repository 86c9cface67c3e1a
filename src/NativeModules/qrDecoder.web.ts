import { FileSystem } from './FileSystem';
import { barcodeDetectorModule } from './zxingFromAppHost.web';

/** The text of the first QR code in the picture at `path` (a kept file or an address); "" when none is read. */
export async function decodeQrPicture(path: string): Promise<string> {
  try {
    const { BarcodeDetector } = await barcodeDetectorModule();
    const picture = await (await fetch(FileSystem.pageUri(path))).blob();
    const [code] = await new BarcodeDetector({ formats: ['qr_code'] }).detect(picture);
    return code?.rawValue ?? '';
  } catch {
    return '';
  }
}
