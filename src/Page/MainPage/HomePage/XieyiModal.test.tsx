/*
 * Exercises the consent dialog through its handle and its buttons: agreeing, opening either legal
 * text, refusing, and pressing the dimmed area. Navigation and the app exit are replaced by spies
 * that do nothing, so a refusal leaves the component mounted, as happens where the app cannot be
 * ended. The spies and the stored consent are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppStorage, StorageKeys } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import * as AppExit from '@/NativeModules/AppExit';
import { XieyiModal, type XieyiModalHandle } from './XieyiModal';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const exit = jest.spyOn(AppExit, 'exitApp').mockImplementation(() => undefined);

/**
 * Opens the dialog through its ref, the way the home tab does, and returns the onOk mock for the
 * caller to check.
 */
function openConsent(onOk = jest.fn()) {
  const ref = createRef<XieyiModalHandle>();
  render(<XieyiModal ref={ref} componentId="home" onOk={onOk} />);
  act(() => ref.current?.show());
  return onOk;
}

beforeEach(() => {
  push.mockClear();
  exit.mockClear();
  AppStorage.clear(StorageKeys.AgreeXieyiFlag);
});

describe('XieyiModal', () => {
  it('"同意" stores the consent, then calls onOk and closes', async () => {
    // The flag is read inside onOk because the order is the point: agree saves, waits for a read
    // of its own, and only then calls it.
    const onOk = jest.fn(async () => expect(await AppStorage.read(StorageKeys.AgreeXieyiFlag)).toBe(true));
    openConsent(onOk);
    expect(screen.getByText('隐私保护提示')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('隐私保护提示')).toBeNull());
  });

  it.each([
    ['xieyi.agreement', { title: '用户协议', type: 1 }],
    ['xieyi.privacy', { title: '隐私政策', type: 2 }],
  ])('%s closes the dialog and opens the text', (testID, props) => {
    openConsent();
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith('home', 'XieyiPage', props);
    expect(screen.queryByText('隐私保护提示')).toBeNull();
  });

  it('"不同意" ends the app and stores nothing; the dimmed area does not close it', async () => {
    openConsent();
    fireEvent.press(screen.getByTestId('myModal.dim'));
    expect(screen.getByText('隐私保护提示')).toBeTruthy();
    fireEvent.press(screen.getByText('不同意'));
    expect(exit).toHaveBeenCalledTimes(1);
    // Null and not false: a refusal writes nothing, so the key stays cleared and the consent is
    // still open.
    expect(await AppStorage.read(StorageKeys.AgreeXieyiFlag)).toBeNull();
  });

  it('offers the notice again where "不同意" could end nothing', () => {
    // The fake clock goes in before the press, so that the 300 ms timer set by the refusal is
    // created on it.
    jest.useFakeTimers();
    openConsent();
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.queryByText('隐私保护提示')).toBeNull();
    act(() => void jest.advanceTimersByTime(300));
    expect(screen.getByText('隐私保护提示')).toBeTruthy();
    // A second refusal shows that the offer repeats: each one calls exitApp, hides the notice and
    // sets a new timer.
    fireEvent.press(screen.getByText('不同意'));
    act(() => void jest.advanceTimersByTime(300));
    expect(screen.getByText('隐私保护提示')).toBeTruthy();
    expect(exit).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
