/*
 * Checks the notice line of a plain text, of the labelled types and of types without a label;
 * "toString" guards against inherited object keys passing for labels.
 */
import { messagePushText } from './messagePushText';

describe('messagePushText', () => {
  it.each([
    ['text', '明天上午开会', '明天上午开会'],
    ['image', 'x', '[图片信息]'],
    ['audio', 'x', '[音频信息]'],
    ['video', 'x', '[视频信息]'],
    ['file', 'x', '[文件信息]'],
    ['jifen', 'x', '[积分兑换信息]'],
    ['zhuanfa', 'x', '[消息转发]'],
    ['taskShare', 'x', '[任务转发]'],
    ['location', 'x', ''],
    ['toString', 'x', ''],
  ])('%s → %p', (type, content, expected) => {
    expect(messagePushText({ type, content })).toBe(expected);
  });
});
