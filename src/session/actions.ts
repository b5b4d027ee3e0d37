import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { apiClient } from '../api/client';
import { USER } from '../constants/urls';
import { pushIdentity } from '../utils/events';
import { setUserAction, updateUser } from './commonSlice';
import { removeStoredToken, storeToken } from './tokenStorage';
import type { CommonState, User } from './types';
import { getUser, isUserJson } from './user';

type Deferred = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => { CommonState: CommonState },
) => Promise<void>;

/** Signs in: stores the token (not waited for), sets the user, tells the analytics services. */
export function setUser(user: User): Deferred {
  return async (dispatch) => {
    if (user.jwtToken) void storeToken(user.jwtToken);
    dispatch(setUserAction(user));
    pushIdentity(user);
  };
}

/**
 * Reloads the signed-in user; on any failure the record stays as it was. An answer that comes
 * after a sign-out or another sign-in belongs to nobody now and is dropped.
 */
export function refreshUser(): Deferred {
  return async (dispatch, getState) => {
    const token = getState().CommonState.user?.jwtToken;
    if (!token) return;
    const outcome = await apiClient(token).get(USER);
    if (getState().CommonState.user?.jwtToken !== token) return;
    if (outcome.ok && outcome.status === 200 && isUserJson(outcome.data)) {
      dispatch(updateUser(getUser(outcome.data)));
    }
  };
}

/** Signs out: forgets the stored token (not waited for) and empties the slice. */
export function flushUser(): Deferred {
  return async (dispatch) => {
    void removeStoredToken();
    dispatch(setUserAction(null));
  };
}
