import { AppStorage, StorageKeys } from '@/AppStorage';

/**
 * The credential object storage takes an upload with: the stand-in's uploaders hand over the signed-in
 * session, as the native uploaders hand over the storage credential they are given.
 */
export async function uploadHeaders(): Promise<Record<string, string>> {
  const token = await AppStorage.read<string>(StorageKeys.loginToken);
  return token ? { 'x-oss-security-token': token } : {};
}
