/*
 * Runs the history hook inside a throwaway component over values put into storage beforehand, and
 * checks both the storage and the returned entries after changes.
 */
import { act, render } from '@testing-library/react-native';

import { store, stored } from './testing/chooserTestKit';
import { useStoredHistory, type StoredHistory } from './useStoredHistory';

const KEY = 'departmenthistoryList';
const same = (a: string, b: string) => a === b;

/**
 * Probe puts the hook's newest result into held on each render, so a test must read
 * history.current afresh after an act instead of keeping an earlier result.
 */
function mountHistory(key: string | null) {
  const held: { current?: StoredHistory<string> } = {};
  function Probe() {
    held.current = useStoredHistory<string>(key);
    return null;
  }
  render(<Probe />);
  return held as { current: StoredHistory<string> };
}

it('a choice made before the stored history has been read is added after it', async () => {
  await store(KEY, ['儿科', '骨科']);
  const history = mountHistory(KEY);
  // Called before the first read has settled; 儿科 is already stored, so only 眼科 is added.
  act(() => history.current.appendNew(['眼科', '儿科'], same));
  await act(() => stored(KEY));
  expect(await stored(KEY)).toEqual(['儿科', '骨科', '眼科']);
  expect(history.current.entries).toEqual(['儿科', '骨科', '眼科']);
});

it('appendAll keeps duplicates, clear stores the empty value', async () => {
  await store(KEY, ['南京市鼓楼医院']);
  const history = mountHistory(KEY);
  act(() => history.current.appendAll(['南京市鼓楼医院']));
  await act(() => stored(KEY));
  expect(await stored(KEY)).toEqual(['南京市鼓楼医院', '南京市鼓楼医院']);
  act(() => history.current.clear());
  expect(await stored(KEY)).toBeNull();
});
