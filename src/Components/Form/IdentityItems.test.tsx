import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AndroidPermissionsStandIn } from '@/NativeModules/PermissionsAndroid';
import { IOSPermissionsStandIn } from '@/NativeModules/PermissionsIOS';
import { ImagePickersStandIn } from '@/NativeModules/ImagePickers';
import { setPlatformProfileForTests } from '@/PlatformProfile';
import { IdCardListItem } from './IdCardListItem';
import { ImageListItem } from './ImageListItem';
import { PhotoBoxLIstItem } from './PhotoBoxLIstItem';
import { SelfemployedListItem } from './SelfemployedListItem';
import { SignListItem } from './SignListItem';
import { lastPushed, resetToasts, shownToasts, spyOnPush } from './testing/formItemTestKit';
import { emitGetPhoto, libraryPicks } from './testing/mediaTestKit';
import { signInForUploads } from '../../../jest/uploadSession';

/**
 * Set afresh before each test, because `restoreAllMocks` removes the spy after each one.
 */
let push: ReturnType<typeof spyOnPush>;

// Jest runs the two hooks in the order written. The arrow returns the helper's result, so a
// promise would be awaited before the next hook starts.
beforeEach(() => signInForUploads());
beforeEach(() => {
  push = spyOnPush();
  AndroidPermissionsStandIn.standIn.reset();
  IOSPermissionsStandIn.standIn.reset();
  ImagePickersStandIn.standIn.reset();
  resetToasts();
});

// Puts the shared platform profile back to Android, so that a change made in one test cannot reach
// the next.
afterEach(() => {
  setPlatformProfileForTests('android');
  jest.restoreAllMocks();
});

describe('IdCardListItem', () => {
  // The capture screen hands back "new-front" in both rows. In the second row that text therefore
  // lands under `back`, beside the untouched "old-front".
  it.each([
    ['front', { front: 'new-front', back: 'old-back' }],
    ['back', { front: 'old-front', back: 'new-front' }],
  ])('replaces the %s side and keeps the other', async (side, reported) => {
    const onOk = jest.fn();
    render(
      <IdCardListItem
        title="身份证"
        componentId="host-1"
        front="old-front"
        back="old-back"
        onOk={onOk}
        testID="card"
      />,
    );
    fireEvent.press(screen.getByTestId(`card.${side}`));
    // The push follows the answer to the permission request, which arrives asynchronously, so it
    // cannot be read right after the press.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const pushed = lastPushed(push);
    expect(pushed.name).toBe('ShenFenAuth');
    expect(pushed.props.type).toBe(side);
    act(() => pushed.props.refreshShenFenData('new-front'));
    expect(onOk).toHaveBeenCalledWith(reported);
  });

  it('says "请允许拍照权限" when the camera is refused on Android', async () => {
    // An empty answer names no permission as granted, which the item has to treat as a refusal.
    AndroidPermissionsStandIn.standIn.answerNext('requestMultiple', async () => ({}));
    render(<IdCardListItem componentId="host-1" testID="card" />);
    fireEvent.press(screen.getByTestId('card.front'));
    await waitFor(() => expect(shownToasts()).toEqual(['请允许拍照权限']));
    // Checked after the toast has appeared: by then the refusal has been handled, so a missing
    // push is not merely a late one.
    expect(push).not.toHaveBeenCalled();
  });

  it('captions both tiles', () => {
    render(<IdCardListItem componentId="host-1" />);
    expect(screen.getByText('上传身份证人像面')).toBeOnTheScreen();
    expect(screen.getByText('上传身份证国徽面')).toBeOnTheScreen();
  });
});

describe('SignListItem', () => {
  // An old signature is held on purpose: the report must contain the new one alone, which shows
  // that it replaces the old and is not appended.
  it('asks for a signature and reports it as the only entry', () => {
    const onOk = jest.fn();
    render(
      <SignListItem
        title="本人签名"
        componentId="host-1"
        files={['data:image/png;base64,old']}
        onOk={onOk}
        testID="sign"
      />,
    );
    fireEvent.press(screen.getByTestId('sign.box'));
    // No wait is needed here, since the signature screen is pushed within the press itself,
    // without a permission request.
    const pushed = lastPushed(push);
    expect(pushed.name).toBe('SignaturePage');
    act(() => pushed.props.getImg('data:image/png;base64,new'));
    expect(onOk).toHaveBeenCalledWith(['data:image/png;base64,new']);
  });

  it('shows "点击签名" until there is a signature', () => {
    render(<SignListItem componentId="host-1" files={[]} />);
    expect(screen.getByText('点击签名')).toBeOnTheScreen();
  });
});

