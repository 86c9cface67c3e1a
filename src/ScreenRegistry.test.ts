/*
 * Loads the app once and compares what Navigation then holds with the lists in ScreenNames.ts.
 */
import { loadApp } from './AppLaunch';
import { Navigation } from '@/NavigationKit/Navigation';
import { NO_POP_GESTURE, SCREEN_NAMES } from './ScreenNames';

describe('screen registry', () => {
  beforeAll(() => loadApp());

  it('registers every name once, exactly as spelled', () => {
    // The type system accepts a name written twice, so the count has to catch it.
    expect(new Set(SCREEN_NAMES).size).toBe(SCREEN_NAMES.length);
    expect(Navigation.registeredNames().sort()).toEqual([...SCREEN_NAMES].sort());
    for (const name of [
      'CreatTaskPage',
      'MeetngTemplatePage',
      'ChooseAcountLoginPage',
      'BingzhengSearchPage',
      'MyDaiBiao',
    ]) {
      expect(Navigation.registeredNames()).toContain(name);
    }
  });

  it('switches the swipe-back gesture off only where the screen must be left by its own controls', () => {
    // Compares with false exactly: a screen that leaves popGesture unset keeps the gesture and is
    // not collected.
    const withoutGesture = SCREEN_NAMES.filter((name) => Navigation.registration(name)?.options.popGesture === false);
    expect(withoutGesture.sort()).toEqual([...NO_POP_GESTURE].sort());
  });
});
