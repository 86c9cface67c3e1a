import { createHmac, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { StandInState } from './state';

const CONTRACT_PAGE = '/ContractDetail.html';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const STATE_TEXT: Record<number, string> = { 0: '待签约', 1: '已签约', 2: '已拒绝', 3: '已到期' };

function pageHtml(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}
h1{font-size:18px;text-align:center;margin:8px 0 16px}.meta{color:#999;font-size:13px;margin-bottom:12px}
p{text-indent:2em;margin:0 0 12px}</style></head><body>${body}</body></html>`;
}

/** The key a contract's page opens with; `contract/signDetail` hands it to the contract's owner only. */
export function contractPageKey(state: Pick<StandInState, 'pageSecret'>, contractId: string): string {
  return createHmac('sha256', state.pageSecret).update(contractId).digest('hex').slice(0, 32);
}

function keyFits(state: StandInState, contractId: string, key: string): boolean {
  const expected = Buffer.from(contractPageKey(state, contractId));
  const given = Buffer.from(key);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * The contract web host's page: the text of the contract named by `contractId`, with the key its owner was given
 * (anyone else is told there is no such contract); false for any other path.
 */
export function answerContractPage(res: ServerResponse, pathname: string, search: string, state: StandInState): boolean {
  if (pathname !== CONTRACT_PAGE) return false;
  const query = new URLSearchParams(search);
  const contractId = query.get('contractId') ?? '';
  const found = state.app.contracts.find((candidate) => candidate.id === contractId);
  const contract = found && keyFits(state, contractId, query.get('key') ?? '') ? found : undefined;
  const html = contract
    ? pageHtml(
        contract.contractName,
        `<h1>${escapeHtml(contract.contractName)}</h1><div class="meta">甲方：${escapeHtml(contract.company)}　状态：${
          STATE_TEXT[contract.state] ?? ''
        }</div><p>${escapeHtml(contract.text)}</p>`,
      )
    : pageHtml('合约条款', '<h1>合约不存在</h1>');
  res.writeHead(contract ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(html);
  return true;
}
