import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/AppConfig';
import { libraryPicks } from '@/Components/Form/testing/mediaTestKit';
import { OSSStandIn } from '@/NativeModules/OSS';
import { ToastStandIn } from '@/NativeModules/Toast';
import { renderChooser, shownToasts, spyOnPop } from '../chooserKit/testing/chooserTestKit';
import { CameraScreen } from './CameraScreen';
import { ShenFenAuth } from './ShenFenAuth';
import { signInForUploads } from '../../../../../jest/uploadSession';

let pop: ReturnType<typeof spyOnPop>;
beforeEach(() => signInForUploads());
beforeEach(() => {
  pop = spyOnPop();
  ToastStandIn.standIn.reset();
  OSSStandIn.standIn.reset();
});
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const loadingShown = () => screen.queryByText('加载中...') !== null;
/**
 * The two native methods take different numbers of arguments, but both take the callback last, so
 * args.at(-1) finds it in either. The answer given is not the key of the upload, which the Android
 * branch treats as a failure. Only the next call is scripted.
 */
const failNextUpload = (method: 'rotateImageAndUploadAsync' | 'upLoad') =>
  OSSStandIn.standIn.answerNext(method, (...args: unknown[]) => (args.at(-1) as (result: unknown) => void)(''));

describe('ShenFenAuth', () => {
  function open(type?: string) {
    const refreshShenFenData = jest.fn();
    renderChooser(<ShenFenAuth componentId="c1" type={type} refreshShenFenData={refreshShenFenData} />);
    return refreshShenFenData;
  }

  // A missing type counts as the front, and any other unknown value falls to the back, as the
  // "other" row shows.
  it.each([
    [undefined, '请将人像面置于相框内'],
    ['front', '请将人像面置于相框内'],
    ['back', '请将国徽面置于相框内'],
    ['other', '请将国徽面置于相框内'],
  ])('type %p shows %p', (type, hint) => {
    open(type);
    expect(screen.getByTestId('idCard.hint')).toHaveTextContent(hint);
    expect(screen.getByTestId('idCard.camera')).toBeTruthy();
  });

  it('the shutter uploads once, hands back the first-bucket URL and closes', async () => {
    const refresh = open('back');
    press('idCard.shutter');
    // The second press comes before the first shot has settled, so this checks that the busy flag
    // is set synchronously.
    press('idCard.shutter');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(refresh.mock.calls[0][0]).toMatch(new RegExp(`^${AppConfig.ossBase}rndir/android/user/images/`));
    expect(OSSStandIn.standIn.callsOf('rotateImageAndUploadAsync')).toHaveLength(1);
    expect(pop).toHaveBeenCalledWith('c1');
  });

  it('a failed upload hides the overlay, says so and stays open for another try', async () => {
    const refresh = open();
    failNextUpload('rotateImageAndUploadAsync');
    press('idCard.shutter');
    await waitFor(() => expect(shownToasts()).toEqual(['上传失败，请重试']));
    expect(loadingShown()).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // The failure has to release the busy flag, otherwise this press would be ignored and refresh
    // never called. The scripted answer is used up, so the second upload succeeds.
    press('idCard.shutter');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['身份证.jpg', true],
    ['动图.gif', false],
  ])('from the library, %p is taken: %p', async (file, taken) => {
    const refresh = open();
    // The pick must be prepared before the press, because the press opens the chooser.
    libraryPicks([file]);
    press('idCard.library');
    if (taken) {
      await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
      // A library picture arrives with a different base URL and prefix than a shot, because
      // FileUtils uploads it and the screen only passes the URL on.
      expect(refresh.mock.calls[0][0]).toMatch(new RegExp(`^${AppConfig.ossBaseKestr}CASE`));
    } else {
      await waitFor(() => expect(shownToasts()).toEqual(['仅支持png/jpg/jpeg图片格式']));
      expect(loadingShown()).toBe(false);
      expect(pop).not.toHaveBeenCalled();
    }
  });

  it('"取消" closes without a URL', () => {
    const refresh = open();
    press('idCard.cancel');
    expect(pop).toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('CameraScreen', () => {
  function open() {
    const refreshMianGuan = jest.fn();
    renderChooser(<CameraScreen componentId="c1" refreshMianGuan={refreshMianGuan} />);
    return refreshMianGuan;
  }
  const take = async () => {
    // The async act lets the shot's promise settle inside React's updates; the next line then
    // waits until the taken photo is on screen.
    await act(async () => press('idPhoto.take'));
    await screen.findByTestId('idPhoto.taken');
  };

  it('takes, retakes and confirms: closes at once, hands the URL back after the upload, once', async () => {
    const refresh = open();
    press('idPhoto.switch');
    expect(screen.getByTestId('stillCamera.front')).toBeTruthy();
    // Switching twice returns to the back camera, so the check after the retake expects "back"
    // again.
    press('idPhoto.switch');
    await take();
    press('idPhoto.retake');
    expect(screen.getByTestId('stillCamera.back')).toBeTruthy();
    await take();
    press('idPhoto.confirm');
    press('idPhoto.confirm');
    // Checked without waiting, so the screen has to close in the press itself and not after the
    // upload. The count of one also covers the second press.
    expect(pop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The name is IDCARD, eight digits for the date, 25 characters from 0-9a-z and the extension.
    expect(refresh.mock.calls[0][0]).toMatch(new RegExp(`^${AppConfig.ossBase}IDCARD\\d{8}[0-9a-z]{25}\\.jpg$`));
    expect(OSSStandIn.standIn.callsOf('upLoad')).toHaveLength(1);
  });

  it('a failed upload hands nothing back and asks for a new photo', async () => {
    const refresh = open();
    failNextUpload('upLoad');
    await take();
    press('idPhoto.confirm');
    await waitFor(() => expect(shownToasts()).toEqual(['证件照上传失败，请重新拍摄']));
    expect(refresh).not.toHaveBeenCalled();
  });
});
