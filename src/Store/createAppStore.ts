import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { HttpClient } from '@/HttpClient';
import { promiseMiddleware } from './promiseMiddleware';
import { rootReducer } from './rootReducer';

/** The one store: requests run on one shared client first, then function actions through thunk. */
export function createAppStore(client: HttpClient = new HttpClient()) {
  return createStore(rootReducer, applyMiddleware(promiseMiddleware(client), thunk));
}

export type AppStore = ReturnType<typeof createAppStore>;
