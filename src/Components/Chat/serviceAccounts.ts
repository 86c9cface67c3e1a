import { AppConfig } from '@/AppConfig';

export const SERVICE_BOT = 'zarvikcustomservice';
export const HUMAN_SERVICE = 'zarvikrengongkefu';
export const SYSTEM_SERVICE = 'zarviksystemservice';

/** A service account is one of the configured ids, compared whole: "xzarvikcustomservice" is an ordinary user. */
export function isServiceAccount(id: unknown): boolean {
  return AppConfig.serviceAccounts.includes(String(id ?? ''));
}
