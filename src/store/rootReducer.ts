import { combineReducers } from 'redux';

import { apiReducer, appReducer, localReducer } from './reducers';

export const rootReducer = combineReducers({ appReducer, apiReducer, localReducer });

export type RootState = ReturnType<typeof rootReducer>;
