import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { standIn } from '../../../../../jest/standIn';
import { AppStorage, StorageKeys } from '@/AppStorage';
import * as FileDownloads from '@/FileUtilsDownload';
import { NavHelpers } from '@/NavHelpers';
import { ToastStandIn } from '@/NativeModules/Toast';
import { toasts } from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { ContractListPage } from './ContractListPage';
import { contractTag, expiryLine } from './contractTags';
import { CONTRACT_STATE, QianyuePage } from './QianyuePage';
import { WebView } from '@/Components/webViewMock.testSupport';

// Jest hoists this call above the imports, so a page that imports react-native-webview gets the
// test support module. WebView is imported from that same module here, and UNSAFE_getByType finds
// it by that identity.
jest.mock('react-native-webview', () => jest.requireActual('@/Components/webViewMock.testSupport'));

describe('contract rows', () => {
  it.each([
    [0, '待签约', '#3880cf', '#e5eeff'],
    [1, '已签约', '#34b0b0', '#d9f3ee'],
    [2, '已拒绝', '#db6559', '#ffe0df'],
    [3, '已到期', '#999999', '#f8f8f8'],
  ])('state %s is tagged "%s"', (state, text, color, backgroundColor) => {
    expect(contractTag(state)).toEqual({ text, color, backgroundColor });
  });

  it('another state has no tag', () => expect(contractTag(7)).toBeNull());

  // Only the first case has both state 1 and an end, and its line keeps the day and drops the
  // time.
  it.each([
    [1, '2026-06-30 23:59:59', '2026-06-30到期'],
    [1, undefined, null],
    [0, '2026-06-30 23:59:59', null],
    [3, '2024-12-31 23:59:59', null],
  ])('state %s ending %s shows %s', (state, endTime, line) => {
    expect(expiryLine({ id: 'ct', state, endTime })).toBe(line);
  });

  it('names the states both ways', () => {
    expect([CONTRACT_STATE.WAIT, CONTRACT_STATE.AGREE, CONTRACT_STATE.REJECT]).toEqual([0, 1, 2]);
    expect(CONTRACT_STATE[2]).toBe('REJECT');
  });
});

