import type { Middleware } from 'redux';

export type RequestAction<C> = { types?: string; type?: string; promise: (client: C) => Promise<unknown> };

function isRequestAction<C>(action: unknown): action is RequestAction<C> {
  return typeof (action as RequestAction<C> | null)?.promise === 'function';
}

/** Runs a request action on the one shared client and hands its promise back; reducers never see it. */
export function promiseMiddleware<C>(client: C): Middleware {
  return () => (next) => (action) => {
    if (isRequestAction<C>(action)) return action.promise(client);
    return next(action);
  };
}
