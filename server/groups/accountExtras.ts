import userRecords from '../fixtures/userRecords.json';

type AccountExtras = { msgRecordTime: number; saleContractId: string };
export const EXTRAS = userRecords.accounts as Record<string, AccountExtras | undefined>;

/** How many hours of chat history the account may see; 0 for no limit. */
export function msgRecordTimeOf(accountId: string): number {
  return EXTRAS[accountId]?.msgRecordTime ?? 0;
}
