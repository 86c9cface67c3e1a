/*
 * Checks which document links `isTrustedFileLink` accepts, and that `lookTrustedFile` acts on that
 * verdict. The downloader is replaced by a mock, so a call to `lookFile` stands for a fetch.
 * Accepted links are built from `AppConfig`, so these cases follow the configured hosts.
 */
import { AppConfig } from './AppConfig';
import { lookFile } from './FileUtilsDownload';
import { Toast } from '@/NativeModules/Toast';
import { isTrustedFileLink, lookTrustedFile } from './trustedFileLink';

jest.mock('./FileUtilsDownload', () => ({ lookFile: jest.fn(async () => undefined) }));

describe('document links opened only from our own hosts', () => {
  // Its parts let a near-miss link differ from the web host in one respect, such as the port or a
  // longer host name.
  const web = () => new URL(AppConfig.webHost);

  it.each([
    ['the web host', true, () => `${AppConfig.webHost}/files/contract_ct2002.pdf`],
    ['an object-storage base', true, () => `${AppConfig.ossBase}contracts/a.pdf`],
    ['the second bucket', true, () => `${AppConfig.ossBaseKestr}a.pdf`],
    ['another host', false, () => 'https://files.example.com/a.pdf'],
    [
      'a host that only starts like ours',
      false,
      () => `${web().protocol}//${web().hostname}.evil.example:${web().port}/a.pdf`,
    ],
    ['another port of this machine', false, () => `http://${web().hostname}:1/a.pdf`],
    ['credentials in the link', false, () => `${web().protocol}//user:pw@${web().host}/a.pdf`],
    ['a file path', false, () => 'file:///etc/passwd'],
    ['no link at all', false, () => 'ct2002'],
  ])('%s → %p', (_, trusted, link) => {
    expect(isTrustedFileLink(link())).toBe(trusted);
  });

  it('an untrusted link says "文件地址无效" and fetches nothing', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    lookTrustedFile('https://files.example.com/a.pdf');
    expect(show).toHaveBeenCalledWith('文件地址无效');
    // Has to stand before the second link: the mock keeps its calls, and nothing here clears them.
    expect(lookFile).not.toHaveBeenCalled();
    lookTrustedFile(`${AppConfig.webHost}/files/a.pdf`);
    expect(lookFile).toHaveBeenCalledWith(`${AppConfig.webHost}/files/a.pdf`, undefined);
  });
});
