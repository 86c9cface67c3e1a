import { AppStorage, StorageKeys } from '@/AppStorage';
import { fileStandIn } from './fileStandIn';

/** Object storage takes uploads from a signed-in user only: the file's stand-in signs one in for the test. */
export async function signInForUploads(accountId = 'a1001'): Promise<string> {
  const token = fileStandIn().state.createSession(accountId);
  await AppStorage.save(StorageKeys.loginToken, token);
  return token;
}
