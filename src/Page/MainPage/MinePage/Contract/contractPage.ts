import { ApiTable } from '@/ApiTable';
import { AppConfig } from '@/AppConfig';

/** The answer state of a contract, reachable both ways (`CONTRACT_STATE[0]` is "WAIT"). */
export const CONTRACT_STATE = { WAIT: 0, AGREE: 1, REJECT: 2, 0: 'WAIT', 1: 'AGREE', 2: 'REJECT' } as const;

/** The production contract host serves the production API's users; every other deployment the test host. */
export function contractHost(): string {
  const production = ApiTable.BASE_URL.includes(AppConfig.apiHostProduction);
  return production ? AppConfig.contractHostProduction : AppConfig.contractHostTest;
}

/** The contract's page, opened with the key that the contract's sign record gave its owner. */
export function contractPageUrl(contractId: string | number, pageKey: string): string {
  const host = contractHost().replace(/\/+$/, '');
  const query = `contractId=${encodeURIComponent(String(contractId))}&key=${encodeURIComponent(pageKey)}`;
  return `${host}/ContractDetail.html?${query}#/`;
}
