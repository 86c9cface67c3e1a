/** The chooser ticks at most this many, so that a new group with its creator stays within 200 members. */
export const CHOICE_MAX = 199;

/** The choice after a tap on `id`, or null when it is refused because the choice is full. */
export function toggleChoice(chosen: readonly string[], id: string): string[] | null {
  if (chosen.includes(id)) return chosen.filter((one) => one !== id);
  if (chosen.length >= CHOICE_MAX) return null;
  return [...chosen, id];
}

/** "全选": everyone shown, in the list's order and without limit, when nothing is chosen; else nothing. */
export function chooseAll(chosen: readonly string[], shownIds: readonly string[]): string[] {
  return chosen.length ? [] : [...shownIds];
}

export type ChooserUse = {
  contactListData?: unknown[] | null;
  removePerson?: (ids: string[]) => void;
  addPerson?: (ids: string[]) => void;
  taskZhuanfa?: boolean;
  shareData?: unknown;
  messageId?: string;
};

export type ConfirmCase = 'tooMany' | 'remove' | 'add' | 'taskForward' | 'share' | 'forward' | 'createGroup';

/** What "确定" does with `count` chosen ids: the first case that applies. */
export function confirmCase(use: ChooserUse, count: number): ConfirmCase {
  if (count > CHOICE_MAX) return 'tooMany';
  if (use.removePerson && use.contactListData) return 'remove';
  if (use.addPerson) return 'add';
  if (use.taskZhuanfa === true) return 'taskForward';
  if (use.shareData) return 'share';
  if (use.messageId) return 'forward';
  return 'createGroup';
}
