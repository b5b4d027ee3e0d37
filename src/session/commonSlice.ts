import { createAction, createReducer } from '@reduxjs/toolkit';

import type { CommonState, User } from './types';

export const SET_USER = 'common-states/user/set';
export const UPDATE_USER = 'common-states/user/update';

export const setUserAction = createAction<Partial<User> | null>(SET_USER);
/** Overlays fields on the current user; on an empty slice the user is exactly these fields. */
export const updateUser = createAction<Partial<User>>(UPDATE_USER);

export const initialCommonState: CommonState = { user: null };

export const commonReducer = createReducer(initialCommonState, (builder) => {
  builder
    .addCase(setUserAction, (_state, action) => ({ user: action.payload ?? null }))
    .addCase(updateUser, (state, action) => ({ user: { ...state.user, ...action.payload } }));
});
