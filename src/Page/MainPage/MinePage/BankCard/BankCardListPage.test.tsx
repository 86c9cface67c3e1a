/*
 * Drives the bank card screen through its two faces, the masked card and the form, and through
 * saving with an accepted and a refused answer. `open` renders it with the given props and one
 * scripted reply, and returns the server so that a test can read what was sent. Navigation is
 * replaced by a spy, which tells a back press that closes the screen from one that only leaves the
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { NavHelpers } from '@/NavHelpers';
import { ok, refused, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { REFRESH_MINE_PAGE } from '@/mineEvents';
import { BankCardListPage } from './BankCardListPage';

/**
 * Stubbed so that no real navigation runs; the tests look only at whether and with which id it was
 * called.
 */
const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
const back = () => fireEvent.press(screen.getByTestId('pageHeader.back'));
/**
 * The default answer accepts the save, so only the refusal tests need to pass one.
 */
const open = (props: { bankCard?: string; bank?: string }, answer = ok()) => {
  const scripted = scriptedServer({ 'info/setBank': () => answer });
  renderWithClient(<BankCardListPage componentId="bank-1" name="张伟" {...props} />, scripted.client);
  return scripted;
};

// Forgets earlier calls but keeps the stub; otherwise the first test's pop would break the later
// "not called" check.
beforeEach(() => pop.mockClear());

it('shows the form without a card, whose back closes the screen', () => {
  open({});
  expect(screen.getByText('添加银行卡信息', { exact: false })).toBeOnTheScreen();
  expect(screen.getByTestId('bank.submit')).toBeDisabled();
  back();
  expect(pop).toHaveBeenCalledWith('bank-1');
});

// A number shorter than four digits is shown whole after the stars, since `slice(-4)` then returns
// all of it.
it.each([
  ['6222021001123456789', '**** **** **** 6789'],
  ['123', '**** **** **** 123'],
])('shows the saved card %s as %s', (bankCard, shown) => {
  open({ bankCard, bank: '中国工商银行' });
  expect(screen.getByText('中国工商银行(储蓄卡)')).toBeOnTheScreen();
  expect(screen.getByTestId('bank.number')).toHaveTextContent(shown);
});

// Back leaves edit mode without unmounting the screen, so the typed "6217" survives in its state
// while the card still shows the old last four.
it('starts the form empty at "编辑" and keeps typed text over the back control', () => {
  open({ bankCard: '6222021001123456789', bank: '中国工商银行' });
  fireEvent.press(screen.getByTestId('bank.edit'));
  expect(screen.getByTestId('bank.input').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('bank.input'), '6217');
  back();
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('bank.number')).toHaveTextContent('**** **** **** 6789');
  fireEvent.press(screen.getByTestId('bank.edit'));
  expect(screen.getByTestId('bank.input').props.value).toBe('6217');
});

// No bank name was passed in, so the title falls back to the general word.
it('after a first save shows "银行卡(储蓄卡)" and the new last four, telling the personal tab', async () => {
  const refreshed = jest.fn();
  const subscription = AppEvents.addListener(REFRESH_MINE_PAGE, refreshed);
  const scripted = open({});
  fireEvent.changeText(screen.getByTestId('bank.input'), '6217001234567890122');
  // The async act waits for the answer and the state changes after it, not just for the press.
  await act(async () => void fireEvent.press(screen.getByTestId('bank.submit')));
  expect(scripted.sentTo('info/setBank')[0].params).toEqual({ bankCard: '6217001234567890122' });
  expect(shownToasts()).toContain('设置成功');
  expect(screen.getByText('银行卡(储蓄卡)')).toBeOnTheScreen();
  expect(screen.getByTestId('bank.number')).toHaveTextContent('**** **** **** 0122');
  expect(refreshed).toHaveBeenCalledTimes(1);
  subscription.remove();
});

// An empty refusal message is replaced by the general network words; in both cases the form stays
// open.
it.each([
  ['its message', refused('请输入正确的银行卡号'), '请输入正确的银行卡号'],
  ['the general words without one', refused(''), '网络异常，请稍后重试'],
])('shows %s for a refusal and keeps the typed text', async (_, answer, told) => {
  open({}, answer);
  fireEvent.changeText(screen.getByTestId('bank.input'), '6222021001123456780');
  await act(async () => void fireEvent.press(screen.getByTestId('bank.submit')));
  expect(shownToasts()).toContain(told);
  expect(screen.getByTestId('bank.input').props.value).toBe('6222021001123456780');
});
