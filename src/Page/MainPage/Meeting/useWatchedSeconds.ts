import { useEffect, useRef, useState } from 'react';

import { AppEvents } from '@/AppEvents';
import { Navigation } from '@/NavigationKit/Navigation';
import { APP_STATE_EVENT } from './LiveVideoView';

const TICK_MS = 1000;

/** Whether the screen is the one shown, by the navigation kit's appear and disappear events. */
function useScreenShown(componentId: string): boolean {
  const [shown, setShown] = useState(() => Navigation.isShown(componentId));
  useEffect(() => {
    const events = Navigation.events();
    const appear = events.registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) setShown(true);
    });
    const disappear = events.registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) setShown(false);
    });
    return () => {
      appear.remove();
      disappear.remove();
    };
  }, [componentId]);
  return shown;
}

function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(true);
  useEffect(() => {
    const subscription = AppEvents.addListener(APP_STATE_EVENT, (front: boolean) => setInFront(Boolean(front)));
    return () => subscription.remove();
  }, []);
  return inFront;
}

/**
 * The seconds a live page was watched: one value, never reset. Once a join found the live on air it counts a
 * second a second, but only while the live is on air, the app is in front and the page is the screen shown;
 * a replay's progress sets it to the playing position instead.
 */
export function useWatchedSeconds(componentId: string) {
  const seconds = useRef(0);
  const [armed, setArmed] = useState(false);
  const [onAir, setOnAir] = useState(false);
  const inFront = useAppInFront();
  const shown = useScreenShown(componentId);
  const counting = armed && onAir && inFront && shown;

  useEffect(() => {
    if (!counting) return;
    const counter = setInterval(() => (seconds.current += 1), TICK_MS);
    return () => clearInterval(counter);
  }, [counting]);

  const [controls] = useState(() => ({
    /** A join found the live on air: the counter may run from now on. */
    arm: () => setArmed(true),
    setOnAir,
    setPosition: (position: number) => (seconds.current = position),
    value: () => seconds.current,
  }));
  return controls;
}
