import { FIELD_MAX_AGE_MS, FIELD_REFUSED_CODE, decodeField, encodeField } from '../server/fieldCodec';
import { ApiTable } from './ApiTable';
import { AppConfig, overrideSettings } from './AppConfig';
import { AppStorage, StorageKeys } from './AppStorage';
import { encode, encoded } from './encode';
import { uniqueToken, ownStandIn } from './HttpClient.testSupport';
import { sendCode, userLogin } from '@/Managers/LoginManager';
import { RsaAndBase64StandIn } from '@/NativeModules/RsaAndBase64';
import { ToastStandIn } from '@/NativeModules/Toast';
import { HttpClient } from './HttpClient';
import { createAppStore } from '@/Store/createAppStore';

const ownServer = ownStandIn();

const MOBILE = '13800138000';
const store = createAppStore();

// Base64 of random ciphertext nearly always holds a "+"; a few tries make sure this one does.
async function encodedWithPlus(value: string): Promise<string> {
  for (;;) {
    const text = await encoded(value);
    if (text.includes('+')) return text;
  }
}

// Queued encoder answers and recorded toasts would otherwise carry over into the next test.
beforeEach(() => {
  RsaAndBase64StandIn.standIn.reset();
  ToastStandIn.standIn.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('encode', () => {
  it('hands the callback a text the server decodes back to the value, stamped with the time', async () => {
    const before = Date.now();
    const text = await new Promise<string>((resolve) => encode('Qihe@1001', resolve));
    expect(text).not.toContain('Qihe@1001');
    expect(decodeField(text)).toBe('Qihe@1001');
    // The second argument takes the place of the current time. The stamp is at or just after
    // `before`, so the extra 1000 ms keep the age above the limit as long as encoding started
    // within a second.
    expect(() => decodeField(text, before + FIELD_MAX_AGE_MS + 1000)).toThrow();
  });

  // The login endpoints decode the mobile before anything else, so any answer but a refused field shows it decoded.
  it('an encoded mobile with "+" in it arrives intact in a form body and the server decodes it', async () => {
    const token = uniqueToken('encoded-mobile');
    AppStorage.save(StorageKeys.loginToken, token);
    const mobile = await encodedWithPlus(MOBILE);
    const answer = (await store.dispatch(userLogin(mobile, '123456') as never)) as { data: { code: number } };

    const [sent] = await ownServer.requestsWithToken('login/tokenNew', token);
    // An unescaped "+" in a form body is read as a space, so equality shows that it was escaped on
    // the way.
    expect(sent.form.mobile).toBe(mobile);
    expect(decodeField(sent.form.mobile)).toBe(MOBILE);
    expect(answer.data.code).not.toBe(FIELD_REFUSED_CODE);
  });

  it('an encoded mobile with "+" in it arrives intact in a query and the server decodes it', async () => {
    const token = uniqueToken('encoded-query');
    AppStorage.save(StorageKeys.loginToken, token);
    const mobile = await encodedWithPlus(MOBILE);
    const answer = (await store.dispatch(sendCode({ mobile }) as never)) as { data: { code: number } };

    const [sent] = await ownServer.requestsWithToken('login/messageCode', token);
    // The same risk holds for a query string, which is built separately from a form body.
    expect(sent.query.mobile).toBe(mobile);
    expect(decodeField(sent.query.mobile)).toBe(MOBILE);
    expect(answer.data.code).not.toBe(FIELD_REFUSED_CODE);
  });

  it('the server refuses a request whose device token was stamped more than five minutes ago', async () => {
    // One minute past the limit: with the five minutes of the title, the stamp is six minutes old.
    const stale = encodeField('-1', Date.now() - FIELD_MAX_AGE_MS - 60_000);
    // Only the encoder's answer is replaced, so the client puts the stale text into its request by
    // its usual path.
    RsaAndBase64StandIn.standIn.answerNext('rsaAndBase64Encode', (_text, callback) => callback(stale));
    const answer = await new HttpClient().get(ApiTable.Comment.getCommons);
    expect(answer.data).toMatchObject({ code: FIELD_REFUSED_CODE, message: '加密数据无效或已过期，请重试' });
  });

  it('when the native encoder gives nothing, the callback is not called and a toast says so', async () => {
    // The 2 covers both `encode` calls below with an empty text; the third encoding gets a real
    // one.
    RsaAndBase64StandIn.standIn.answerNext('rsaAndBase64Encode', (_text, callback) => callback(''), 2);
    const callback = jest.fn();
    const onFailure = jest.fn();
    encode(MOBILE, callback);
    encode(MOBILE, callback, onFailure);
    // `encode` returns nothing to await, so a third encoding is awaited to let the first two fail
    // before the checks.
    await expect(encoded(MOBILE)).resolves.toEqual(expect.any(String));

    expect(callback).not.toHaveBeenCalled();
    // One toast for two failures: the handler given to the second call takes the toast's place.
    expect(ToastStandIn.standIn.callsOf('show')).toEqual([['加密失败，请稍后重试']]);
    expect(onFailure).toHaveBeenCalledWith('加密失败，请稍后重试');
  });

  it('encrypts under the configured public key, so a wrong key fails instead of sending clear text', async () => {
    const key = AppConfig.rsaPublicKey;
    try {
      overrideSettings({ rsaPublicKey: 'not a key' });
      await expect(encoded(MOBILE)).rejects.toThrow('加密失败，请稍后重试');
    } finally {
      // The settings are shared, so the key is put back even when the expectation fails; later
      // encodings would be rejected otherwise.
      overrideSettings({ rsaPublicKey: key });
    }
    await expect(encoded(MOBILE)).resolves.toEqual(expect.any(String));
  });
});
