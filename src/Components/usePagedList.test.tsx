/*
 * Drives the paged list hook through an app store whose HTTP client answers only when told to:
 * each request waits in `held` until the test answers it by index. A case can so leave pages on
 * their way, answer them out of order, and then check the rows, the flags and the page numbers
 * sent. Recorded toasts are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { HttpClient, HttpResponse } from '@/HttpClient';
import { getRequest } from '@/Managers/requestActions';
import { createAppStore } from '@/Store/createAppStore';
import { ToastStandIn } from '@/NativeModules/Toast';
import { usePagedList, type PagedListOptions } from './usePagedList';

const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

beforeEach(() => ToastStandIn.standIn.reset());

type Row = { id: number };
type Held = { pageNo: number; answer(envelope: object): void };

/** A client whose answers the test gives, page by page, in the order it chooses. */
function heldClient() {
  const held: Held[] = [];
  // Only `get` exists behind the cast, so the requests under test have to be GETs.
  const client = {
    get: (_url: string, query: { pageNo: number }) =>
      new Promise<HttpResponse>((resolve) =>
        held.push({ pageNo: query.pageNo, answer: (envelope) => resolve({ status: 200, data: envelope }) }),
      ),
  } as unknown as HttpClient;
  return { client, held };
}

/**
 * Ids run on from `from`: page(4, 3, 7) holds rows 4, 5 and 6 with a total of 7. Leaving `total`
 * out makes the hook judge the end by the page size.
 */
const page = (from: number, count: number, total?: number) => ({
  code: 0,
  data: { result: Array.from({ length: count }, (_, index) => ({ id: from + index })), total },
});

