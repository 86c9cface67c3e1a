import { AppConfig } from '@/AppConfig';
import { originOf } from '@/Components/AppWebViewOrigin';
import { frameBridge } from '@/Components/frameBridge';
import { sanitizeHtml } from '@/utils/sanitizeHtml';

const PAGE_SCRIPT = frameBridge();

const PAGE_STYLE = `
body { margin: 0; padding: 0 12px; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
body > p, body > div { width: 100%; }
p { font-size: 16px; }
img { display: block; width: 100%; margin: 0 auto; }
video { display: block; width: 100%; height: 180px; margin: 0 auto; }
div, p, a, span, video { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }`;

function randomNonce(): string {
  return Array.from({ length: 4 }, () => Math.random().toString(36).slice(2, 10)).join('');
}

/** Where pictures and videos may come from: https anywhere and this deployment's object storage. */
function mediaSources(): string {
  const storage = [AppConfig.ossBase, AppConfig.ossBaseKestr].map(originOf).filter(Boolean);
  return ['https:', ...new Set(storage)].join(' ');
}

/** The page the description is shown in: the server's markup, cleaned, under a policy that runs only our script. */
export function knowledgePage(content: unknown, nonce = randomNonce()): string {
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    `img-src ${mediaSources()} data:`,
    `media-src ${mediaSources()}`,
  ].join('; ');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${PAGE_STYLE}</style>
<script nonce="${nonce}">${PAGE_SCRIPT}</script>
</head><body>${sanitizeHtml(content)}</body></html>`;
}

export type PageMessage = { height: number } | { src: string };

/** A message of the page that the screen acts on; text that is not one of them, or a height of 0, is ignored. */
export function readPageMessage(text: string): PageMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { height, src } = message as { height?: unknown; src?: unknown };
  if (typeof height === 'number' && Number.isFinite(height) && height > 0) return { height };
  if (typeof src === 'string' && /^https?:\/\//i.test(src)) return { src };
  return null;
}
