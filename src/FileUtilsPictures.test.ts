import * as ExpoImagePicker from 'expo-image-picker';

import { AppConfig } from './AppConfig';
import { chooseImageByCamera, chooseImageByLibrary, type PictureOptions } from './FileUtilsPictures';
import { FileSystemStandIn } from '@/NativeModules/FileSystem';
import { clearStandInFiles, putStandInFile } from '@/NativeModules/FileSystemStandIn';
import { ImagePickersStandIn } from '@/NativeModules/ImagePickers';
import { OSSStandIn } from '@/NativeModules/OSS';
import { OSSuploadFirEvents, OSSuploadFirStandIn, type OssUploadCallback } from '@/NativeModules/OSSuploadFir';
import { ToastStandIn } from '@/NativeModules/Toast';
import { setPlatformProfileForTests, type PlatformName } from './PlatformProfile';
import { fillStorageShareOf, signInForUploads } from '../jest/uploadSession';

// Camera permission is granted unless a test overrides one call. The launch functions return
// undefined until a test queues an answer.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));

const picker = jest.mocked(ExpoImagePicker);
/**
 * Eight bytes, in line with the fileSize of 8 that the library answers report.
 */
const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
/**
 * Joins the calls of both platforms' uploaders, so an empty list proves that neither was used.
 */
const uploaderCalls = () => [...OSSStandIn.standIn.calls, ...OSSuploadFirStandIn.standIn.calls];

function libraryAnswers(uris: string[]) {
  // Queued for one launch only; a second launch in the same test would get undefined.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: uris.map((uri) => ({ uri, width: 1, height: 1, fileSize: 8 })),
  });
}

function androidPickerAnswers(paths: string[]) {
  ImagePickersStandIn.standIn.answerNext('getImages', (_config, _selected, _mode, onPicked) => onPicked({ paths }));
}

/** The files a user picks, on the phone of either platform. */
function picksOn(platform: PlatformName, names: string[]): string[] {
  // The index gives each pick its own folder, so equal names would not collide. iOS paths are file
  // URLs and Android ones are plain, as the code under test receives them here.
  const paths = names.map((name, i) =>
    platform === 'ios' ? `file:///var/mobile/Containers/tmp/${i}/${name}` : `/storage/emulated/0/DCIM/${i}/${name}`,
  );
  // The bytes must exist before the pick, since the upload reads them from these paths.
  paths.forEach((path) => putStandInFile(path, PHOTO_BYTES, 'image/jpeg'));
  if (platform === 'ios') libraryAnswers(paths);
  else androidPickerAnswers(paths);
  return paths;
}

type Outcome = { ok?: unknown; error?: true };

/**
 * Turns the callbacks into one promise that settles on the first onOk or onError. A cancelled pick
 * would leave it pending, so tests without an outcome call chooseImageByLibrary directly. The
 * options are spread first so that they cannot replace the wrapped callbacks.
 */
function pickFromLibrary(options: Partial<PictureOptions> = {}, raw?: boolean) {
  const onStart = jest.fn();
  const onError = jest.fn();
  const outcome = new Promise<Outcome>((resolve) => {
    void chooseImageByLibrary(
      {
        ...options,
        onStart,
        onOk: (ok) => resolve({ ok }),
        onError: (...failure) => {
          onError(...failure);
          resolve({ error: true });
        },
      },
      raw,
    );
  });
  return { outcome, onStart, onError };
}

// The returned promise makes Jest wait for the sign-in before it goes on to the next hook and the
// test.
beforeEach(() => signInForUploads());
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the permission mock goes on granting. A
  // queued one-time answer that a test did not use would also stay.
  jest.clearAllMocks();
  clearStandInFiles();
  for (const standIn of [ToastStandIn, OSSStandIn, OSSuploadFirStandIn, ImagePickersStandIn, FileSystemStandIn]) {
    standIn.standIn.reset();
  }
});
afterEach(() => setPlatformProfileForTests('android'));

