import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { me } from '../api/endpoints/me';
import { pushIdentity } from '../utils/events';
import { setUserAction, updateUser } from './commonSlice';
import { removeStoredToken, storeToken } from './tokenStorage';
import type { CommonState, User } from './types';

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
    const reply = await me(token);
    if (getState().CommonState.user?.jwtToken !== token) return;
    if (reply.kind === 'ok') dispatch(updateUser(reply.data));
  };
}

/** Signs out: forgets the stored token (not waited for) and empties the slice. */
export function flushUser(): Deferred {
  return async (dispatch) => {
    void removeStoredToken();
    dispatch(setUserAction(null));
  };
}
