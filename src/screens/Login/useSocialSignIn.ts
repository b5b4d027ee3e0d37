import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { signInExchange } from '../../api/endpoints/auth';
import { useAppDispatch } from '../../app/hooks';
import { popToScreen } from '../../app/navigationService';
import type { ScreensParamList } from '../../app/routes';
import {
  ALERT_ERROR_TITLE,
  ALERT_OK,
  LOGIN_CANCELLED,
  LOGIN_CANCELLED_TITLE,
  PROBLEM_IN_SIGN_IN,
  SOMETHING_WRONG,
} from '../../constants/messages';
import { dialogs } from '../../platform/dialogs';
import { signIn } from '../../platform/signIn';
import type { SignInProvider } from '../../platform/signIn/types';
import { setUser } from '../../session/actions';
import { logBusinessEvent } from '../../utils/events';
import { toastMsg } from '../../utils/notify';
import { FACEBOOK_UNAVAILABLE, afterSignIn, loggedInEvent, type LoginLoading } from './model';

/**
 * The provider sign-in, the token exchange and the way on. One sign-in at a time; the
 * access token goes only into the exchange's body, never into the store, a log or an event.
 */
export function useSocialSignIn(
  fromAppLoad: boolean,
  navigation: StackNavigationProp<ScreensParamList, 'Login'>,
) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState<LoginLoading>('none');
  // A second press lands before the disabled buttons are drawn.
  const running = useRef(false);

  const start = useCallback(
    async (provider: SignInProvider) => {
      if (running.current) return;
      running.current = true;
      setLoading(provider);
      const stop = () => {
        running.current = false;
        setLoading('none');
      };

      const result = await signIn[provider]();
      if (result.kind !== 'token') {
        if (result.kind === 'cancelled') {
          dialogs.alert(LOGIN_CANCELLED_TITLE, LOGIN_CANCELLED, [{ text: ALERT_OK }]);
        } else if (result.kind === 'failed') {
          toastMsg(SOMETHING_WRONG);
        } else if (result.kind === 'unavailable') {
          toastMsg(FACEBOOK_UNAVAILABLE);
        }
        stop();
        return;
      }

      const reply = await signInExchange(provider, result.accessToken);
      if (reply.kind !== 'ok') {
        dialogs.alert(ALERT_ERROR_TITLE, PROBLEM_IN_SIGN_IN, [{ text: ALERT_OK }]);
        stop();
        return;
      }
      const user = reply.data;
      await dispatch(setUser(user));
      setLoading('all');
      const next = afterSignIn(user, fromAppLoad);
      if (user.isVerified) logBusinessEvent(loggedInEvent(user));
      if (next.name === 'VerifyMobile') navigation.replace(next.name, next.params);
      // Home is already below: going back to it keeps a single Home, where the back key leaves.
      else if (next.name === 'Home') popToScreen(navigation, 'Home');
      else navigation.replace(next.name);
    },
    [dispatch, fromAppLoad, navigation],
  );

  return { loading, start };
}
