import { AppStorage, StorageKeys } from '@/AppStorage';
import { fileStandIn } from './fileStandIn';

/** Object storage takes uploads from a signed-in user only: the file's stand-in signs one in for the test. */
export async function signInForUploads(accountId = 'a1001'): Promise<string> {
  const token = fileStandIn().state.createSession(accountId);
  await AppStorage.save(StorageKeys.loginToken, token);
  return token;
}

/** Fills the storage share of the account's person (every account of its number) with one file of its own. */
export function fillStorageShareOf(accountId: string): { free: () => void } {
  const { state } = fileStandIn();
  const key = `kestr/attach/full-share-${accountId}.bin`;
  const data = Buffer.alloc(state.limits.storage.personQuotaBytes);
  state.objects.set(key, { contentType: 'application/octet-stream', data, owner: accountId });
  return { free: () => state.objects.delete(key) };
}
