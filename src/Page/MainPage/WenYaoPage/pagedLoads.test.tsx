import { act, renderHook } from '@testing-library/react-native';

import type { RequestAction } from '@/Managers/requestActions';
import { useKindSearch } from './useKindSearch';
import { usePagedRows } from './usePagedRows';
import type { Envelope } from './useSend';

// Every request waits until the test answers it, as on a link slower than the list's one-second gate.
const held: { action: RequestAction; answer: (envelope: Envelope) => void }[] = [];
jest.mock('./useSend', () => ({
  ...jest.requireActual('./useSend'),
  useSend: () => (action: RequestAction) => new Promise<Envelope>((answer) => held.push({ action, answer })),
}));

const pageOf = (page: number) => ({ code: 0, data: { total: 30, result: [`第${page}页`] } });
const askedPages = () => held.map(({ action }) => (action as unknown as { page: number }).page);
const answerAll = () =>
  act(async () => held.forEach(({ action, answer }) => answer(pageOf((action as unknown as { page: number }).page))));

beforeEach(() => {
  held.length = 0;
});

describe('a load-more while a page is on its way', () => {
  it('is not sent for a list’s end, so no page shows twice', async () => {
    const { result } = renderHook(() => usePagedRows<string>((page) => ({ page }) as unknown as RequestAction));
    void act(() => void result.current.refresh());
    await answerAll();
    held.length = 0;
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(askedPages()).toEqual([2]);
    await answerAll();
    expect(result.current.rows).toEqual(['第1页', '第2页']);
  });

  it('is not sent for a second press of "查看更多"', async () => {
    const { result } = renderHook(() =>
      useKindSearch<string>((query) => ({ page: query.pageNo }) as unknown as RequestAction),
    );
    void act(() => void result.current.reload('阿司匹林'));
    await answerAll();
    held.length = 0;
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(askedPages()).toEqual([2]);
    await answerAll();
    expect(result.current.rows).toEqual(['第1页', '第2页']);
  });
});
