import type { HttpResponse } from '@/HttpClient';
import { getRequest } from '@/Managers/requestActions';
import { ToastStandIn } from '@/NativeModules/Toast';
import type { AppDispatch } from './appDispatch';
import { sendRequest, type RequestOptions } from './request';

const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

beforeEach(() => ToastStandIn.standIn.reset());

/** A dispatch that answers every request with `envelope`, noting when the loading box changed. */
function answering(envelope: object) {
  const events: string[] = [];
  const box = { showLoading: () => events.push('show'), hideLoading: () => events.push('hide') };
  const dispatch = (async () => {
    events.push('sent');
    return { status: 200, data: envelope } as HttpResponse;
  }) as unknown as AppDispatch;
  const send = (options: RequestOptions = {}) =>
    sendRequest<{ name: string }>(dispatch, getRequest('info/selfNew'), { loading: box, ...options });
  return { events, send };
}

describe('sendRequest', () => {
  // An empty envelope has no code, so its refusal carries `code: undefined` and shows no toast,
  // while code 7 without a message still shows the general network text.
  it.each([
    ['an accepted call', { code: 0, data: { name: '张伟' } }, { ok: true, data: { name: '张伟' } }, []],
    ['a refusal', { code: 7, message: '账号已停用' }, { ok: false, code: 7 }, ['账号已停用']],
    ['a refusal without words', { code: 7 }, { ok: false, code: 7 }, ['网络异常，请稍后重试']],
    ['no usable answer', {}, { ok: false, code: undefined }, []],
  ])('gives %s and ends the loading box it opened', async (_, envelope, answer, said) => {
    const { events, send } = answering(envelope);
    expect(await send()).toMatchObject(answer);
    expect(events).toEqual(['show', 'sent', 'hide']);
    expect(toasts()).toEqual(said);
  });

  // Each row gets refusal 49. `quiet: [49]` lists it, so nothing is said; `quiet: [51]` does not,
  // so the message is shown. The returned refusal is the same either way.
  it.each([
    ['every refusal', { quiet: true }, []],
    ['the codes the screen acts on', { quiet: [49] }, []],
    ['the other codes', { quiet: [51] }, ['问卷已结束']],
    ['nothing once the screen has gone', { isCurrent: () => false }, []],
  ] as const)('says %s as told', async (_, options, said) => {
    const { send } = answering({ code: 49, message: '问卷已结束' });
    expect(await send(options)).toMatchObject({ ok: false, code: 49, message: '问卷已结束' });
    expect(toasts()).toEqual(said);
  });
});
