// Shared by the media item tests: files on the stand-in phone, pickers that answer, and the stand-in object store.
import { act } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { putStandInFile } from '@/NativeModules/FileSystemStandIn';
import { ImagePickersStandIn } from '@/NativeModules/ImagePickers';
import { GET_PHOTO, type PhotoRequest } from '../photoRequest';

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/** Puts files on the stand-in phone under these names; their paths. */
export function filesOnPhone(names: string[], folder = 'file:///standin/Documents/picked'): string[] {
  return names.map((name, index) => {
    const path = `${folder}/${index}/${name}`;
    putStandInFile(path, BYTES);
    return path;
  });
}

/** The Android library picker's next answer: these files, put on the phone first. */
export function libraryPicks(names: string[]): string[] {
  const paths = filesOnPhone(names);
  ImagePickersStandIn.standIn.answerNext('getImages', (_config, _selected, _mode, onPicked) => onPicked({ paths }));
  return paths;
}

/** The most pictures each library request asked for. */
export const libraryLimits = () =>
  ImagePickersStandIn.standIn.callsOf('getImages').map(([config]) => JSON.parse(String(config)).maxImgCount);

/** Whether the stand-in object store serves this public URL. */
export async function isStored(url: string): Promise<boolean> {
  const response = await fetch(url);
  return response.status === 200 && (await response.arrayBuffer()).byteLength === BYTES.length;
}

export function emitGetPhoto(request: PhotoRequest): void {
  act(() => AppEvents.emit(GET_PHOTO, request));
}
