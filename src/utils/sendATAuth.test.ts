/*
 * Checks that one call emits 'showAuthLogin' on AppEvents exactly once, with the component id as
 * its payload.
 */
import { AppEvents } from '@/AppEvents';
import { sendATAuth } from './sendATAuth';

it('asks for a login with the asking screen on the one event bus', () => {
  const heard = jest.fn();
  const subscription = AppEvents.addListener('showAuthLogin', heard);
  sendATAuth('MyMeeting-3');
  subscription.remove();
  expect(heard).toHaveBeenCalledWith('MyMeeting-3');
  expect(heard).toHaveBeenCalledTimes(1);
});
