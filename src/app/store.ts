import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { heldPaymentsReducer } from '../checkout/held/heldSlice';
import { searchReducer } from '../search/searchSlice';
import { commonReducer } from '../session/commonSlice';
import { setTokenSource } from '../session/tokenSource';

export const rootReducer = combineReducers({
  SearchState: searchReducer,
  CommonState: commonReducer,
  HeldPayments: heldPaymentsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the app makes one at start, tests make their own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  const made = configureStore({ reducer: rootReducer, preloadedState });
  // apiClient reads the token of the store made last: the app's, or the test's own.
  setTokenSource(() => made.getState().CommonState.user?.jwtToken);
  return made;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = makeStore();
