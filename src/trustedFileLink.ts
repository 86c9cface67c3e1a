import { AppConfig } from './AppConfig';
import { lookFile } from './FileUtilsDownload';
import { toast } from './toast';

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function parsed(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

function trustedBases(): string[] {
  const { ossBase, ossBaseKestr, webHost, contractHostProduction, contractHostTest } = AppConfig;
  return [ossBase, ossBaseKestr, webHost, contractHostProduction, contractHostTest];
}

function under(url: URL, base: string): boolean {
  const root = parsed(base);
  if (!root || url.origin !== root.origin) return false;
  const folder = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return root.pathname === '/' || url.pathname === root.pathname || url.pathname.startsWith(folder);
}

/**
 * A document link from the server, a push or an outside page is opened only from our own hosts, so no
 * payload can make the app fetch and open any file: https (plain http only on this machine).
 */
export function isTrustedFileLink(link: string): boolean {
  const url = parsed(link);
  if (!url || url.username || url.password) return false;
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname));
  return secure && trustedBases().some((base) => under(url, base));
}

/** Opens a document link through `lookFile`, or says "文件地址无效" and fetches nothing. */
export function lookTrustedFile(link: string, extension?: string): void {
  if (!isTrustedFileLink(link)) {
    toast('文件地址无效');
    return;
  }
  void lookFile(link, extension);
}