describe('answering a contract with the list below', () => {
  let push: jest.SpyInstance;
  let pop: jest.SpyInstance;

  beforeEach(async () => {
    await standIn.reset();
    ToastStandIn.standIn.reset();
    // Does nothing until Stack renders and gives it another implementation, so a test of the list
    // alone can check push without a page opening.
    push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
    pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
    AppStorage.save(StorageKeys.loginToken, standIn.state.createSession('a1001'));
  });
  afterEach(() => jest.restoreAllMocks());

  /** The list, and the contract page its row pushes, drawn over it. */
  function Stack() {
    const [contractId, setContractId] = useState<string>();
    // Only a push of QianyuePage sets the id. The later push of NormalResultPage changes nothing
    // here, so the contract page stays mounted and its missing bar can be checked.
    push.mockImplementation((_from, name, props) => name === 'QianyuePage' && setContractId(props.contractId));
    return (
      <>
        <ContractListPage componentId="Component-list" />
        {contractId ? <QianyuePage componentId="Component-contract" contractId={contractId} /> : null}
      </>
    );
  }

  // Resolves once the contract page shows its bar, so a test can press the answer buttons straight
  // after it.
  async function openFromList(row: number) {
    renderLoginScreen(<Stack />);
    await screen.findByTestId('contractList.count', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId(`contractList.row.${row}`));
    await screen.findByTestId('qianyue.bar', {}, { timeout: 3000 });
  }

  // Searches inside one row, since other rows may carry the same tag text.
  const rowTag = (row: number) => within(screen.getByTestId(`contractList.row.${row}`));

  it('"同意" signs it, shows the result page over it without the bar, and the list reloads', async () => {
    await openFromList(0);
    fireEvent.press(screen.getByTestId('qianyue.agree'));
    // The second press comes before the first is answered; the log at the end must still hold a
    // single signOk request.
    fireEvent.press(screen.getByTestId('qianyue.agree'));
    await waitFor(() => expect(rowTag(0).getByText('已签约')).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByTestId('qianyue.bar')).toBeNull();
    expect(push).toHaveBeenLastCalledWith(
      'Component-contract',
      'NormalResultPage',
      expect.objectContaining({ title: '签约成功', info: '恭喜你，签约成功！' }),
    );
    expect(rowTag(0).getByText(/到期$/)).toBeTruthy();
    expect(await standIn.log('contract/signOk')).toHaveLength(1);
  });

  it("opens the page with a fresh key and, where the page can carry it, the owner's session", async () => {
    await openFromList(0);
    // The wait is for the headers and not just for the WebView: getByType throws while none is
    // mounted, and waitFor tries again after either failure.
    const web = await waitFor(() => {
      const source = screen.UNSAFE_getByType(WebView).props.source;
      expect(source?.headers).toBeDefined();
      return source as { uri: string; headers: Record<string, string> };
    });
    const { headers } = web;
    expect(headers).toEqual({ token: await AppStorage.read(StorageKeys.loginToken) });
    // The contract host of tests is the file's stand-in.
    const { pathname, search } = new URL(web.uri);
    const uri = `${standIn.url}${pathname}${search}`;
    expect((await fetch(uri, { headers })).status).toBe(200);
    expect((await fetch(uri, { headers: { token: standIn.state.createSession('a1004') } })).status).toBe(404);
  });

  it('"拒绝" closes the page and the list reloads', async () => {
    await openFromList(2);
    fireEvent.press(screen.getByTestId('qianyue.reject'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('Component-contract'), { timeout: 3000 });
    await waitFor(() => expect(rowTag(2).getByText('已拒绝')).toBeTruthy());
  });

  it.each([
    ['同意', 'qianyue.agree', 'contract/signOk'],
    ['拒绝', 'qianyue.reject', 'contract/signFail'],
  ])('a refused "%s" says why and keeps the page with its bar', async (_, button, path) => {
    await openFromList(0);
    await standIn.fail({ path, mode: 'code', code: 1, message: '合同已过期' });
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(toasts()).toEqual(['合同已过期']), { timeout: 3000 });
    expect(screen.getByTestId('qianyue.bar')).toBeOnTheScreen();
    expect(pop).not.toHaveBeenCalled();
  });

  it("another account's contract is refused with the server's message, not a blank page alone", async () => {
    const theirs = standIn.state.app.contracts.find((contract) => contract.accountId === 'a1001')!;
    // The contract belongs to a1001 but the session is now that of a1003, so the page is rendered
    // directly instead of being opened from a list.
    AppStorage.save(StorageKeys.loginToken, standIn.state.createSession('a1003'));
    renderLoginScreen(<QianyuePage componentId="Component-contract" contractId={String(theirs.id)} />);
    await waitFor(() => expect(toasts()).toHaveLength(1), { timeout: 3000 });
    // Passes for any text that isn't blank, which leaves the wording to the server.
    expect(toasts()[0]).toMatch(/\S/);
    expect(screen.queryByTestId('qianyue.bar')).toBeNull();
  });

  it('a row with a file opens the file and never the contract page', async () => {
    // Mocked so that the press records the file's address without opening anything.
    const look = jest.spyOn(FileDownloads, 'lookFile').mockResolvedValue(undefined);
    renderLoginScreen(<ContractListPage componentId="Component-list" />);
    await screen.findByTestId('contractList.count', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('contractList.row.1'));
    // The file opens behind its owner's short-lived key, once the download code has come.
    await waitFor(() =>
      expect(look).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^${standIn.url}/files/[^/]+/contract_ct2002\\.pdf$`)),
        undefined,
      ),
    );
    expect(push).not.toHaveBeenCalled();
  });
});