describe.each(['ios', 'android'] as const)('library pictures on %s', (platform) => {
  beforeEach(() => setPlatformProfileForTests(platform));

  it('refuses photo.Jpg with "仅支持png/jpg/jpeg图片格式" and uploads nothing', async () => {
    // One bad name refuses the whole pick: photo.JPG alone would pass, as the next test shows, but
    // the mixed-case ending of photo.Jpg does not.
    picksOn(platform, ['photo.JPG', 'photo.Jpg']);
    const { outcome, onStart, onError } = pickFromLibrary();
    expect(await outcome).toEqual({ error: true });
    // onStart runs even for a refused pick and is followed by a single onError, so a caller can
    // end what it began there.
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['仅支持png/jpg/jpeg图片格式']);
    expect(uploaderCalls()).toEqual([]);
    expect(FileSystemStandIn.standIn.callsOf('upload')).toEqual([]);
  });

  it('uploads photo.JPG and photo.jpeg to the object store, each fetched back by its public URL', async () => {
    picksOn(platform, ['photo.JPG', 'photo.jpeg']);
    const { outcome } = pickFromLibrary();
    const { ok } = await outcome;
    const urls = ok as string[];
    expect(urls).toHaveLength(2);
    for (const url of urls) {
      expect(url.startsWith(AppConfig.ossBaseKestr)).toBe(true);
      const answer = await fetch(url);
      expect(answer.status).toBe(200);
      // Comparing the bytes shows that the URL leads to the picked file and not merely to some
      // stored object.
      expect(new Uint8Array(await answer.arrayBuffer())).toEqual(PHOTO_BYTES);
    }
    expect(toasts()).toEqual([]);
  });

  it("hands on why the store refused a pick: the storage of the person's number is full", async () => {
    // 王芳's files fill the share of the number 张伟 (the signed-in uploader) shares with her.
    const share = fillStorageShareOf('a1002');
    // The share is freed even when an expectation fails; otherwise the full storage would go on
    // refusing uploads in later tests.
    try {
      picksOn(platform, ['photo.jpg']);
      const { outcome, onError } = pickFromLibrary();
      expect(await outcome).toEqual({ error: true });
      // The store's reason is passed on as the second argument and no toast appears, so showing it
      // is left to the caller.
      expect(onError).toHaveBeenCalledWith('upload', '您的存储空间已满（每人最多200M），无法继续上传');
      expect(toasts()).toEqual([]);
    } finally {
      share.free();
    }
  });

  it('hands the raw pick over without uploading', async () => {
    const [path] = picksOn(platform, ['photo.png']);
    const { outcome, onStart } = pickFromLibrary({}, true);
    const { ok } = await outcome;
    // The raw shape depends on the platform: a list of objects with a path on iOS, the picker's
    // own answer object on Android.
    expect(ok).toEqual(platform === 'ios' ? [{ path }] : { paths: [path] });
    expect(onStart).not.toHaveBeenCalled();
    expect(uploaderCalls()).toEqual([]);
  });
});