function renderList(options: Partial<PagedListOptions<Row, unknown>> = {}) {
  const { client, held } = heldClient();
  const store = createAppStore(client);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const request = (pageNo: number) => getRequest('list', { pageNo, pageSize: 3 });
  const { result } = renderHook(() => usePagedList<Row>({ request, pageSize: 3, ...options }), { wrapper });
  // `index` is the order of sending, not the page number. The async act lets the awaits behind the
  // answer finish before the test reads the result.
  const answer = (index: number, envelope: object) => act(async () => held[index].answer(envelope));
  return { result, held, answer };
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('usePagedList', () => {
  it('sends no load-more while a page is on its way, and applies the pages in order', async () => {
    const { result, held, answer } = renderList();
    // `void` keeps the promise from act, which would otherwise wait for an answer that is given
    // only after it.
    await act(async () => void result.current.refresh());
    await answer(0, page(1, 3, 7));
    act(() => {
      // The first call marks the cursor as in flight before it awaits anything, so the other two
      // are skipped in the same tick, without a render between them.
      void result.current.loadMore();
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(held.map((sent) => sent.pageNo)).toEqual([1, 2]);
    expect(result.current.loading).toBe(true);
    await answer(1, page(4, 3, 7));
    await act(async () => void result.current.loadMore());
    // Received rows now count 3 + 3 + 1 = 7, no longer below the total, so the list ends and the
    // next load-more sends nothing.
    await answer(2, page(7, 1, 7));
    expect(ids(result.current.rows)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(result.current.hasMore).toBe(false);
    await act(async () => void result.current.loadMore());
    expect(held).toHaveLength(3);
  });

  it('asks nothing more of a list whose first page has not come', async () => {
    const { result, held, answer } = renderList();
    // The cursor still stands at page 0, which stops a load-more; after the refresh below, the
    // page in flight stops it instead.
    await act(async () => void result.current.loadMore());
    expect(held).toHaveLength(0);
    await act(async () => void result.current.refresh());
    await act(async () => void result.current.loadMore());
    expect(held.map((sent) => sent.pageNo)).toEqual([1]);
    await answer(0, page(1, 3));
    await act(async () => void result.current.loadMore());
    expect(held.map((sent) => sent.pageNo)).toEqual([1, 2]);
  });

  it.each([
    ['a refusal', { code: 7, message: '服务繁忙' }],
    ['no answer', {}],
  ])('asks for a page again after %s, and skips none', async (_, failure) => {
    const { result, held, answer } = renderList();
    await act(async () => void result.current.refresh());
    await answer(0, page(1, 3, 9));
    await act(async () => void result.current.loadMore());
    await answer(1, failure);
    expect(result.current.failed).toBe(true);
    expect(ids(result.current.rows)).toEqual([1, 2, 3]);
    await act(async () => void result.current.loadMore());
    // The page number moves on only with an applied page, so the third request asks for page 2
    // again.
    expect(held[2].pageNo).toBe(2);
    await answer(2, page(4, 3, 9));
    expect(ids(result.current.rows)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(result.current.failed).toBe(false);
  });

  it('says a refusal in the server words, unless the list is quiet', async () => {
    const spoken = renderList();
    await act(async () => void spoken.result.current.refresh());
    await spoken.answer(0, { code: 7, message: '服务繁忙' });
    expect(toasts()).toEqual(['服务繁忙']);
    // Both lists write to the same toast record, so the first one's refusal has to be cleared
    // before the quiet list is judged.
    ToastStandIn.standIn.reset();
    const quiet = renderList({ quiet: true });
    await act(async () => void quiet.result.current.refresh());
    await quiet.answer(0, { code: 7, message: '服务繁忙' });
    expect(toasts()).toEqual([]);
    // Quiet silences only the toast; the refusal is still kept for the screen to read.
    expect(quiet.result.current.refusal).toMatchObject({ ok: false, code: 7 });
  });

  it('lets a refresh overtake a load-more on its way, whose page is then dropped', async () => {
    const { result, held, answer } = renderList();
    await act(async () => void result.current.refresh());
    await answer(0, page(1, 3));
    await act(async () => void result.current.loadMore());
    await act(async () => void result.current.refresh());
    // A refresh is not held back by the page in flight: it starts a new generation and asks for
    // page 1 at once.
    expect(held.map((sent) => sent.pageNo)).toEqual([1, 2, 1]);
    await answer(2, page(11, 3));
    // This late page 2 carries the older generation, so its rows are not appended to 11, 12 and
    // 13.
    await answer(1, page(4, 3));
    expect(ids(result.current.rows)).toEqual([11, 12, 13]);
    await act(async () => void result.current.loadMore());
    // The dropped page left the cursor at page 1, so page 2 is asked for afresh.
    expect(held[3].pageNo).toBe(2);
  });

  it('shows only the newest of two refreshes, whichever answers last', async () => {
    const { result, answer } = renderList();
    await act(async () => void result.current.refresh());
    await act(async () => void result.current.refresh());
    // The second refresh is answered first; the answer to the first then comes from an older
    // generation and must not replace rows 21 and 22.
    await answer(1, page(21, 2));
    await answer(0, page(1, 3));
    expect(ids(result.current.rows)).toEqual([21, 22]);
  });

  // With a page size of 3: two rows end the list, three without a total do not, three of three do.
  // An empty page ends it even with a total of 10, since 0 < 10 alone would keep it asking.
  it.each([
    ['a page shorter than the page size', page(1, 2), false],
    ['a full page without a total', page(1, 3), true],
    ['the total reached', page(1, 3, 3), false],
    ['an empty page', page(1, 0, 10), false],
  ])('reads the end of the list from the answer: %s', async (_, first, more) => {
    const { result, held, answer } = renderList();
    await act(async () => void result.current.refresh());
    await answer(0, first);
    expect(result.current.hasMore).toBe(more);
    await act(async () => void result.current.loadMore());
    // The flag alone is not enough: a further load-more must send a second request only where more
    // rows are expected.
    expect(held).toHaveLength(more ? 2 : 1);
  });

  it('reads rows where the answer keeps them', async () => {
    const { result, answer } = renderList({
      // The total of 1 is met by the single row received, so `hasMore` turns false.
      read: (data) => ({ rows: (data as { paging: { list: Row[] } }).paging.list, total: 1 }),
    });
    await act(async () => void result.current.refresh());
    await answer(0, { code: 0, data: { paging: { list: [{ id: 5 }] } } });
    expect(ids(result.current.rows)).toEqual([5]);
    expect(result.current.hasMore).toBe(false);
  });

  it('drops what is on its way when cleared', async () => {
    const { result, answer } = renderList();
    await act(async () => void result.current.refresh());
    // Clearing also raises the generation, so the answer below is dropped instead of filling the
    // emptied list.
    act(() => result.current.clear());
    await answer(0, page(1, 3));
    expect(result.current.rows).toEqual([]);
    expect(result.current.loaded).toBe(false);
  });
});
