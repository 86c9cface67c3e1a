/*
 * Runs the useVersionCheck hook against a scripted dispatch and looks at what it opens and how
 * often it asks. The hook renders inside a Provider whose hand-made store passes each request to
 * that dispatch, so an answer's code and data decide the outcome.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { AppEvents } from '@/AppEvents';
import { useVersionCheck } from './useVersionCheck';

type Answer = { code: number; data?: unknown };

// A dispatch that answers version checks in turn; a code 40 answer raises "checkUpdate" as the client does.
function versionAnswers(...answers: Answer[]) {
  let calls = 0;
  const dispatch = jest.fn(async () => {
    // Once the listed answers are used up the last one repeats, so a single answer serves any
    // number of calls.
    const answer = answers[Math.min(calls++, answers.length - 1)];
    if (answer.code === 40) AppEvents.emit('checkUpdate');
    return { data: answer };
  });
  return dispatch;
}

/** The check in a store whose dispatch answers as told. */
function renderCheck(dispatch: ReturnType<typeof versionAnswers>) {
  const store = { dispatch, getState: () => ({}), subscribe: () => () => undefined } as unknown as Store;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useVersionCheck(), { wrapper });
}

const OFFER = { version: '2.0.0', remark: '修复已知问题', force: false, url: '' };

describe('useVersionCheck', () => {
  it.each([
    ['an offered version', { code: 0, data: OFFER }, true],
    ['empty data', { code: 0, data: null }, false],
    ['an empty record', { code: 0, data: {} }, false],
    ['another code', { code: 1, data: OFFER }, false],
  ])('%s opens the dialog: %p', async (_case, answer, opens) => {
    const { result } = renderCheck(versionAnswers(answer));
    act(() => result.current.check());
    await waitFor(() => expect(result.current.showUpdate).toBe(opens));
    if (opens) expect(result.current.appUpdateData).toEqual(OFFER);
  });

  it('a check raised while one is under way, or by its own code 40, sends no second request', async () => {
    const dispatch = versionAnswers({ code: 40 });
    const { result } = renderCheck(dispatch);
    // Feeds the event back into check, as the home tab's listener does. Dispatch emits it before
    // returning its answer, while the first check still counts as pending; without that guard each
    // code 40 would start another request.
    const subscription = AppEvents.addListener('checkUpdate', () => result.current.check());
    // The pending flag is a ref set synchronously, so the second call returns without waiting for
    // a render.
    act(() => {
      result.current.check();
      result.current.check();
    });
    await act(async () => undefined);
    expect(dispatch).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