describe('library pictures on iOS', () => {
  beforeEach(() => setPlatformProfileForTests('ios'));

  it('asks the library for up to count photos', async () => {
    // A cancel is enough here, because only the request made to the library is checked.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await chooseImageByLibrary({ count: 3, onOk: jest.fn() });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 3 }),
    );
  });

  it('uploads each picture as CASE + date + 6 characters + .jpg, from its path without "file:///", with progress', async () => {
    const [path] = picksOn('ios', ['photo.png']);
    const progress: unknown[] = [];
    const subscription = OSSuploadFirEvents.addListener('updateProgress', (fraction) => progress.push(fraction));
    await pickFromLibrary().outcome;
    subscription.remove();
    // One picture yields a start and an end value, so the fractions run from 0 to 1.
    expect(progress).toEqual([0, 1]);
    const [[name, uploadedPath]] = OSSuploadFirStandIn.standIn.callsOf('uploadObjectAsync_KESTR');
    // The name is CASE, eight date digits, 25 random characters and .jpg, although the picked file
    // was a .png.
    expect(name).toMatch(/^CASE\d{8}[0-9a-z]{25}\.jpg$/);
    // All three slashes go, so the uploader gets a path without a leading one:
    // "var/mobile/Containers/tmp/0/photo.png".
    expect(uploadedPath).toBe(path.replace('file:///', ''));
  });

  it('answers in pick order when a later upload finishes first', async () => {
    picksOn('ios', ['1.jpg', '2.jpg', '3.jpg']);
    // Holds the uploaders' callbacks unanswered, so the test decides in which order the uploads
    // finish.
    const pending: OssUploadCallback[] = [];
    OSSuploadFirStandIn.standIn.answerNext(
      'uploadObjectAsync_KESTR',
      (_name, _path, done) => void pending.push(done),
      3,
    );
    const { outcome } = pickFromLibrary();
    // A zero timeout lets the promise steps already waiting run first, so the uploads have been
    // started by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // All three are open at once, which shows that an upload does not wait for the one before it.
    expect(pending).toHaveLength(3);
    // They finish as second, third, first, yet the URLs below come back as first, second, third:
    // results are placed by pick position, not by arrival.
    pending[1](null, 'second.jpg');
    pending[2](null, 'third.jpg');
    pending[0](null, 'first.jpg');
    const base = AppConfig.ossBaseKestr;
    expect(await outcome).toEqual({ ok: [`${base}first.jpg`, `${base}second.jpg`, `${base}third.jpg`] });
  });

  it('calls onError for each failed picture and never onOk', async () => {
    picksOn('ios', ['1.jpg', '2.jpg', '3.jpg']);
    const answers: OssUploadCallback[] = [];
    OSSuploadFirStandIn.standIn.answerNext('uploadObjectAsync_KESTR', (_n, _p, done) => void answers.push(done), 3);
    const onOk = jest.fn();
    const onError = jest.fn();
    // Called directly and not through pickFromLibrary, whose promise would settle at the first
    // onError while this test counts them all.
    await chooseImageByLibrary({ onOk, onError, onStart: jest.fn() });
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[0](null, 'a.jpg');
    answers[1]('network', null);
    answers[2](null, '');
    // One of the three pictures succeeds; the other two are each reported, and the single success
    // does not lead to onOk.
    expect(onError).toHaveBeenCalledTimes(2);
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('library pictures on Android', () => {
  it('opens the app picker with the fixed configuration', async () => {
    // The picker never calls back, yet the await below ends. On Android the returned promise
    // therefore does not tell that a pick is complete; only the callbacks do.
    ImagePickersStandIn.standIn.neverAnswer('getImages');
    await chooseImageByLibrary({ count: 4, onOk: jest.fn() });
    const [[config, selected, mode]] = ImagePickersStandIn.standIn.callsOf('getImages');
    // Parsed before comparing, so the order of keys in the JSON text does not matter; count
    // arrives as maxImgCount.
    expect(JSON.parse(config as string)).toEqual({
      maxImgCount: 4,
      showCamera: true,
      Crop: false,
      CropStyle: 2,
      FocusWidth: 500,
      FocusHeight: 500,
      OutPutX: 1000,
      OutPutY: 1000,
      onCamera: false,
      isTailor: false,
    });
    expect([selected, mode]).toEqual(['[]', -1]);
  });

  it('sends the whole list in one call and answers in its order', async () => {
    const paths = picksOn('android', ['a.jpg', 'b.png']);
    const { outcome } = pickFromLibrary();
    const { ok } = await outcome;
    // Destructuring takes the first call's arguments. The paths travel as one JSON text, where iOS
    // makes one uploader call for each picture.
    const [[prefixes, sent]] = OSSStandIn.standIn.callsOf('upLoadList_KESTR');
    expect([prefixes, JSON.parse(sent as string)]).toEqual(['[]', paths]);
    // Here each name keeps the extension of its pick, which also makes the order visible: .jpg
    // first, then .png.
    expect((ok as string[]).map((url) => url.slice(-4))).toEqual(['.jpg', '.png']);
  });

  it('reports a picture the uploader did not store as a failure, not as a URL', async () => {
    picksOn('android', ['a.jpg', 'b.jpg']);
    // The second entry has no imgUrl, so the whole pick fails even though the first picture was
    // stored.
    OSSStandIn.standIn.answerNext('upLoadList_KESTR', (_p, _l, done) => done([{ imgUrl: 'a.jpg' }, {}]));
    expect(await pickFromLibrary().outcome).toEqual({ error: true });
  });

  it('reads the uploader answer given as JSON text', async () => {
    picksOn('android', ['a.jpg']);
    // The same list as in the other tests, but as text; the code has to accept both forms.
    OSSStandIn.standIn.answerNext('upLoadList_KESTR', (_p, _l, done) => done('[{"imgUrl":"CASE1.jpg"}]'));
    expect(await pickFromLibrary().outcome).toEqual({ ok: [`${AppConfig.ossBaseKestr}CASE1.jpg`] });
  });

  it('shows a message for a picker answer without paths and uploads nothing', async () => {
    // This text yields no paths, so the code stops with a toast before onStart and before any
    // upload.
    ImagePickersStandIn.standIn.answerNext('getImages', (_c, _s, _m, onPicked) => onPicked('not json'));
    const onStart = jest.fn();
    await chooseImageByLibrary({ onOk: jest.fn(), onStart });
    expect(toasts()).toEqual(['图片读取失败, 请重新选择']);
    expect(onStart).not.toHaveBeenCalled();
  });
});

describe.each(['ios', 'android'] as const)('camera photo on %s', (platform) => {
  beforeEach(() => setPlatformProfileForTests(platform));
  const PATH = 'file:///data/cache/ImagePicker/photo.jpg';

  // The reported fileSize is independent of the eight stored bytes, so size limits can be tested
  // without a large file.
  function cameraAnswers(fileSize: number) {
    putStandInFile(PATH, PHOTO_BYTES, 'image/jpeg');
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: PATH, width: 1, height: 1, fileSize }],
    });
  }

  it('refuses a photo above size with "超过文件上传限制大小" and calls nothing back', async () => {
    cameraAnswers(2048);
    const callbacks = { onOk: jest.fn(), onError: jest.fn(), onStart: jest.fn() };
    // 2048 is one above the limit of 2047 and is refused; the upload test below passes with a size
    // equal to its limit, so the limit itself is allowed.
    await chooseImageByCamera({ ...callbacks, size: 2047 });
    expect(toasts()).toEqual(['超过文件上传限制大小']);
    // Joins the recorded calls of all three callbacks, so an empty list means that none of them
    // ran.
    expect(Object.values(callbacks).flatMap((callback) => callback.mock.calls)).toEqual([]);
  });

  it('takes a photo of any size when size is null and gives the raw pick', async () => {
    cameraAnswers(50_000_000);
    const onOk = jest.fn();
    await chooseImageByCamera({ onOk, size: null }, true);
    // With raw set, iOS gives an object with the path and Android the bare path text.
    expect(onOk).toHaveBeenCalledWith(platform === 'ios' ? { path: PATH } : PATH);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
  });

  it('uploads the photo and answers with its URL in a list', async () => {
    cameraAnswers(8);
    const onStart = jest.fn();
    // Only onOk settles this promise, so a failed upload would show as a test timeout.
    const urls = await new Promise((onOk) => void chooseImageByCamera({ onOk, onStart, size: 8 }));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(urls).toEqual([expect.stringMatching(new RegExp(`^${AppConfig.ossBaseKestr}CASE`))]);
  });

  // Each case holds a function, not a value, so its one-time answer is queued inside its own test,
  // after the hooks have run.
  it.each([
    ['a cancel', () => picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['a camera failure', () => picker.launchCameraAsync.mockRejectedValueOnce(new Error('no camera'))],
    [
      'a refused permission',
      () => picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never),
    ],
  ])('ends quietly on %s', async (_label, arrange) => {
    arrange();
    const callbacks = { onOk: jest.fn(), onError: jest.fn(), onStart: jest.fn() };
    await chooseImageByCamera(callbacks);
    // Neither a cancel, a rejected launch nor a refused permission reaches onError, so a caller
    // hears nothing of them.
    expect(Object.values(callbacks).flatMap((callback) => callback.mock.calls)).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
