import { ApiTable } from '../../../../ApiTable';
import { AppConfig } from '../../../../AppConfig';

/** The answer state of a contract, reachable both ways (`CONTRACT_STATE[0]` is "WAIT"). */
export const CONTRACT_STATE = { WAIT: 0, AGREE: 1, REJECT: 2, 0: 'WAIT', 1: 'AGREE', 2: 'REJECT' } as const;

/** The production contract host serves the production API's users; every other deployment the test host. */
export function contractHost(): string {
  const production = ApiTable.BASE_URL.includes(AppConfig.apiHostProduction);
  return production ? AppConfig.contractHostProduction : AppConfig.contractHostTest;
}

export function contractPageUrl(contractId: string | number): string {
  const host = contractHost().replace(/\/+$/, '');
  return `${host}/ContractDetail.html?contractId=${encodeURIComponent(String(contractId))}#/`;
}
