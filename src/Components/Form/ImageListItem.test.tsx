import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '@/AppConfig';
import { ImagePickersStandIn, SystemPhotoPicker } from '@/NativeModules/ImagePickers';
import { OSSStandIn } from '@/NativeModules/OSS';
import { IOSPermissionsStandIn } from '@/NativeModules/PermissionsIOS';
import { ImageListItem, type ImageListItemProps } from './ImageListItem';
import { PhotoSheet } from './PhotoSheet';
import { emitGetPhoto, filesOnPhone, isStored, libraryLimits, libraryPicks } from './testing/mediaTestKit';
import { resetToasts, shownToasts } from './testing/formItemTestKit';
import { signInForUploads } from '../../../jest/uploadSession';

const TITLE = '现场照片';
const HELD = 'https://oss.example/held-1.jpg';

/**
 * `props` is spread last, so a test can replace the title or a mock. The returned mocks are the
 * ones made here, not such replacements.
 */
function renderItem(props: Partial<ImageListItemProps> = {}, testID = 'pictures') {
  const calls = { showActionSheetCallback: jest.fn(), onOk: jest.fn(), onDelete: jest.fn() };
  render(<ImageListItem title={TITLE} testID={testID} {...calls} {...props} />);
  return calls;
}

/** The key the item sent with its request for the sheet. */
function keyOfRequest(showActionSheetCallback: jest.Mock, testID = 'pictures'): string {
  // The press is a real request and adds a call to the mock. The item must still have room: at its
  // limit it does not ask, and there would be no call to read the key from.
  fireEvent.press(screen.getByTestId(`${testID}.header`));
  return showActionSheetCallback.mock.calls.at(-1)[2];
}

/** An item that acts on "getPhoto" reads the camera status first, at once. */
const itemsActing = () =>
  IOSPermissionsStandIn.standIn.callsOf('status').filter(([facility]) => facility === 'camera').length;

beforeEach(() => signInForUploads());
beforeEach(() => {
  IOSPermissionsStandIn.standIn.reset();
  ImagePickersStandIn.standIn.reset();
  OSSStandIn.standIn.reset();
  resetToasts();
});

// Some tests below install fake timers; real ones must be back before the next test waits on real
// time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('asking the host for the picture sheet', () => {
  it('hands the host its usePhoto, title and own key', () => {
    const calls = renderItem({ usePhoto: true });
    const key = keyOfRequest(calls.showActionSheetCallback);
    expect(calls.showActionSheetCallback).toHaveBeenCalledWith(true, TITLE, key);
    expect(key).toEqual(expect.any(String));
  });

  // A full item (3 of 3) does not ask and one with room (1 of 3) does. Without a count, three held
  // pictures are no limit.
  it.each([
    [3, [HELD, HELD, HELD], 0],
    [3, [HELD], 1],
    [undefined, [HELD, HELD, HELD], 1],
  ])('with count %s and %p held asks %i times', (count, images, times) => {
    const calls = renderItem({ count, images });
    fireEvent.press(screen.getByTestId('pictures.header'));
    expect(calls.showActionSheetCallback).toHaveBeenCalledTimes(times);
  });

  // `showAddButton` matters while nothing is held: false hides the tile and true shows it. With
  // one picture held the tile shows despite false, and at 3 of 3 it stays hidden despite true.
  it.each([
    [undefined, 0, false, false],
    [undefined, 0, true, true],
    [undefined, 1, false, true],
    [3, 2, false, true],
    [3, 3, true, false],
  ])('with count %s, %i held and showAddButton %s shows the add tile: %s', (count, held, showAddButton, shown) => {
    renderItem({ count, showAddButton, images: Array(held).fill(HELD) });
    expect(screen.queryByTestId('pictures.add') !== null).toBe(shown);
  });
});