describe('PhotoBoxLIstItem', () => {
  // Returns the mocks so that a test can read the key the item sent and answer with it.
  function renderPhotoBox(files: string[] = []) {
    const calls = { showActionSheetCallback: jest.fn(), onOk: jest.fn() };
    render(<PhotoBoxLIstItem title="免冠照片" componentId="host-1" files={files} testID="photo" {...calls} />);
    return calls;
  }

  it('asks the sheet with the camera under the fixed title and its own key', () => {
    const calls = renderPhotoBox();
    fireEvent.press(screen.getByTestId('photo.tile'));
    expect(calls.showActionSheetCallback).toHaveBeenCalledWith(true, '请上传免冠证件照', expect.any(String));
    expect(screen.getByText('上传证件照')).toBeOnTheScreen();
  });

  it('offers "重新上传" once a photo is held', () => {
    const calls = renderPhotoBox(['https://oss.example/IDCARD1.jpg']);
    expect(screen.getByText('证件照')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photo.again'));
    expect(calls.showActionSheetCallback).toHaveBeenCalledTimes(1);
  });

  it('opens the ID photo camera on "照相" and reports its photo', async () => {
    const calls = renderPhotoBox();
    fireEvent.press(screen.getByTestId('photo.tile'));
    // Plays the part of the sheet. The key is the third argument of the item's request; `way`
    // decides between camera and library.
    emitGetPhoto({ way: '照相', title: '请上传免冠证件照', key: calls.showActionSheetCallback.mock.calls[0][2] });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const pushed = lastPushed(push);
    expect(pushed.name).toBe('CameraScreen');
    act(() => pushed.props.refreshMianGuan('https://oss.example/IDCARD2.jpg'));
    expect(calls.onOk).toHaveBeenCalledWith(['https://oss.example/IDCARD2.jpg']);
  });

  it('uploads one library picture and reports its URL', async () => {
    const calls = renderPhotoBox();
    fireEvent.press(screen.getByTestId('photo.tile'));
    // Prepared before the event is sent, because the event is what opens the library.
    libraryPicks(['me.jpg']);
    emitGetPhoto({ way: '图库选择', title: '请上传免冠证件照', key: calls.showActionSheetCallback.mock.calls[0][2] });
    await waitFor(() => expect(calls.onOk).toHaveBeenCalledWith([expect.stringMatching(/\.jpg$/)]));
    // The picker takes its options as a JSON string. The limit is 1 because this item holds a
    // single photo.
    expect(JSON.parse(String(ImagePickersStandIn.standIn.callsOf('getImages')[0][0])).maxImgCount).toBe(1);
  });

  // With no key in the event the title decides, and both items answer to it: the photo item by its
  // fixed request title, the picture item by its own. Each acting item reads the camera status, so
  // two reads mean two items acted, although a single screen is pushed.
  it('answers a keyless request under the fixed title, whatever its own title, and so does a picture item of that title', async () => {
    const photoOk = jest.fn();
    render(
      <>
        <PhotoBoxLIstItem title="免冠照片" componentId="host-1" onOk={photoOk} />
        <ImageListItem title="请上传免冠证件照" />
      </>,
    );
    emitGetPhoto({ way: '照相', title: '请上传免冠证件照' });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const cameraReads = IOSPermissionsStandIn.standIn.callsOf('status').filter(([facility]) => facility === 'camera');
    expect(cameraReads).toHaveLength(2);
  });
});

describe('SelfemployedListItem', () => {
  // Its content does not matter to the item; the tests check that it comes back equal to what went
  // in.
  const consult = { version: 3 };

  it.each([
    [false, true],
    [true, false],
  ])('turns the agreement from %s to %s with the box and keeps consult as it was', (open, turned) => {
    const onOk = jest.fn();
    render(
      <SelfemployedListItem
        title="《协议》"
        componentId="host-1"
        open={open}
        consult={consult}
        onOk={onOk}
        testID="agree"
      />,
    );
    fireEvent.press(screen.getByTestId('agree.check'));
    expect(onOk).toHaveBeenCalledWith({ open: turned, consult });
  });

  it('opens the agreement from its title and reports the answer', () => {
    const onOk = jest.fn();
    render(
      <SelfemployedListItem
        title="《协议》"
        componentId="host-1"
        consult={consult}
        protocol="协议正文"
        onOk={onOk}
        testID="agree"
      />,
    );
    // The sentence is one part of a longer text, so an exact match would not find it.
    expect(screen.getByText('我已阅读并同意', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('agree.title'));
    const pushed = lastPushed(push);
    expect(pushed.name).toBe('PrivacyLicense');
    expect(pushed.props.itemData).toEqual({ consult, protocol: '协议正文', title: '《协议》' });
    // Accepting on the agreement screen is reported in the same shape as ticking the box, so the
    // host needs one handler for both.
    act(() => pushed.props.callback(true));
    expect(onOk).toHaveBeenCalledWith({ open: true, consult });
  });
});
