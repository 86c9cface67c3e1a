/*
 * Checks that the pictures embedded in the code as data addresses equal the image files they were
 * made from, byte for byte.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEND_FAILED_PICTURE, SENDING_PICTURE } from './deliveryMarkPictures';

/**
 * Paths are resolved from this folder, so the working directory does not matter.
 */
const dataAddressOf = (path: string, type: string) =>
  `data:${type};base64,${readFileSync(join(__dirname, path)).toString('base64')}`;

describe('the delivery marks inside the chat code', () => {
  it.each([
    ['the failed mark', SEND_FAILED_PICTURE, 'img/ico_send_fail.png', 'image/png'],
    ['the sending mark', SENDING_PICTURE, 'res/loading-msg.gif', 'image/gif'],
  ])('%s is the picture beside it', (_mark, picture, path, type) => {
    expect(picture.uri).toBe(dataAddressOf(path, type));
  });
});
