/*
 * Covers the two ways a push reaches the home tab. A pass-through message is turned into an app
 * event, a stack check or both, while a tapped notification is first read into a route by the
 * reader for its source and then sent through the login gate. Real AppEvents listeners observe the
 * events, and a spy on NavHelpers.push shows whether a screen would open.
 */
import { waitFor } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { componentName } from '@/componentName';
import { NavHelpers } from '@/NavHelpers';
import { SHOW_AUTH_LOGIN } from '@/AppConstants';
import { dealWithTouChuanMsg, routeTap, targetOfIOSTap, targetOfJPushTap, targetOfMakerTap } from './pushMessages';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);

describe('dealWithTouChuanMsg', () => {
  // The last column is the refreshOnly argument, and null there means the stack check must not run
  // at all. "constructor" exists on every plain object, so it proves that only the table's own
  // keys count.
  it.each([
    ['selfInfo', 'selfInfo', true],
    ['selfInfoRefreshPage', null, false],
    ['taskTrace', 'taskTrace', null],
    ['refreshToken', 'refreshTokenEmitter', null],
    ['refreshMeetingList', 'refreshMyMeetingEmitter', null],
    ['refreshcloudAcademyPage', 'refreshDaruzorir', null],
    ['refreshMeetingLive', 'refreshLiveBrief', null],
    ['meetingLiveEnd', 'refreshLive', null],
    ['contractSign', 'contractSignEmitter', null],
    ['refreshContacts', 'getSelfCustomerEmitter', null],
    ['constructor', null, null],
    ['unknown', null, null],
  ])('%s raises %p and runs the stack check %p', (type, event, refreshOnly) => {
    const stackCheck = jest.fn();
    const raised = event ? jest.fn() : null;
    const subscription = event && raised ? AppEvents.addListener(event, raised) : null;
    dealWithTouChuanMsg({ content: JSON.stringify({ type }) }, stackCheck);
    // The explicit undefined matters: the events listed here must not leak the message content to
    // their listeners.
    if (raised) expect(raised).toHaveBeenCalledWith(undefined);
    expect(stackCheck.mock.calls).toEqual(refreshOnly === null ? [] : [[refreshOnly]]);
    subscription?.remove();
  });

  it('"dismissGroup" carries the message content, so a chat closes only for its group', () => {
    const raised = jest.fn();
    const subscription = AppEvents.addListener('dismissGroup', raised);
    // The content is an object here and JSON text in the table above, so both accepted forms are
    // covered.
    dealWithTouChuanMsg({ content: { type: 'dismissGroup', groupId: 't2001' } }, jest.fn());
    expect(raised).toHaveBeenCalledWith({ type: 'dismissGroup', groupId: 't2001' });
    subscription.remove();
  });
});

describe('tap payloads', () => {
  // Both the iOS and the JPush rows wrap this route as JSON text inside `data`, so it has to be
  // parsed a second time after the outer payload.
  const route = { goType: 4, goId: 'm4001', line1: 'T', line2: 'D' };
  it.each([
    [
      'the phone maker, goType as text',
      targetOfMakerTap,
      '{"goType":"4","goId":"m4001","title":"T"}',
      { goType: 4, goId: 'm4001', line1: 'T' },
    ],
    ['iOS', targetOfIOSTap, JSON.stringify({ data: JSON.stringify(route) }), route],
    ['JPush on Android', targetOfJPushTap, { extras: JSON.stringify({ data: JSON.stringify(route) }) }, route],
    ['JPush on iOS', targetOfJPushTap, { extras: { data: JSON.stringify(route) } }, route],
    [
      'JPush, goType as text (kept: no route matches)',
      targetOfJPushTap,
      { extras: { data: '{"goType":"4"}' } },
      { goType: '4' },
    ],
    ['bad JSON', targetOfIOSTap, '{data', null],
    ['no data', targetOfJPushTap, { extras: {} }, null],
  ])('%s', (_case, read, payload, expected) => {
    const target = read(payload);
    // Fields missing from the payload come back as undefined keys, which a partial match
    // tolerates. The maker's "4" is parsed to the number 4, while JPush keeps the text "4".
    if (expected === null) expect(target).toBeNull();
    else expect(target).toMatchObject(expected);
  });

  it('a tap without a login asks for one and routes nothing afterwards', async () => {
    push.mockClear();
    AppStorage.clear(StorageKeys.loginToken);
    // With the home tab shown, the missing login is the only thing left that can stop the route.
    componentName.set('HomePage');
    const asked = jest.fn();
    const subscription = AppEvents.addListener(SHOW_AUTH_LOGIN, asked);
    await routeTap({ goType: 4, goId: 'm4001' }, 'home');
    expect(asked).toHaveBeenCalledWith('home');
    // A login that arrives later must not revive the tap: the gate asks for the login and does not
    // remember the target.
    AppStorage.save(StorageKeys.loginToken, 'token');
    await waitFor(() => expect(push).not.toHaveBeenCalled());
    subscription.remove();
  });

  // The event is raised before the shown screen is checked, so it comes in both rows; the screen
  // only decides whether this home tab pushes the route.
  it.each([
    ['HomePage', 1],
    ['MinePage', 0],
  ])('signed in, with %s shown the home tab routes %i time(s) and raises "openNotify"', async (shown, routed) => {
    push.mockClear();
    AppStorage.save(StorageKeys.loginToken, 'token');
    componentName.set(shown);
    const notified = jest.fn();
    const subscription = AppEvents.addListener('openNotify', notified);
    await routeTap({ goType: 4, goId: 'm4001' }, 'home');
    expect(push).toHaveBeenCalledTimes(routed);
    expect(notified).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
