// Shared by the dashboard and journal tests: requests held until a test answers them, and the chart's last props.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { HttpResponse } from '@/HttpClient';
import type { ResponseEnvelope } from '@/ResponseEnvelope';
import { createAppStore } from '@/Store/createAppStore';

export type HeldRequest = {
  action: { path: string; params?: Record<string, unknown> };
  answer(envelope: ResponseEnvelope): Promise<void>;
};

/**
 * Every request the screen sends, in order; each waits until the test answers it. `dispatch` stands for the
 * store's: the test mocks `useAppDispatch` with it, so the screens ask the one way they always do.
 */
export function heldRequests() {
  const held: HeldRequest[] = [];
  const dispatch = jest.fn(
    (action: HeldRequest['action']) =>
      new Promise<HttpResponse>((resolve) => {
        held.push({ action, answer: (envelope) => act(async () => resolve({ status: 200, data: envelope })) });
      }),
  );
  return {
    dispatch,
    held,
    /** The requests of one path, as [path, params]. */
    sent: (path?: string) =>
      held.filter((entry) => !path || entry.action.path === path).map((entry) => entry.action.params),
    last: (path: string) => held.filter((entry) => entry.action.path === path).at(-1)!,
  };
}

export const renderScreen = (element: ReactElement) => render(<Provider store={createAppStore()}>{element}</Provider>);

export const ok = (data: unknown): ResponseEnvelope => ({ code: 0, data });
