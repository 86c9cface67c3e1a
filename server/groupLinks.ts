import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import type { StandInState } from './state';

const GROUP_LINK = /^\/g\/([A-Za-z0-9_-]+)(\/qr\.png)?$/;
const QR_SCALE = 8;

const escapeText = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

let writerReady = false;
// The encoder's wasm comes from the installed package, never from the network.
function prepareWriter(): void {
  if (writerReady) return;
  const wasm = readFileSync(join(require.resolve('zxing-wasm/writer'), '../../../writer/zxing_writer.wasm'));
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
  writerReady = true;
}

const pictures = new Map<string, Buffer>();

/** The PNG of a QR code holding `text`, drawn once per text. */
export async function qrPicture(text: string): Promise<Buffer> {
  const known = pictures.get(text);
  if (known) return known;
  prepareWriter();
  const written = await writeBarcode(text, { format: 'QRCode', scale: QR_SCALE });
  if (written.error || !written.image) throw new Error(written.error || 'QR code not drawn');
  const png = Buffer.from(await written.image.arrayBuffer());
  pictures.set(text, png);
  return png;
}

/** The short link a group's code holds: a page of this host. */
export const groupLinkOf = (base: string, teamId: string) => `${base}/g/${teamId}`;

function joinPage(link: string, teamId: string, card: { name: string; memberCount: number }): string {
  // The in-app web page joins on the link with "goPage=team"; a plain browser is told to use the app.
  const target = JSON.stringify(`${link}?goPage=team&gId=${encodeURIComponent(teamId)}`).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>加入群聊</title>
<style>body{margin:0;padding:40px 24px;font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;text-align:center}
h1{font-size:20px;margin:0 0 8px}p{color:#999;font-size:14px}button{margin-top:32px;width:100%;height:46px;border:0;
border-radius:6px;background:#1877df;color:#fff;font-size:16px}</style>
<script src="/appBridge.js"></script></head><body>
<h1>${escapeText(card.name)}</h1><p>群成员：${card.memberCount}人</p>
<button id="join" type="button">加入群聊</button><p>请在栖禾数据app中打开本页加入群聊</p>
<script>document.getElementById('join').onclick=function(){window.tellApp({url:${target}})};</script>
</body></html>`;
}

/** A group's joining page and the picture of its code; true when this request was one of them. */
export async function answerGroupLink(res: ServerResponse, pathname: string, state: StandInState): Promise<boolean> {
  const match = GROUP_LINK.exec(pathname);
  if (!match) return false;
  const teamId = match[1];
  const card = state.im.teamCard(teamId);
  const link = groupLinkOf(state.im.publicBase, teamId);
  if (!card) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('群聊不存在或已解散');
  } else if (match[2]) {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
    res.end(await qrPicture(link));
  } else {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(joinPage(link, teamId, card));
  }
  return true;
}
