import { AppConfig } from '@/AppConfig';
import { putStandInFile } from '@/NativeModules/FileSystemStandIn';
import { ImageCompressStandIn } from '@/NativeModules/ImageCompress';
import { CompressImageStandIn } from '@/NativeModules/CompressImage';
import { OSSStandIn } from '@/NativeModules/OSS';
import { OSSuploadFirStandIn } from '@/NativeModules/OSSuploadFir';
import { setPlatformProfileForTests, type PlatformName } from '@/PlatformProfile';
import { uploadIdCardSide, uploadIdPhoto } from './idPictureUpload';
import { signInForUploads } from '../../../../../jest/uploadSession';

const PHOTO = 'file:///standin/Camera/photo.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const today = () => {
  // getMonth counts from 0, hence the + 1, and padding keeps the text at eight digits: the fifth
  // day of March ends in "0305".
  const now = new Date();
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
};

beforeEach(() => signInForUploads());
beforeEach(() => {
  putStandInFile(PHOTO, BYTES, 'image/jpeg');
  // Clears recorded calls and scripted answers, so the exact call lists below hold only the
  // current test's calls.
  for (const module of [OSSStandIn, OSSuploadFirStandIn, ImageCompressStandIn, CompressImageStandIn])
    module.standIn.reset();
});
// Tests that set no platform, such as the rotation test below, rely on Android being restored
// here.
afterEach(() => setPlatformProfileForTests('android'));

const stored = async (url: string) => (await fetch(url)).status === 200;

// The last column is a function because the calls must be read after the upload has run, not when
// the table is built.
describe.each([
  ['ios', 'standin/Camera/photo.jpg', () => CompressImageStandIn.standIn.callsOf('rnCompressImage')],
  ['android', '/standin/Camera/photo.jpg', () => ImageCompressStandIn.standIn.callsOf('imageCompress')],
] as [PlatformName, string, () => unknown[][]][])('on %s', (platform, compressedPath, compressions) => {
  beforeEach(() => setPlatformProfileForTests(platform));

  it('an ID-card side goes to the first bucket under rndir/<platform>/user/images/, compressed to 1440', async () => {
    const url = await uploadIdCardSide(PHOTO);
    expect(url).toMatch(new RegExp(`^${AppConfig.ossBase}rndir/${platform}/user/images/[0-9a-z]{25}\\.jpg$`));
    // Comparing the whole list also proves that the picture was compressed exactly once.
    expect(compressions()).toEqual([[compressedPath, 1440, expect.any(Function)]]);
    expect(await stored(url!)).toBe(true);
  });

  it('an ID photo goes under IDCARD and the date', async () => {
    const url = await uploadIdPhoto(PHOTO);
    expect(url).toMatch(new RegExp(`^${AppConfig.ossBase}IDCARD${today()}[0-9a-z]{25}\\.jpg$`));
    expect(await stored(url!)).toBe(true);
  });
});

it('Android turns ID-card sides by 270 degrees and ID photos not at all', async () => {
  await uploadIdCardSide(PHOTO);
  await uploadIdPhoto(PHOTO);
  // The arguments are key, path, angle and callback, so index 2 is the angle.
  expect(OSSStandIn.standIn.callsOf('rotateImageAndUploadAsync')[0][2]).toBe(270);
  expect(OSSStandIn.standIn.callsOf('upLoad')).toHaveLength(1);
});

it.each([
  [
    'an iOS error',
    'ios',
    () =>
      OSSuploadFirStandIn.standIn.answerNext('rotateImageAndUploadAsync', (_name, _path, done) =>
        done('网络错误', null),
      ),
  ],
  [
    'an Android answer without the key',
    'android',
    () => OSSStandIn.standIn.answerNext('rotateImageAndUploadAsync', (_name, _path, _angle, done) => done('')),
  ],
] as [string, PlatformName, () => void][])('%s is a failure', async (_case, platform, script) => {
  setPlatformProfileForTests(platform);
  script();
  expect(await uploadIdCardSide(PHOTO)).toBeNull();
});
