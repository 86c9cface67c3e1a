import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { SHOW_AUTH_LOGIN } from '@/AppConstants';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { ClassDetailPage } from './ClassDetailPage';
import { chapterStripOffset } from './classDetail/ClassesListView';
import { scaleSize } from '@/Components/StyleKit';

const FROM = 'Component-course';

/**
 * The second chapter's title comes with the course answer, so waiting for it means later presses
 * act on a loaded page.
 */
async function openCourse(id = 'c3001', line1 = '高血压的规范化诊疗与长期管理') {
  renderLoginScreen(<ClassDetailPage componentId={FROM} id={id} line1={line1} />);
  await screen.findByText('章节列表：');
  await screen.findByText('第二章 心血管危险分层');
}

const signIn = () => AppStorage.save(StorageKeys.loginToken, standIn.state.createSession('a1005'));

beforeEach(async () => {
  await standIn.reset();
  await standIn.clearLog();
  AppStorage.clear(StorageKeys.loginToken);
});

describe('ClassDetailPage', () => {
  it('shows the course with its lecturer, chapters, likes and recommended courses', async () => {
    await openCourse();
    expect(screen.getByText('周建国')).toBeTruthy();
    expect(screen.getByTestId('like.count').props.children).toBe('128人喜欢');
    expect(screen.getByText('推荐视频')).toBeTruthy();
    expect((await standIn.log('course/detail'))[0].query).toEqual({ courseId: 'c3001' });
  });

  it('a course of one chapter shows no strip', async () => {
    renderLoginScreen(<ClassDetailPage componentId={FROM} id="c3003" line1="抗菌药物临床应用分级管理" />);
    // The page mounts the strip while the chapter list is still empty, so its absence only tells
    // something once the like count has arrived.
    await waitFor(() => expect(screen.getByTestId('like.count').props.children).toBe('42人喜欢'));
    expect(screen.queryByTestId('chapters')).toBeNull();
  });

  // The rows follow (index - 1) * scaleSize(167) + scaleSize(65): index 3 gives two steps plus the
  // 65, index 0 takes one step away from it.
  it.each([
    [0, -scaleSize(167) + scaleSize(65)],
    [1, scaleSize(65)],
    [3, 2 * scaleSize(167) + scaleSize(65)],
  ])('tile %i scrolls the strip to %f', (index, offset) => {
    expect(chapterStripOffset(index)).toBeCloseTo(offset);
  });

  it('without a login, like, collect and share only ask for one', async () => {
    const asked = jest.fn();
    const subscription = AppEvents.addListener(SHOW_AUTH_LOGIN, asked);
    await openCourse();
    fireEvent.press(screen.getByText('很实用'));
    fireEvent.press(screen.getByText('收藏'));
    // Two presses give two login prompts; the empty logs below show that neither action reached
    // the server.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    expect(asked).toHaveBeenCalledWith(FROM);
    expect(await standIn.log('course/like')).toHaveLength(0);
    expect(await standIn.log('collect/course')).toHaveLength(0);
    subscription.remove();
  });

  it('two presses on "很实用" send one like, and the count rises as the server says', async () => {
    signIn();
    await openCourse();
    fireEvent.press(screen.getByText('很实用'));
    // This press comes within the page's 2000 ms like guard, so it sends nothing.
    fireEvent.press(screen.getByText('很实用'));
    await waitFor(() => expect(screen.getByTestId('like.count').props.children).toBe('129人喜欢'));
    expect(await standIn.log('course/like')).toHaveLength(1);
  });

  it('collect then uncollect use the course id, and the star follows the server', async () => {
    signIn();
    await openCourse();
    fireEvent.press(screen.getByText('收藏'));
    // hasCollect decides which request a press sends, so the second press has to wait for the star
    // to turn on; earlier it would collect again.
    await screen.findByTestId('collect.on');
    fireEvent.press(screen.getByText('收藏'));
    await screen.findByTestId('collect.off');
    expect((await standIn.log('collect/course'))[0].form).toEqual({ courseId: 'c3001' });
    expect((await standIn.log('collect/cancelCollect'))[0].form).toEqual({ targetId: 'c3001' });
  });

  it('a recommended course reloads the screen, and every later request carries its id', async () => {
    signIn();
    await openCourse();
    fireEvent.press(screen.getByTestId('tuiJian.c3002'));
    // Read without waiting: the title comes from the pressed entry, before the new course has
    // answered.
    expect(screen.getByTestId('classDetail.header.title').props.children).toBe('2型糖尿病口服降糖药的合理选择');
    await screen.findByText('第一章 降糖药物总览');
    fireEvent.press(screen.getByText('很实用'));
    await waitFor(async () => expect(await standIn.log('course/like')).toHaveLength(1));
    // The like reloads the course.
    await standIn.requestsAnswered();
    expect((await standIn.log('course/like'))[0].form).toEqual({ courseId: 'c3002' });
  });
});
