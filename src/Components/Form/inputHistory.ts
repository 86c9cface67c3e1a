// The last three texts sent under one free-text title, per account, offered again as chips.
import { FormBaseType } from '@/AppConstants';
import { AppStorage, StorageKeys } from '@/AppStorage';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { signedInAccount } from '@/Store/UserInfoManager';
import type { DetailGroup, FormItemRecord } from './FormItemRecord';

export type HistoryKind = typeof FormBaseType.SingleInput | typeof FormBaseType.MultiInput;

const HISTORY_LENGTH = 3;
const HISTORY_KINDS: string[] = [FormBaseType.SingleInput, FormBaseType.MultiInput];

export function inputHistoryKey(kind: string, title: string | undefined, accountId: string | undefined): string {
  return `${kind}${title ?? ''}${accountId ?? ''}`;
}

async function signedInAccountId(): Promise<string | undefined> {
  const record = await AppStorage.read<UserInfo>(StorageKeys.userInfo);
  return signedInAccount(record)?.id;
}

async function storedList(key: string): Promise<string[]> {
  const value = await AppStorage.read<unknown>(key);
  return Array.isArray(value) ? (value as string[]) : [];
}

/** The stored texts, oldest first; nothing stored or a failed read gives none. */
export async function readInputHistory(kind: HistoryKind, title: string | undefined): Promise<string[]> {
  try {
    return await storedList(inputHistoryKey(kind, title, await signedInAccountId()));
  } catch {
    return [];
  }
}

/** Run by the task hosts once a form has passed its check and before it is sent. */
export async function saveInputContent(forms: FormItemRecord[], groups: DetailGroup[]): Promise<void> {
  const accountId = await signedInAccountId();
  const items = [...forms, ...groups.flatMap((group) => group.array)];
  // One item after the other: two items under one title must both land in the list.
  for (const item of items) {
    if (!HISTORY_KINDS.includes(item.type)) continue;
    const content = item.content;
    // A blank answer would come back as an empty chip.
    if (typeof content !== 'string' || !/\S/.test(content)) continue;
    const key = inputHistoryKey(item.type, item.title, accountId);
    const list = await storedList(key);
    if (list.includes(content)) continue;
    AppStorage.save(key, [...list, content].slice(-HISTORY_LENGTH));
  }
}
