import { AppProcess } from '@/AppProcess';

/** Runs fn once, ms later; calls neither cancel nor merge with each other (a plain delay). */
export function debounce(ms: number, fn: () => void): void {
  setTimeout(fn, ms);
}

type ScreenClass = string | { name: string } | { constructor: { name: string } };

function classNameOf(component: ScreenClass): string {
  if (typeof component === 'string') return component;
  if (typeof component === 'function') return component.name;
  return component.constructor.name;
}

// The platform's idle queue runs after the running animations and touches have ended.
function afterAnimations(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn());
  else setTimeout(fn, 0);
}

/** The first call for a screen class waits for the running animations; every later call runs at once. */
export function runAfterAnimation(component: ScreenClass, fn: () => void): void {
  const key = classNameOf(component);
  if (AppProcess.elementTagArray.includes(key)) {
    fn();
    return;
  }
  AppProcess.elementTagArray.push(key);
  afterAnimations(fn);
}
