/** A name of digits only is a phone number: it is shared as "栖禾好友" and its last four digits. */
export function sharedName(from: string | undefined): string {
  const name = from ?? '';
  return /^[0-9]+$/.test(name) ? `栖禾好友${name.slice(-4)}` : name;
}

/** The description of every task share: the mall line, a blank line and the sharer's name as given. */
export const taskShareDesc = (name: string | undefined) => `积分商城兑换好礼\n\n发布自:${name ?? ''}`;
