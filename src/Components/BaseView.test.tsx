/*
 * Drives the page container the way screens do, through its public methods and through
 * `AppEvents`, and checks what is on screen, which screens were pushed or popped and which events
 * went out. `page` mounts one container and hands back a way to reach its instance. Timers are
 * fake in each test, so delayed closings are stepped by hand. The navigation spies are shared by
 * the whole file and only their recorded calls are cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppEvents } from '@/AppEvents';
import { NavHelpers } from '@/NavHelpers';
import { AppText } from './AppText';
import { BaseView } from './BaseView';
import { CloudUploadPresence } from './UploadFileNoticeHost';

jest.mock('@/WeChatShare', () => ({ thirdShare: jest.fn() }));

/**
 * Both spies do nothing instead of navigating. `mockClear` in `beforeEach` forgets their calls but
 * keeps their implementation, so a test that swaps the implementation has to put it back itself.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  push.mockClear();
  pop.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The ref is read at each `container()` call rather than once, so it gives the instance mounted at
 * that moment. The default id serves tests in which the page's identity plays no part.
 */
function page(componentId = 'Component1') {
  const ref = createRef<BaseView>();
  const view = render(
    <BaseView ref={ref} componentId={componentId}>
      <AppText>页面内容</AppText>
    </BaseView>,
  );
  return { ref, view, container: () => ref.current! };
}

