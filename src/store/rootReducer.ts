import { combineReducers } from 'redux';

import { apiReducer, appReducer, localReducer } from './reducers';

export const rootReducer = combineReducers({ appReducer, apiReducer, localReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** The stored session (the sign-in reply), or null when signed out. */
export const selectSession = (state: RootState) => state.appReducer.userTokenResult;
