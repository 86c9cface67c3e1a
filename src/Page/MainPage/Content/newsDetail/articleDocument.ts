import { frameBridge } from '@/Components/frameBridge';
import { sanitizeHtml } from '@/utils/sanitizeHtml';

// Links of the article that name a route (a `goType` in their query) go to the app through clickItem; other links
// open inside the box.
const BRIDGE_SCRIPT = frameBridge(`
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a') : null;
    if (!link || !/[?&]goType=/.test(link.href)) return;
    event.preventDefault();
    window.clickItem(link.href);
  });`);

const STYLE = `
video { height: 180px; width: 100%; display: block; margin: 0 auto; }
img { display: block; width: 100%; height: auto; margin: 0 auto; }
p { font-size: 16px; line-height: 1.7; }
* { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
body > p, body > div, body > section, body > table, body > ul, body > ol { width: 100%; }
table { border-collapse: collapse; }
th, td { border: 1px solid #e8e8e8; padding: 4px 6px; font-size: 14px; }
html, body { margin: 0; padding: 0; box-sizing: border-box; color: #333333; }
body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }
a { color: #34b0b0; }`;

/** The page the article's web view shows: the server's fragment, cleaned, inside the app's own frame. */
export function articleDocument(content: string | undefined): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${STYLE}</style>
</head>
<body>${sanitizeHtml(content ?? '')}<script>${BRIDGE_SCRIPT}</script></body>
</html>`;
}
