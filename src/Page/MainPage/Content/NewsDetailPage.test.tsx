import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { articleDocument } from './newsDetail/articleDocument';
import { NewsDetailPage, REFESH_COLLECT_PAGE } from './NewsDetailPage';

// The document view is a web view; here a plain box that hands its props to the test.
jest.mock('@/Components/HtmlDocumentView', () => {
  const { View } = jest.requireActual('react-native');
  return { HtmlDocumentView: (props: Record<string, unknown>) => <View {...props} /> };
});

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const FROM = 'Component-news';

/**
 * A string goes through untouched, so malformed text can be tried, while other values are encoded
 * as JSON the way the document would send them. act flushes the state changes the message causes.
 */
const post = (message: unknown) =>
  act(() =>
    screen
      .getByTestId('newsDetail.web')
      .props.onMessage(typeof message === 'string' ? message : JSON.stringify(message)),
  );
/**
 * The page passes its style as a list whose second entry holds the measured height, hence the
 * index 1.
 */
const boxHeight = () => screen.getByTestId('newsDetail.web').props.style[1].height as number;

/**
 * The article text enters the html prop only after the detail request is answered, so a test
 * continues with the article in place.
 */
async function openArticle() {
  renderLoginScreen(<NewsDetailPage componentId={FROM} id="m4001" line1="药物警戒：不良反应的识别与上报" />);
  await waitFor(() => expect(screen.getByTestId('newsDetail.web').props.html).toContain('药品不良反应'));
}

// Like and collect both go through the login check, so every test starts with a stored session.
beforeEach(async () => {
  push.mockClear();
  await standIn.reset();
  await standIn.clearLog();
  AppStorage.save(StorageKeys.loginToken, standIn.state.createSession('a1005'));
});

describe('NewsDetailPage', () => {
  // A height of 0 counts as not measured yet and leaves the placeholder up. A height of 600 gives
  // a box of 600 + scaleSize(50) and brings in the title, the origin and the buttons.
  it('shows the placeholder until a height other than 0 arrives', async () => {
    await openArticle();
    expect(screen.getByTestId('newsDetail.placeholder')).toBeTruthy();
    expect(screen.queryByText('收藏')).toBeNull();
    post({ height: 0 });
    expect(screen.getByTestId('newsDetail.placeholder')).toBeTruthy();
    post({ height: 600 });
    expect(boxHeight()).toBe(600 + scaleSize(50));
    expect(screen.queryByTestId('newsDetail.placeholder')).toBeNull();
    expect(screen.getByText('栖禾药学编辑部')).toBeTruthy();
  });

  // Checks the built document directly: the inline handler and the script are gone from the
  // article, while the page's own clickItem function is there.
  it('the page holds the cleaned article and its bridge', () => {
    const html = articleDocument('<p onclick="steal()">正文</p><script>steal()</script>');
    expect(html).toContain('<p>正文</p>');
    expect(html).not.toContain('steal()');
    expect(html).toContain('window.clickItem');
  });

  // Each text must be passed over without an exception or a change of state; the placeholder still
  // showing means that no height was taken from it.
  it.each([
    ['not JSON', 'x'],
    ['a list', '[1]'],
    ['empty', ''],
  ])('a message that is %s is ignored', async (_case, text) => {
    await openArticle();
    post(text);
    expect(screen.getByTestId('newsDetail.placeholder')).toBeTruthy();
  });

  it('a picture opens the viewer on that picture alone', async () => {
    await openArticle();
    post({ src: 'http://127.0.0.1/img/a.png' });
    expect(await screen.findByTestId('imageZoom')).toBeTruthy();
    expect(screen.queryByTestId('imageZoom.counter')).toBeNull();
  });

  // The route target is worked out from the link's query, and the push must name this screen as
  // its origin.
  it('a link from clickItem opens its route from this screen', async () => {
    await openArticle();
    post({ url: 'http://h/newsDetail.html?id=9&goType=4&goId=9&line1=T' });
    expect(push).toHaveBeenCalledWith(FROM, 'NewsDetailPage', expect.objectContaining({ id: '9', line1: 'T' }));
  });

  // Both presses come one right after the other. The like takes the shared guard for 2000 ms, so
  // the collect press is refused before it can send a request or raise the event.
  it('a like holds the collect button back for its 2000 ms', async () => {
    const refreshed = jest.fn();
    const subscription = AppEvents.addListener(REFESH_COLLECT_PAGE, refreshed);
    await openArticle();
    post({ height: 400 });
    fireEvent.press(screen.getByText('很实用'));
    fireEvent.press(screen.getByText('收藏'));
    // Seeing the like in the log proves that the first press got through, so the missing collect
    // is the guard's doing and not a dead screen.
    await waitFor(async () => expect(await standIn.log('material/like')).toHaveLength(1));
    // The like reloads the article.
    await standIn.requestsAnswered();
    expect(await standIn.log('collect/material')).toHaveLength(0);
    expect(refreshed).not.toHaveBeenCalled();
    subscription.remove();
  });

  // Code 0 leaves the server answering normally, while 1 scripts a refusal. The button must match
  // the outcome: on after a success, and still off after a refusal, which also raises no event.
  it.each([
    ['a collect that succeeds', 1, 0],
    ['a refused collect', 0, 1],
  ])('%s raises "refeshCollectPage" %i time(s)', async (_case, times, code) => {
    const refreshed = jest.fn();
    const subscription = AppEvents.addListener(REFESH_COLLECT_PAGE, refreshed);
    await openArticle();
    post({ height: 400 });
    if (code) await standIn.fail({ path: 'collect/material', mode: 'code', code });
    fireEvent.press(screen.getByText('收藏'));
    await waitFor(async () => expect(await standIn.log('collect/material')).toHaveLength(1));
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(times));
    expect(screen.getByTestId(code ? 'collect.off' : 'collect.on')).toBeTruthy();
    subscription.remove();
  });
});