describe('loading box', () => {
  it('is one flag: two shows are undone by one hide', () => {
    const { container } = page();
    act(() => {
      container().showLoading();
      container().showLoading();
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => container().hideLoading());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  // Two containers with different ids are mounted, because the event names no page: one emit has
  // to take the count of boxes from 2 to 0.
  it('of every mounted page goes away on one "hideIndicator"', () => {
    const first = createRef<BaseView>();
    const second = createRef<BaseView>();
    render(
      <>
        <BaseView ref={first} componentId="HomeTab" />
        <BaseView ref={second} componentId="MineTab" />
      </>,
    );
    act(() => {
      first.current!.showLoading();
      second.current!.showLoading();
    });
    expect(screen.getAllByTestId('baseView.loading')).toHaveLength(2);
    act(() => AppEvents.emit('hideIndicator'));
    expect(screen.queryAllByTestId('baseView.loading')).toHaveLength(0);
  });

  it('stops listening once its page is gone', () => {
    // The count is taken before mounting, so the test relies on a difference of one and not on the
    // bus being empty at the start.
    const before = AppEvents.listenerCount('hideIndicator');
    const { view } = page();
    expect(AppEvents.listenerCount('hideIndicator')).toBe(before + 1);
    view.unmount();
    expect(AppEvents.listenerCount('hideIndicator')).toBe(before);
  });
});

describe('"showFileUpload"', () => {
  // Each payload is stopped by a different part of the guard: a foreign id fails the comparison, a
  // missing id fails the check for an empty one, and `false` and `undefined` are no objects.
  // Without that last check, destructuring `undefined` would throw.
  it.each([
    ['another page', { componentId: 'Other', state: true, flag: 1 }],
    ['no page', { state: true, flag: 1 }],
    ['a bare false', false],
    ['nothing', undefined],
  ])('naming %s is ignored', (_, payload) => {
    page('Mine');
    act(() => AppEvents.emit('showFileUpload', payload));
    expect(screen.queryByText('请选择上传方式')).toBeNull();
  });

  it('naming its own page opens and closes the chooser, which answers with the flag', () => {
    page('Mine');
    const answers: unknown[] = [];
    const subscription = AppEvents.addListener('chooseFile', (answer) => answers.push(answer));
    act(() => AppEvents.emit('showFileUpload', { componentId: 'Mine', state: true, flag: 1700000000000 }));
    expect(screen.getByText('请选择上传方式')).toBeTruthy();
    act(() => AppEvents.emit('showFileUpload', { componentId: 'Mine', state: false, flag: 1700000000000 }));
    expect(screen.queryByText('请选择上传方式')).toBeNull();
    // The second opening brings a new flag, so the answer must carry 42 and not the 1700000000000
    // of the first request.
    act(() => AppEvents.emit('showFileUpload', { componentId: 'Mine', state: true, flag: 42 }));
    fireEvent.press(screen.getByTestId('fileUpload.remote'));
    expect(answers).toEqual([{ type: 'remote', flag: 42 }]);
    expect(screen.queryByText('请选择上传方式')).toBeNull();
    subscription.remove();
  });
});

describe('share sheet', () => {
  const share = { title: '课程', path: 'https://example.org/videoDetail.html?id=3' };

  // Both orders are run because each show method has to set the team option itself. If one of them
  // left it alone, the second sheet would inherit the first one's items: 3 then 3 instead of 3
  // then 2, or 2 then 2 instead of 2 then 3.
  it.each([
    ['showAppTeamSharePopView then showSharePopView', ['showAppTeamSharePopView', 'showSharePopView'], [3, 2]],
    ['showSharePopView then showAppTeamSharePopView', ['showSharePopView', 'showAppTeamSharePopView'], [2, 3]],
  ] as const)('%s gives the right items each time', (_, calls, counts) => {
    const { container } = page();
    calls.forEach((method, index) => {
      act(() => container()[method](share));
      // The pattern is anchored at both ends and allows only letters after `share.item.`, so ids
      // with a further part are not counted as items.
      expect(screen.getAllByTestId(/^share\.item\.[a-z]+$/)).toHaveLength(counts[index]);
      fireEvent.press(screen.getByTestId('share.item.wechat'));
      expect(screen.queryByText('请选择分享平台')).toBeNull();
    });
  });

  it('forwards inside the app through ChooseSession with the share', () => {
    const { container } = page('Course7');
    act(() => container().showAppTeamSharePopView(share));
    fireEvent.press(screen.getByTestId('share.item.app'));
    expect(push).toHaveBeenCalledWith('Course7', 'ChooseSession', { shareData: share });
    expect(screen.queryByText('请选择分享平台')).toBeNull();
  });

  it('closes 400 ms after a tap beside it', () => {
    const { container } = page();
    act(() => container().showSharePopView(share));
    fireEvent.press(screen.getByTestId('share.backdrop'));
    // 399 ms must leave the sheet open and one more must close it, which pins the delay at exactly
    // 400 ms.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.getByText('请选择分享平台')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('请选择分享平台')).toBeNull();
  });

  it('a sheet opened again is not closed by the earlier sheet’s pending close', () => {
    const { container } = page();
    act(() => container().showSharePopView(share));
    // The tap on the backdrop starts the 400 ms close, and the item press then closes the sheet at
    // once, while that delay is still running. The new sheet must outlive the moment at which the
    // old delay would have ended; 1000 ms goes well past it.
    fireEvent.press(screen.getByTestId('share.backdrop'));
    fireEvent.press(screen.getByTestId('share.item.moments'));
    act(() => container().showSharePopView({ ...share, title: '另一个' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('请选择分享平台')).toBeTruthy();
  });
});

describe('upload notice', () => {
  const file = { fileName: '报告.pdf', filePath: '/tmp/报告.pdf', fileSize: 2048 };

  // The flag lives on a shared object and outlasts a test. Left at true, it would send the next
  // confirmed file out as an event instead of pushing the file cloud.
  afterEach(() => {
    CloudUploadPresence.hasEnterCloudUpload = false;
  });

  it('"确定" opens the file cloud with the latest file and hides every notice', () => {
    const { container } = page('Task3');
    const hidden = jest.fn();
    const subscription = AppEvents.addListener('hideUploadNotice', hidden);
    // The notice is asked for twice before it is answered, so the push has to carry 报告.pdf, the
    // later file, and not 旧.pdf.
    act(() => container().showUploadFileNoticeView({ ...file, fileName: '旧.pdf' }));
    act(() => container().showUploadFileNoticeView(file));
    fireEvent.press(screen.getByText('确定'));
    expect(push).toHaveBeenCalledWith('Task3', 'CloudUpload', { fileInfo: file });
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('将此文件作为附件文件上传到栖禾数据？')).toBeNull();
    subscription.remove();
  });

  it('"确定" while the file cloud is open hands it the file instead of opening another', () => {
    CloudUploadPresence.hasEnterCloudUpload = true;
    const { container } = page('Task3');
    const uploaded = jest.fn();
    const subscription = AppEvents.addListener('onUploadFile', uploaded);
    act(() => container().showUploadFileNoticeView(file));
    fireEvent.press(screen.getByText('确定'));
    expect(uploaded).toHaveBeenCalledWith(file);
    expect(push).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('"取消" uploads nothing', () => {
    const { container } = page('Task3');
    const uploaded = jest.fn();
    const subscription = AppEvents.addListener('onUploadFile', uploaded);
    act(() => container().showUploadFileNoticeView(file));
    fireEvent.press(screen.getByText('取消'));
    // A confirmed file can leave by two routes, the event or a push, so both are checked to have
    // stayed quiet.
    expect(uploaded).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('将此文件作为附件文件上传到栖禾数据？')).toBeNull();
    subscription.remove();
  });
});

describe('quiz and survey notices', () => {
  it('"不想做了" closes the modal first and then pops the page', () => {
    const { container } = page('TaskUpload9');
    act(() => container().showSubmitFail(3, 2));
    // The check sits inside the mocked `pop` because the order matters: after the press the modal
    // is gone either way, and only at the moment of the pop can the test tell which came first.
    pop.mockImplementation(() => {
      expect(screen.queryByText('很遗憾！未获得积分')).toBeNull();
    });
    fireEvent.press(screen.getByText('不想做了'));
    expect(pop).toHaveBeenCalledWith('TaskUpload9');
    // Puts the empty implementation back, as the check above would otherwise run on each later pop
    // in this file.
    pop.mockImplementation(() => undefined);
  });

  it('"再试一次" stays on the page', () => {
    const { container } = page();
    // Zero right answers is the edge case: the sentence must print the 0 and not drop it as a
    // falsy value.
    act(() => container().showSubmitFail(3, 0));
    expect(screen.getByTestId('submitFail.sentence')).toHaveTextContent(
      '您只答对了0道题，答对3道题才 可以获得积分，还差一点哦！',
    );
    fireEvent.press(screen.getByText('再试一次'));
    expect(screen.queryByText('很遗憾！未获得积分')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  it('the survey notice closes only by its close icon, and can be shown again', () => {
    const { container } = page();
    // The second round meets a modal that is already mounted but hidden, so it checks showing it
    // again and not just the first mount.
    for (let round = 0; round < 2; round++) {
      act(() => container().showDiaoYanNotice());
      fireEvent.press(screen.getByTestId('diaoYanNotice.backdrop'));
      expect(screen.getByTestId('diaoYanNotice.close')).toBeTruthy();
      fireEvent.press(screen.getByTestId('diaoYanNotice.close'));
      expect(screen.queryByTestId('diaoYanNotice.close')).toBeNull();
    }
  });
});

describe('recording tip', () => {
  // Only `recording` has its own wording; the other two states share one text.
  it.each([
    ['recording', '手指上滑 取消发送'],
    ['chehui', '上滑取消发送'],
    ['paused', '上滑取消发送'],
  ])('in state %s reads %s', (state, text) => {
    const { container } = page();
    act(() => {
      container().showRecordingTip();
      container().updateRecordingState(state);
    });
    expect(screen.getByTestId('recordingTip')).toHaveTextContent(text);
    act(() => container().hideRecordingTip());
    expect(screen.queryByTestId('recordingTip')).toBeNull();
  });
});
