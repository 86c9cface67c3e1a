/*
 * Joins the two slices into one state, keyed by the reducers' own names.
 */
import { combineReducers } from 'redux';

import { CacheDataManager } from './CacheDataManager';
import { UserInfoManager } from './UserInfoManager';

export const rootReducer = combineReducers({ UserInfoManager, CacheDataManager });

export type RootState = ReturnType<typeof rootReducer>;
