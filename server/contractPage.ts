import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { checkContractRequest } from './contractKeys';
import type { StandInState } from './state';

const CONTRACT_PAGE = '/ContractDetail.html';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const STATE_TEXT: Record<number, string> = { 0: '待签约', 1: '已签约', 2: '已拒绝', 3: '已到期' };

function pageHtml(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}
h1{font-size:18px;text-align:center;margin:8px 0 16px}.meta{color:#999;font-size:13px;margin-bottom:12px}
p{text-indent:2em;margin:0 0 12px}</style></head><body>${body}</body></html>`;
}

/**
 * The contract web host's page: the text of the contract named by `contractId`, with a fresh key its owner was
 * given. A phone's web view also sends the session (`token`), which must be the owner's; a browser frame cannot.
 * Anyone else is told there is no such contract. False for any other path.
 */
export function answerContractPage(
  res: ServerResponse,
  { pathname, search, headers }: { pathname: string; search: string; headers: IncomingHttpHeaders },
  state: StandInState,
): boolean {
  if (pathname !== CONTRACT_PAGE) return false;
  const query = new URLSearchParams(search);
  const found = state.app.contracts.find((candidate) => candidate.id === (query.get('contractId') ?? ''));
  const check = checkContractRequest(state, found, { use: 'page', key: query.get('key') ?? '', headers });
  const [status, body] =
    check === 'opens' && found
      ? [
          200,
          pageHtml(
            found.contractName,
            `<h1>${escapeHtml(found.contractName)}</h1><div class="meta">甲方：${escapeHtml(found.company)}　状态：${
              STATE_TEXT[found.state] ?? ''
            }</div><p>${escapeHtml(found.text)}</p>`,
          ),
        ]
      : check === 'expired'
        ? [403, pageHtml('合约条款', '<h1>合约链接已过期，请返回后重新打开</h1>')]
        : [404, pageHtml('合约条款', '<h1>合约不存在</h1>')];
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(body);
  return true;
}
