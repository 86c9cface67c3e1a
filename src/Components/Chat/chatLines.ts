import { hidePhone } from '@/utils';

const LONG_TIP = 30;
const NAMES_SHOWN = 15;

/** A long invitation tip keeps its first 15 characters of names: "张三邀请李四、王五…等加入群聊". */
export function shortenTip(text: string): string {
  const please = text.indexOf('请');
  const etc = text.indexOf('等');
  if (text.length < LONG_TIP || !text.includes('邀请') || please < 0 || etc <= please) return text;
  const names = text.slice(please + 1, etc);
  const shown = names.length > NAMES_SHOWN ? `${names.slice(0, NAMES_SHOWN)}...` : names;
  return text.slice(0, please + 1) + shown + text.slice(etc);
}

export type NotificationLine = { before: string; name: string; after: string };

/** A group notification: a member joined ("欢迎…加入本群") or a manager was added. */
export function notificationLine(content: Record<string, unknown> | null): NotificationLine | null {
  if (!content) return null;
  if (content.inviteName !== undefined && content.inviteName !== null && content.inviteName !== '') {
    return { before: '欢迎', name: hidePhone(String(content.inviteName)), after: '加入本群' };
  }
  return { before: '添加', name: String(content.addManagerName ?? ''), after: '为本群管理员' };
}
