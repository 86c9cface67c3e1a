import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '@/AppConfig';
import { ossVideoPageParams } from '@/AppConstants';
import { AndroidPermissionsStandIn } from '@/NativeModules/PermissionsAndroid';
import { OSSuploadFirStandIn } from '@/NativeModules/OSSuploadFir';
import { VideoLibraryStandIn } from '@/NativeModules/VideoLibrary';
import { lastPushed, resetToasts, shownToasts, spyOnPush } from './testing/formItemTestKit';
import { filesOnPhone, isStored } from './testing/mediaTestKit';
import VideoListItem from './VideoListItem';
import { signInForUploads } from '../../../jest/uploadSession';

/**
 * The spies come before the given props, so a test can override them; the returned ones are then
 * not those the item calls.
 */
function renderItem(props: Partial<Parameters<typeof VideoListItem>[0]> = {}) {
  const calls = { onOk: jest.fn(), onDelete: jest.fn() };
  render(<VideoListItem title="讲解视频" componentId="host-1" testID="videos" {...calls} {...props} />);
  return calls;
}

/**
 * The action text is searched inside the sheet, so the same words elsewhere on the screen can't be
 * pressed by mistake.
 */
function choose(action: string) {
  fireEvent.press(screen.getByTestId('videos.header'));
  fireEvent.press(within(screen.getByTestId('actionSheet')).getByText(action));
}

/** The library's next pick: a file of this name on the phone. */
function libraryPicks(name: string): string {
  const [path] = filesOnPhone([name]);
  VideoLibraryStandIn.standIn.answerNext('pickVideo', async () => ({ path, width: 720, height: 1280, size: 8 }));
  return path;
}

beforeEach(() => signInForUploads());
// Runs after the sign-in hook above, as jest calls beforeEach hooks in the order they are
// declared.
beforeEach(() => {
  VideoLibraryStandIn.standIn.reset();
  OSSuploadFirStandIn.standIn.reset();
  AndroidPermissionsStandIn.standIn.reset();
  resetToasts();
});

afterEach(() => {
  // Restored here as well, because a test that fails before its own switch would leave fake timers
  // on for the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoListItem', () => {
  it('offers "视频拍摄" and "选择相册" in its own sheet', () => {
    renderItem();
    fireEvent.press(screen.getByTestId('videos.header'));
    const sheet = within(screen.getByTestId('actionSheet'));
    expect(sheet.getByText('视频拍摄')).toBeOnTheScreen();
    expect(sheet.getByText('选择相册')).toBeOnTheScreen();
  });

  it('opens the library 600 ms after the choice and uploads the video under "resume/", keeping its extension', async () => {
    // The listed functions stay real so that promise work can go on while setTimeout is under the
    // test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    libraryPicks('clip.mov');
    const calls = renderItem();
    choose('选择相册');
    expect(screen.queryByTestId('actionSheet')).toBeNull();
    // Checks both sides of the delay: nothing is called at 599 ms, and one more millisecond fires
    // the timer.
    act(() => jest.advanceTimersByTime(599));
    expect(VideoLibraryStandIn.standIn.calls).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // The delay has fired by now, so the rest of the upload can be awaited on the real clock.
    jest.useRealTimers();
    await waitFor(() => expect(calls.onOk).toHaveBeenCalledTimes(1));
    const [url] = calls.onOk.mock.calls[0];
    // The name is eight digits and 25 lower-case letters or digits, followed by the extension
    // taken from clip.mov.
    expect(url).toMatch(new RegExp(`^${AppConfig.ossBaseKestr}resume/\\d{8}[0-9a-z]{25}\\.mov$`));
    expect(await isStored(url)).toBe(true);
    expect(shownToasts()).toEqual(['视频上传成功']);
  });

  it('records through the recorder screen and uploads what it hands back', async () => {
    const push = spyOnPush();
    const calls = renderItem();
    choose('视频拍摄');
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const pushed = lastPushed(push);
    expect(pushed.name).toBe('VideoRecorder');
    expect(pushed.props.type).toMatch(/^\d+$/);
    const [path] = filesOnPhone(['recorded.mp4']);
    act(() => pushed.props.onOk(path.replace('file:///', '')));
    await waitFor(() =>
      expect(calls.onOk).toHaveBeenCalledWith(expect.stringMatching(/resume\/\d{8}[0-9a-z]{25}\.mp4$/)),
    );
  });

  it('says so when the recording permission is refused', async () => {
    // An empty answer grants no permission, so the request ends in its failure callback and no
    // screen is pushed.
    AndroidPermissionsStandIn.standIn.answerNext('requestMultiple', async () => ({}));
    const push = spyOnPush();
    renderItem();
    choose('视频拍摄');
    await waitFor(() => expect(shownToasts()).toEqual(['视频录制权限申请失败']));
    expect(push).not.toHaveBeenCalled();
  });

  it('reports a failed upload as failed', async () => {
    // The upload calls back with an error text and no result. The user sees the general 上传失败, not
    // the text 网络错误 passed here.
    OSSuploadFirStandIn.standIn.answerNext('uploadObjectAsync_KESTR', (_name, _path, callback) =>
      callback('网络错误', null),
    );
    libraryPicks('clip.mp4');
    const calls = renderItem();
    choose('选择相册');
    // The 600 ms wait before the library opens runs in real time here and would use up much of
    // waitFor's default second.
    await waitFor(() => expect(shownToasts()).toEqual(['上传失败']), { timeout: 2000 });
    expect(calls.onOk).not.toHaveBeenCalled();
  });

  it('keeps the sheet closed while an upload runs', async () => {
    // An upload that never calls back holds the item in its uploading state for the rest of the
    // test.
    OSSuploadFirStandIn.standIn.neverAnswer('uploadObjectAsync_KESTR');
    libraryPicks('clip.mp4');
    renderItem();
    choose('选择相册');
    await waitFor(() => expect(screen.getByTestId('videos.uploading')).toBeOnTheScreen(), { timeout: 2000 });
    fireEvent.press(screen.getByTestId('videos.header'));
    expect(shownToasts()).toEqual(['视频还在上传中']);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  it('shows each video by its first frame and plays it without the upload button', () => {
    const push = spyOnPush();
    const url = 'https://oss.example/resume/a.mp4';
    renderItem({ videos: [url], count: 1 });
    expect(screen.getByTestId('videos.cover.0').props.source).toEqual([{ uri: url + ossVideoPageParams }]);
    // One video with a count of 1 fills the list: the add tile is gone, and the header press at
    // the end opens no sheet.
    expect(screen.queryByTestId('videos.add')).toBeNull();
    fireEvent.press(screen.getByTestId('videos.video.0'));
    expect(lastPushed(push)).toEqual({ name: 'VideoPreview', props: { path: url, hideSubmitBtn: true } });
    fireEvent.press(screen.getByTestId('videos.header'));
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  it('removes a video from the very list after "确认要删除?"', () => {
    const videos = ['v1', 'v2'];
    const calls = renderItem({ videos });
    fireEvent.press(screen.getByTestId('videos.delete.0'));
    fireEvent.press(screen.getByText('确认'));
    expect(calls.onDelete).toHaveBeenCalledWith(videos);
    // The caller's own array has lost its first entry, which shows that deletion edits the list in
    // place and then reports that list.
    expect(videos).toEqual(['v2']);
  });
});
