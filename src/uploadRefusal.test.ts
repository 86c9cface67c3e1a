/*
 * Runs raw upload errors through refusalOf and then uploadFailureText, as one chain, and checks
 * the text the user ends up with. Only a refusal holding a Chinese character replaces the
 * fallback.
 */
import { refusalOf, uploadFailureText } from './uploadRefusal';

const FULL = '您的存储空间已满（每人最多200M），无法继续上传';

describe('an upload refusal', () => {
  it.each([
    ["the store's refusal", { refusal: FULL }, FULL],
    ['a refusal in English, for developers', { refusal: 'AccessDenied' }, '上传失败'],
    ['a refusal that says nothing', { refusal: '' }, '上传失败'],
    ["an uploader's own error text, which is no refusal of the store", '网络错误', '上传失败'],
    ['no error at all', null, '上传失败'],
  ])('tells the user %s', (_case, error, told) => {
    expect(uploadFailureText(refusalOf(error), '上传失败')).toBe(told);
  });
});
