// Test helper of the paged-list table: one list screen, signed in, against the file's stand-in, with its pages
// asked for, held and answered as the test says.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';

import { standIn, type LoggedRequest } from '../../jest/standIn';
import { signInAs } from './signedInTestKit';

export type PagedListCase = {
  /** The list as its user knows it. */
  name: string;
  /** The seeded account that opens it: [id, mobile, name, role]; 张伟, a representative, unless told. */
  account?: [string, string, string, string];
  render: () => ReactElement;
  /** The API path of its pages. */
  path: string;
  /** The page a request asked for; its `pageNo` query unless told. */
  pageNoOf?: (request: LoggedRequest) => number;
  /** Which requests of the path are this list's, where several lists of one screen share the path: all unless told. */
  ofList?: (request: LoggedRequest) => boolean;
  /** Makes the stand-in hold at least three pages for the account, where its seed has fewer. */
  seed?: () => void;
  /** What the screen still does by itself once its first pages have come (its opening timers), run on. */
  opening?: () => Promise<void>;
  /**
   * The placeholder a refused page puts in the list's place, where the screen's rule has one; its tap asks page 1
   * again and brings the list back.
   */
  refusalPlaceholder?: string;
  /** The testID of the list, on which its end and its pull are reported. */
  list: string;
  /** The list reports that its end is in view; a load-more signal unless told. */
  reachEnd?: () => void;
  /** The user pulls the list to refresh it. */
  pull?: () => void;
  /** What each row drawn shows, to tell one row from another: the list's rows unless told. */
  rowsShown?: () => string[];
};

const ZHANG_WEI: PagedListCase['account'] = ['a1001', '13800000001', '张伟', 'sales'];
// The list's own load-more gate lets one signal through a second.
const PAST_THE_GATE_MS = 1100;
// A request is encoded before it leaves; on a loaded machine that takes a while. Wall time: the test fakes the clock.
const MOST_WAIT_MS = 5000;
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

const listOf = (entry: PagedListCase) => screen.getByTestId(entry.list);

const defaults = {
  pageNoOf: (request: LoggedRequest) => Number(request.query.pageNo),
  reachEnd: (entry: PagedListCase) => fireEvent(listOf(entry), 'onEndReached'),
  pull: (entry: PagedListCase) => listOf(entry).props.refreshControl.props.onRefresh(),
  rowsShown: (entry: PagedListCase) => (listOf(entry).props.data as unknown[]).map((row) => JSON.stringify(row)),
};

/** A list screen open for its account, its first page answered; every step is the test's own act. */
export async function openPagedList(entry: PagedListCase) {
  const [id, mobile, name, role] = entry.account ?? ZHANG_WEI!;
  const { render } = await signInAs(id, mobile, name, role);
  entry.seed?.();
  render(entry.render());
  await standIn.requestsAnswered();
  if (entry.opening) {
    await act(entry.opening);
    await standIn.requestsAnswered();
  }

  const rows = () => (entry.rowsShown ?? (() => defaults.rowsShown(entry)))();
  const pagesAsked = async () =>
    (await standIn.log(entry.path)).filter(entry.ofList ?? (() => true)).map(entry.pageNoOf ?? defaults.pageNoOf);
  /** The pages asked for, once `count` requests have reached the stand-in (or it has waited long enough). */
  const pagesAskedOnce = async (count: number) => {
    const giveUpAt = performance.now() + MOST_WAIT_MS;
    let pages = await pagesAsked();
    while (pages.length < count && performance.now() < giveUpAt) {
      await act(nextTurn);
      pages = await pagesAsked();
    }
    return pages;
  };
  const reachEnd = async () => {
    await act(async () => (entry.reachEnd ?? (() => defaults.reachEnd(entry)))());
    await act(() => jest.advanceTimersByTimeAsync(PAST_THE_GATE_MS));
  };
  const pull = async () => act(async () => (entry.pull ?? (() => defaults.pull(entry)))());
  const answered = () => standIn.requestsAnswered();
  /** After a refused page: the placeholder's tap, where the screen shows one in the list's place. */
  const recover = async () => {
    if (!entry.refusalPlaceholder) return;
    fireEvent.press(screen.getByTestId(entry.refusalPlaceholder));
    await answered();
  };
  return { rows, pagesAsked, pagesAskedOnce, reachEnd, pull, answered, recover };
}
