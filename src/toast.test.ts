import { ToastStandIn } from '@/NativeModules/Toast';
import { toastRefusal } from './toast';

const shown = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

// Recorded calls would otherwise carry over, and a case would find the texts of earlier ones in
// its list.
beforeEach(() => ToastStandIn.standIn.reset());

describe('toastRefusal', () => {
  it.each([
    ['a refusal with its reason', { code: 1, message: '群名称已存在' }, ['群名称已存在']],
    ['a refusal below 0 with its reason', { code: -2, message: '请先登录' }, ['请先登录']],
    ['a refusal without a reason', { code: 51, message: '' }, ['网络异常，请稍后重试']],
    ['a refusal whose reason is no text', { code: 1, message: { text: '?' } }, ['网络异常，请稍后重试']],
    ['an accepted answer', { code: 0, message: 'success' }, []],
    ['an answer the client spoke for (offline, no usable answer)', {}, []],
    ['no answer at all', undefined, []],
  ])('says %s', (_, envelope, expected) => {
    toastRefusal(envelope);
    expect(shown()).toEqual(expected);
  });
});
