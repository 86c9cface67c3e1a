// Draws the QR code of the sign-in card's tip: the maker's site, where more of its medical knowledge is.
// Run: node scripts/draw-qiandao-qr.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const SITE = 'https://www.qihedata.cn';
// Shown 40 across: four device pixels to a design point on the densest screens.
const SCALE = 6;

// The encoder's wasm comes from the installed package, never from the network.
const require = createRequire(import.meta.url);
const wasm = readFileSync(join(dirname(require.resolve('zxing-wasm/writer')), '../../writer/zxing_writer.wasm'));
prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
});

const written = await writeBarcode(SITE, { format: 'QRCode', scale: SCALE });
if (written.error || !written.image) throw new Error(written.error || 'QR code not drawn');
writeFileSync('src/Components/img/ico_qiandao_qr.png', Buffer.from(await written.image.arrayBuffer()));
