/*
 * Checks that two list hooks ask for a page only once when load-more is called again before the
 * answer. The mocked `useSend` parks requests in `held`, and the test decides when they are
 * answered. Both hooks are brought to one shape with `firstPage` and `loadMore`, so a single test
 * body drives them.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RequestAction } from '@/Managers/requestActions';
import { useKindSearch } from './useKindSearch';
import { usePagedRows } from './usePagedRows';
import type { Envelope } from './useSend';

// Every request waits until the test answers it, as on a link slower than the list's one-second gate.
const held: { action: RequestAction; answer: (envelope: Envelope) => void }[] = [];
// Only the hook is replaced; `succeeded` stays real, as the lists judge the envelopes with it.
jest.mock('./useSend', () => ({
  ...jest.requireActual('./useSend'),
  useSend: () => (action: RequestAction) => new Promise<Envelope>((answer) => held.push({ action, answer })),
}));

const pageOf = (page: number) => ({ code: 0, data: { total: 30, result: [`第${page}页`] } });
const askedPages = () => held.map(({ action }) => (action as unknown as { page: number }).page);
/**
 * Answers each held request with the page it asked for. Entries stay in `held`, and answering a
 * settled promise again does nothing.
 */
const answerAll = () =>
  act(async () => held.forEach(({ action, answer }) => answer(pageOf((action as unknown as { page: number }).page))));

beforeEach(() => {
  held.length = 0;
});

type PagedHook = { rows: string[]; loadMore(): Promise<unknown> };

const lists: [string, () => PagedHook & { firstPage(): unknown }][] = [
  [
    'a list’s end',
    () => {
      const list = usePagedRows<string>((page) => ({ page }) as unknown as RequestAction);
      return { ...list, firstPage: list.refresh };
    },
  ],
  [
    'a second press of "查看更多"',
    () => {
      const search = useKindSearch<string>((query) => ({ page: query.pageNo }) as unknown as RequestAction);
      return { ...search, firstPage: () => search.reload('阿司匹林') };
    },
  ],
];

describe('a load-more while a page is on its way', () => {
  it.each(lists)('is not sent for %s, so no page shows twice', async (_name, useList) => {
    const { result } = renderHook(useList);
    // Not awaited: the promise settles only after `answerAll`, so waiting here would hang.
    void act(() => void result.current.firstPage());
    await answerAll();
    // Drops the request for page 1, so `askedPages` sees just what the load-mores send.
    held.length = 0;
    // Both calls happen before a render, so a guard kept in React state would still read its old
    // value on the second one.
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(askedPages()).toEqual([2]);
    await answerAll();
    expect(result.current.rows).toEqual(['第1页', '第2页']);
  });
});
