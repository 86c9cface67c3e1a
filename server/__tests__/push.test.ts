/** @jest-environment node */
import { fetch } from 'undici';

import { apiCall } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * Follows a push from the request that sends it to the event stream of the receiving device.
 * `registered` signs an account in and ties a device id to it, a push goes out through the API or
 * the test control, and `nextDelivery` opens the device's stream and reads one event. The tests
 * also look at the server's list of deliveries, which must start empty in each of them.
 */
const server = standInPerFile();

/**
 * Returns the session token, which the sender needs for its own calls; a mere receiver's token can
 * be ignored.
 */
const registered = async (accountId: string, jpushId: string) => {
  const token = server.state.createSession(accountId);
  await apiCall(server.url, token, 'info/saveJpushId', { form: { pushType: 'standin', jpushId } });
  return token;
};

/** The next delivery the device's event stream brings. */
async function nextDelivery(registrationId: string) {
  const response = await fetch(`${server.url}/pushchannel/stream?registrationId=${registrationId}`);
  const reader = response.body!.getReader();
  let text = '';
  // A chunk may end anywhere, so the text is gathered until a data line has begun, and then until
  // the blank line that closes the event.
  while (!text.includes('data: ')) text += new TextDecoder().decode((await reader.read()).value);
  while (!text.slice(text.indexOf('data: ')).includes('\n\n'))
    text += new TextDecoder().decode((await reader.read()).value);
  // The stream stays open after an event, so the reader lets go of it here.
  await reader.cancel();
  // Skips the 6 characters of `data: ` and cuts at the blank line, leaving the JSON of the first
  // event alone.
  return JSON.parse(text.slice(text.indexOf('data: ') + 6).split('\n\n')[0]);
}

describe('push delivery', () => {
  it("a message push reaches the receiver's registered device, also one that connects later", async () => {
    await registered('a1001', 'device-zhang');
    const lina = await registered('a1004', 'device-li');
    const sent = await apiCall(server.url, lina, 'push/send', {
      json: { title: '新消息', content: '明天的会议改到下午', toAccountId: 'a1001' },
    });
    expect(sent.code).toBe(0);
    // The device connects only now, after the push was sent, so the server must have kept the
    // message for it. The `sessionId` in the extras is the sender's account id.
    expect(await nextDelivery('device-zhang')).toEqual({
      kind: 'notification',
      title: '新消息',
      content: '明天的会议改到下午',
      extras: { sessionId: 'a1004' },
    });
    expect(server.state.push.delivered.map(({ registrationId }) => registrationId)).toEqual(['device-zhang']);
  });

  it('refuses a receiver the sender shares no conversation with, and delivers nothing', async () => {
    await registered('a1006', 'device-zhao');
    const lina = await registered('a1004', 'device-li');
    expect(
      (
        await apiCall(server.url, lina, 'push/send', {
          json: { title: '新消息', content: '你好', toAccountId: 'a1006' },
        })
      ).code,
    ).toBe(1);
    // Read from the state because a stream without deliveries would give `nextDelivery` nothing to
    // return.
    expect(server.state.push.delivered).toEqual([]);
  });

  it("the test control sends a pass-through message to an account's device", async () => {
    await registered('a1001', 'device-zhang');
    const control = await fetch(`${server.url}/__standin/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accountId: 'a1001', kind: 'message', content: { type: 'selfInfoRefreshPage' } }),
    });
    expect(await control.json()).toEqual({ delivered: true });
    // The control was given an object as `content`, but the device receives it as a JSON string.
    expect(await nextDelivery('device-zhang')).toEqual({ kind: 'message', content: '{"type":"selfInfoRefreshPage"}' });
  });
});
