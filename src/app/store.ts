import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { searchReducer } from '../search/searchSlice';
import { commonReducer } from '../session/commonSlice';

export const rootReducer = combineReducers({
  SearchState: searchReducer,
  CommonState: commonReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the app makes one at start, tests make their own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = makeStore();
