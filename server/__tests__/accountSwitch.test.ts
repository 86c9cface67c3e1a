/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall, type Envelope } from '../apiCall.testSupport';
import { encodeField } from '../fieldCodec';
import { DEFAULT_LIMITS } from '../limits';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * An object rather than a number, so that a case can move the server's time by setting `now`.
 * Months count from 0, so this is 1 March 2025.
 */
const clock = { now: Date.UTC(2025, 2, 1) };
const server = standInPerFile({ clock: () => clock.now });

const ZHANG_WEI_MOBILE = '13800138000';
const ZHAO_LEI_MOBILE = '13900139000';

/** A POST from `device`, which the app names in `dtoken`. */
async function postFrom(device: string, token: string, path: string, body: { form?: object; json?: object }) {
  // Built here instead of through apiCall because the device has to travel in the dtoken header.
  // With neither a form nor JSON, spreading undefined gives an empty form body, which is how
  // refreshToken is called below.
  const response = await fetch(`${server.url}/vantor-app/${path}`, {
    method: 'POST',
    headers: {
      token,
      dtoken: encodeField(device),
      'Content-Type': body.json ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body: body.json ? JSON.stringify(body.json) : new URLSearchParams({ ...body.form }).toString(),
  });
  return (await response.json()) as Envelope;
}

/** The tokens a code login on `device` answers, by account id. */
async function signInOn(device: string, mobile: string): Promise<Record<string, string>> {
  const answer = await postFrom(device, '', 'login/tokenNew', { form: { mobile: encodeField(mobile), code: '1234' } });
  // One login answers several accounts of the number, for example both a1001 and a1003 for 张伟, so
  // callers pick the session they want by id.
  return Object.fromEntries(answer.data.map((entry: { id: string; token: string }) => [entry.id, entry.token]));
}

/** The top-level accounts the switch lists to `token` asking from `device`. */
async function switchList(device: string, token: string, mobiles = [ZHANG_WEI_MOBILE, ZHAO_LEI_MOBILE]) {
  // Both numbers are asked for unless a case says otherwise, so a missing one was left out by the
  // server and not by the request.
  const { data } = await postFrom(device, token, 'info/accounts', { json: { mobiles } });
  return data.map((entry: { id: string }) => entry.id);
}

/**
 * Gives undefined for a token that is no longer accepted, because the refusal carries no account.
 * A successful call also counts as use of the session, which the idle case relies on.
 */
const whoIs = async (token: string) => (await apiCall(server.url, token, 'info/selfNew')).data?.accountInfo?.id;

type Asker = { device: string; token: string };

describe('the account switch', () => {
  it("lists the caller's own number with its child accounts, each with a working token", async () => {
    const { data } = await apiCall(server.url, server.state.createSession('a1001'), 'info/accounts', {
      json: { mobiles: [ZHANG_WEI_MOBILE] },
    });
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject({ id: 'a1001', name: '张伟', role: 'sales', identityStatus: 'SUCCESS' });
    // Children come nested under their parent, which is why the list above has a length of 1 for
    // three accounts.
    expect(data[0].childs.map((child: { id: string }) => child.id)).toEqual(['a1002', 'a1003']);
    // A child's token must speak for the child, not for the parent who asked.
    expect(await whoIs(data[0].childs[0].token)).toBe('a1002');
  });

  it('adds a number with a live session made on the asking device, where the caller signed in too', async () => {
    // 赵磊 signs in on the phone first and 张伟 second; both sessions then exist on phone-a when the
    // second one asks.
    await signInOn('phone-a', ZHAO_LEI_MOBILE);
    const { a1001 } = await signInOn('phone-a', ZHANG_WEI_MOBILE);
    expect(await switchList('phone-a', a1001)).toEqual(['a1001', 'a1004']);
  });

  // 张伟 and 赵磊 both signed in on phone-a, 赵磊 first; the case says who asks, and from where, after what.
  it.each<[string, (signedIn: { zhangWei: string; zhaoLei: string }) => Promise<Asker>]>([
    ['asked from another device', async ({ zhangWei }) => ({ device: 'phone-b', token: zhangWei })],
    [
      "asked by 张伟 signed in elsewhere, naming phone-a's device",
      async () => ({ device: 'phone-a', token: (await signInOn('stranger', ZHANG_WEI_MOBILE)).a1001 }),
    ],
    [
      "once 赵磊's password was reset on another phone",
      async ({ zhangWei }) => {
        // The reset comes from a different phone, so the session on phone-a is not the one that
        // asked for it.
        await signInOn('phone-b', ZHAO_LEI_MOBILE);
        const reset = { mobile: encodeField(ZHAO_LEI_MOBILE), password: encodeField('Reset@2025'), code: '1234' };
        // Checked so that a refused reset can't let the case go on as if the password had changed.
        expect((await postFrom('phone-b', '', 'login/resetPassword', { form: reset })).code).toBe(0);
        return { device: 'phone-a', token: zhangWei };
      },
    ],
    [
      "once 赵磊's session on phone-a ended",
      async ({ zhangWei, zhaoLei }) => {
        // Stops a minute short of the idle limit. The whoIs call that follows uses 张伟's session
        // and so restarts its idle time, while 赵磊's stays untouched.
        clock.now += DEFAULT_LIMITS.sessions.idleMs - 60_000;
        expect(await whoIs(zhangWei)).toBe('a1001');
        // 赵磊's session has now been idle for exactly idleMs and is refused, so the limit itself
        // already counts as ended. 张伟's has been idle for one minute.
        clock.now += 60_000;
        expect(await whoIs(zhaoLei)).toBeUndefined();
        return { device: 'phone-a', token: zhangWei };
      },
    ],
  ])("leaves out 赵磊's number %s", async (_case, after) => {
    const { a1004: zhaoLei } = await signInOn('phone-a', ZHAO_LEI_MOBILE);
    expect(await whoIs(zhaoLei)).toBe('a1004');
    const { a1001: zhangWei } = await signInOn('phone-a', ZHANG_WEI_MOBILE);
    // Shows that the number is listed before `after` runs; without this, its absence at the end
    // would prove nothing about the case.
    expect(await switchList('phone-a', zhangWei)).toContain('a1004');
    const { device, token } = await after({ zhangWei, zhaoLei });
    expect(await switchList(device, token)).toEqual(['a1001']);
  });

  // tokenAfter runs once the password has changed, so the second case covers a token that is newer
  // than the change but descends from a session older than it.
  it.each([
    ['the session itself', (token: string) => Promise.resolve(token)],
    [
      'a token refreshed from it',
      async (token: string) => (await postFrom('phone-b', token, 'info/refreshToken', {})).data as string,
    ],
  ])(
    'after a password change elsewhere, %s of another account of the number opens none of its accounts',
    async (_case, tokenAfter) => {
      // A child account's session of the same number, held on another phone.
      const { a1003: held } = await signInOn('phone-b', ZHANG_WEI_MOBILE);
      const { a1001: owner } = await signInOn('phone-a', ZHANG_WEI_MOBILE);
      // The held session can list the number before the change, with the parent as the top-level
      // entry.
      expect(await switchList('phone-b', held, [ZHANG_WEI_MOBILE])).toEqual(['a1001']);
      const password = encodeField('Changed@25');
      expect((await postFrom('phone-a', owner, 'info/modifyPassword', { form: { password } })).code).toBe(0);
      const token = await tokenAfter(held);
      // The held session is not ended: it still speaks for its own account and only loses the way
      // into the others.
      expect(await whoIs(token)).toBe('a1003');
      expect(await switchList('phone-b', token, [ZHANG_WEI_MOBILE])).toEqual([]);
      // The session that made the change keeps its access.
      expect(await switchList('phone-a', owner, [ZHANG_WEI_MOBILE])).toEqual(['a1001']);
    },
  );
});