describe('"getPhoto"', () => {
  it('uploads a library pick of the asking item and reports the public URLs in pick order', async () => {
    const calls = renderItem({ count: 3, images: [HELD] });
    const key = keyOfRequest(calls.showActionSheetCallback);
    libraryPicks(['a.jpg', 'b.PNG']);
    emitGetPhoto({ way: '图库选择', title: TITLE, key });
    await waitFor(() => expect(calls.onOk).toHaveBeenCalledTimes(1));
    // The library is offered the room that is left, not the full count: 3 allowed minus 1 held
    // gives 2.
    expect(libraryLimits()).toEqual([2]);
    const [urls] = calls.onOk.mock.calls[0];
    // The report holds the two new URLs without the held one. "b.PNG" keeps its capitals in the
    // stored name, so the check of picture types has to ignore case.
    expect(urls).toEqual([expect.stringMatching(/\.jpg$/), expect.stringMatching(/\.PNG$/)]);
    urls.forEach((url: string) => expect(url.startsWith(AppConfig.ossBaseKestr)).toBe(true));
    expect(await Promise.all(urls.map(isStored))).toEqual([true, true]);
    expect(screen.queryByTestId('pictures.uploading')).toBeNull();
  });

  it('takes one photo with the camera on "照相"', async () => {
    const [path] = filesOnPhone(['shot.jpg']);
    // The camera goes through `SystemPhotoPicker`, not the library module, so the empty call list
    // checked at the end shows that the library was never opened.
    jest.spyOn(SystemPhotoPicker, 'takePhoto').mockResolvedValue({ path, size: 8 });
    const calls = renderItem({ usePhoto: true });
    const key = keyOfRequest(calls.showActionSheetCallback);
    emitGetPhoto({ way: '照相', title: TITLE, key });
    await waitFor(() => expect(calls.onOk).toHaveBeenCalledWith([expect.stringMatching(/\.jpg$/)]));
    expect(ImagePickersStandIn.standIn.calls).toHaveLength(0);
  });

  it('reaches only the item whose key it carries, also among items of the same title', () => {
    render(
      <>
        <ImageListItem title={TITLE} testID="group0" showActionSheetCallback={jest.fn()} />
        <ImageListItem title={TITLE} testID="group1" showActionSheetCallback={jest.fn()} />
      </>,
    );
    // The title matches both items but the key matches neither. No reaction means that a key, when
    // present, overrules the title.
    emitGetPhoto({ way: '图库选择', title: TITLE, key: 'no-such-item' });
    expect(itemsActing()).toBe(0);
  });

  // The item is titled `TITLE` in both rows; with no key in the event, a matching title is what
  // makes it act.
  it.each([
    [TITLE, 1],
    ['另一个标题', 0],
  ])('without a key reaches the items titled %s (%i acting)', (title, acting) => {
    renderItem();
    emitGetPhoto({ way: '图库选择', title });
    expect(itemsActing()).toBe(acting);
  });

  // One unsupported file refuses the whole pick: "a.jpg" and "c.png" would be fine alone, yet
  // nothing reaches the store.
  it('uploads nothing of a pick with a picture of another type', async () => {
    const calls = renderItem();
    const key = keyOfRequest(calls.showActionSheetCallback);
    libraryPicks(['a.jpg', 'moving.gif', 'c.png']);
    emitGetPhoto({ way: '图库选择', title: TITLE, key });
    await waitFor(() => expect(shownToasts()).toEqual(['仅支持png/jpg/jpeg图片格式']));
    expect(OSSStandIn.standIn.calls).toHaveLength(0);
    expect(calls.onOk).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pictures.uploading')).toBeNull();
  });

  it.each([
    ['"上传失败" when the store said nothing', {}, '上传失败'],
    [
      'why, when the store said so',
      { refusal: '存储空间已满，暂时无法上传，请稍后再试' },
      '存储空间已满，暂时无法上传，请稍后再试',
    ],
  ])('says %s of a pick it did not take, and shows no picture of it', async (_case, record, told) => {
    // The store answers with one record per file. A record without `imgUrl` is a failure, and its
    // `refusal`, if given, is shown in place of the general text.
    OSSStandIn.standIn.answerNext('upLoadList_KESTR', (_names, _paths, callback) => callback([record]));
    const calls = renderItem();
    const key = keyOfRequest(calls.showActionSheetCallback);
    libraryPicks(['a.jpg']);
    emitGetPhoto({ way: '图库选择', title: TITLE, key });
    await waitFor(() => expect(shownToasts()).toEqual([told]));
    expect(calls.onOk).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pictures.uploading')).toBeNull();
  });

  it('shows the spinner cell while the upload runs; its mark hides it and the upload still reports', async () => {
    // Keeps the store's callback so that the test decides when the upload ends; until `finish`
    // runs, the item stays in its uploading state.
    let finish: () => void = () => undefined;
    OSSStandIn.standIn.answerNext('upLoadList_KESTR', (_names, _paths, callback) => {
      finish = () => callback([{ imgUrl: 'CASE1.jpg' }]);
    });
    const calls = renderItem();
    const key = keyOfRequest(calls.showActionSheetCallback);
    libraryPicks(['a.jpg']);
    emitGetPhoto({ way: '图库选择', title: TITLE, key });
    await waitFor(() => expect(screen.getByTestId('pictures.uploading')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('pictures.uploading.hide'));
    expect(screen.queryByTestId('pictures.uploading')).toBeNull();
    // Hiding the cell does not cancel the upload: the late answer "CASE1.jpg" is still reported,
    // with the public base put in front.
    act(() => finish());
    expect(calls.onOk).toHaveBeenCalledWith([`${AppConfig.ossBaseKestr}CASE1.jpg`]);
  });
});

describe('the shared picture sheet of a form screen', () => {
  function renderGroupItems() {
    const sheet: { current: PhotoSheet | null } = { current: null };
    // Reads `sheet.current` at the time of the call, because the ref is still null while the tree
    // is being built and is filled on mount.
    const open = (usePhoto: boolean | undefined, title: string, key: string) =>
      sheet.current?.open(usePhoto, title, key);
    render(
      <>
        <PhotoSheet ref={(instance) => void (sheet.current = instance)} />
        <ImageListItem title={TITLE} testID="group0" usePhoto showActionSheetCallback={open} />
        <ImageListItem title={TITLE} testID="group1" usePhoto showActionSheetCallback={open} />
      </>,
    );
  }

  it('sends the choice 600 ms after the sheet has hidden, to the item that asked and to no other', () => {
    jest.useFakeTimers();
    // Leaves the library open for good, so the test ends at the call to the picker and no upload
    // follows.
    ImagePickersStandIn.standIn.neverAnswer('getImages');
    renderGroupItems();
    fireEvent.press(screen.getByTestId('group1.header'));
    const sheet = screen.getByTestId('actionSheet');
    expect(within(sheet).getByText('照相')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('图库选择'));
    expect(screen.queryByTestId('actionSheet')).toBeNull();
    // Pins the delay from both sides: nothing at 599 ms, one item at 600 ms. Both items share a
    // title, so a count of 1 also shows that the key was passed through.
    act(() => jest.advanceTimersByTime(599));
    expect(itemsActing()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(itemsActing()).toBe(1);
    // The picker is called some promise steps after the status check, so this last expectation has
    // to wait.
    return waitFor(() => expect(ImagePickersStandIn.standIn.calls).toHaveLength(1));
  });

  it('offers the library alone when the item does not use the camera, and "取消" sends nothing', () => {
    jest.useFakeTimers();
    const sheet: { current: PhotoSheet | null } = { current: null };
    render(
      <>
        <PhotoSheet ref={(instance) => void (sheet.current = instance)} />
        <ImageListItem
          title={TITLE}
          testID="only"
          showActionSheetCallback={(...args) => sheet.current?.open(...args)}
        />
      </>,
    );
    fireEvent.press(screen.getByTestId('only.header'));
    expect(screen.queryByText('照相')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    // Runs well past the 600 ms delay, so a choice sent by mistake would have arrived by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(itemsActing()).toBe(0);
  });

  it('drops a pending choice when the sheet goes away', () => {
    jest.useFakeTimers();
    const sheet: { current: PhotoSheet | null } = { current: null };
    // The item stays mounted in both forms of the tree. It would still react to an event, so no
    // reaction after the rerender means that the sheet's timer was dropped.
    const tree = (withSheet: boolean) => (
      <>
        {withSheet ? <PhotoSheet ref={(instance) => void (sheet.current = instance)} /> : null}
        <ImageListItem
          title={TITLE}
          testID="kept"
          showActionSheetCallback={(...args) => sheet.current?.open(...args)}
        />
      </>
    );
    render(tree(true));
    fireEvent.press(screen.getByTestId('kept.header'));
    fireEvent.press(screen.getByText('图库选择'));
    screen.rerender(tree(false));
    act(() => jest.advanceTimersByTime(600));
    expect(itemsActing()).toBe(0);
  });
});

describe('held pictures', () => {
  it('removes a picture from the very list after "确认要删除?"', () => {
    const images = ['u1', 'u2', 'u3'];
    const calls = renderItem({ images });
    fireEvent.press(screen.getByTestId('pictures.delete.1'));
    expect(screen.getByText('确认要删除?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    expect(calls.onDelete).toHaveBeenCalledWith(images);
    // Checks the array the test itself passed in: index 1 ("u2") is taken out of the caller's own
    // list, not out of a copy.
    expect(images).toEqual(['u1', 'u3']);
    expect(screen.queryByText('确认要删除?')).toBeNull();
  });

  it('keeps the picture on "取消"', () => {
    const images = ['u1'];
    const calls = renderItem({ images });
    fireEvent.press(screen.getByTestId('pictures.delete.0'));
    fireEvent.press(screen.getByText('取消'));
    expect(calls.onDelete).not.toHaveBeenCalled();
    expect(images).toEqual(['u1']);
  });

  it('opens the viewer on the tapped picture', () => {
    renderItem({ images: ['u1', 'u2', 'u3'] });
    fireEvent.press(screen.getByTestId('pictures.picture.2'));
    expect(screen.getByTestId('imageZoom')).toBeOnTheScreen();
    // The tile index counts from 0 and the viewer's label from 1, so picture 2 of three reads
    // "3/3".
    expect(screen.getByText('3/3')).toBeOnTheScreen();
  });
});
