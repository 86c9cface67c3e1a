/*
 * Checks when the callbacks run, with Jest's fake timers in place of the clock. debounce sets a
 * separate delay for each call, while runAfterAnimation defers only the first work of a class and
 * remembers the class name in the shared AppProcess.elementTagArray.
 */
import { AppProcess } from '@/AppProcess';
import { debounce, runAfterAnimation } from './timing';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs every call once after its own delay, none cancelling another', () => {
    const first = jest.fn();
    const second = jest.fn();
    debounce(300, first);
    jest.advanceTimersByTime(100);
    debounce(300, second);
    // first was set at 0 ms and second at 100 ms, so this reaches 299, one short of first's 300.
    jest.advanceTimersByTime(199);
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('runAfterAnimation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The list outlives a test; a name left in it would make the next test's first call run at
    // once.
    AppProcess.elementTagArray.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  class MyMeeting {}
  class WenYaoPage {}

  it('defers the first work of a screen class and runs it at once for every later instance', () => {
    const firstWork = jest.fn();
    runAfterAnimation(new MyMeeting(), firstWork);
    expect(firstWork).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(firstWork).toHaveBeenCalledTimes(1);

    const secondWork = jest.fn();
    runAfterAnimation(new MyMeeting(), secondWork);
    // No timer is advanced before this: the first call recorded the name, so the work runs inside
    // the second call itself.
    expect(secondWork).toHaveBeenCalledTimes(1);
    expect(AppProcess.elementTagArray).toEqual(['MyMeeting']);
  });

  it('keeps screen classes apart', () => {
    runAfterAnimation(new MyMeeting(), jest.fn());
    const otherWork = jest.fn();
    runAfterAnimation(new WenYaoPage(), otherWork);
    expect(otherWork).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(otherWork).toHaveBeenCalledTimes(1);
    expect(AppProcess.elementTagArray).toEqual(['MyMeeting', 'WenYaoPage']);
  });
});
