/*
 * Holds the state of the mobile number form and runs its three requests: send, check and resend.
 * An accepted send stores its body in a ref, and the check and the resend do nothing until that
 * body exists, then add to it and send it again. Success updates the session and leaves the
 * screen; failures become field errors, toasts or the logged-out alert. The footer stays busy from
 * the send until the sheet closes, a request fails or the alert is answered with OK.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { sendSignupOtp, verifySignupOtp } from '../../api/endpoints/me';
import type { Reply } from '../../api/reply';
import { useAppDispatch } from '../../app/hooks';
import { popToScreen } from '../../app/navigationService';
import type { ScreensParamList } from '../../app/routes';
import {
  ALERT_OK,
  ALERT_SUCCESS_TITLE,
  LOGED_OUT,
  LOGED_OUT_TITLE,
  LOGIN_BUTTON,
  OTP_SENT_SUCCESS,
  SEND_OPT_FAILED,
  SOMETHING_WRONG,
} from '../../constants/messages';
import { revalidateField, verifyMobile, type FieldErrors } from '../../constants/validation';
import type { VerifyOTPRequest } from '../../components/VerifyOTP';
import type { ChangeReport } from '../../kit';
import { dialogs } from '../../platform/dialogs';
import { updateUser } from '../../session/commonSlice';
import { logBusinessEvent, logScreenView } from '../../utils/events';
import { toastMsg } from '../../utils/notify';
import {
  emptyData,
  getResponseErrors,
  getVerifyMobileBody,
  signedUpEvent,
  validateData,
  type VerificationBody,
  type VerifyMobileData,
} from './model';

// A 403 refuses the token as a 401 does.
const refusedToken = (reply: Reply<unknown>) =>
  reply.kind === 'unauthorised' || (reply.kind === 'failed' && reply.status === 403);
/**
 * Validation leaves out fields without errors, so having no keys means there is no field message
 * to show.
 */
const isEmpty = (errors: FieldErrors) => Object.keys(errors).length === 0;

/** The mobile number form, the OTP requests and the way on once the number is verified. */
export function useVerifyMobile(
  fromAppLoad: boolean,
  navigation: StackNavigationProp<ScreensParamList, 'VerifyMobile'>,
) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<VerifyMobileData>(emptyData);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [isVerifyOTPActive, setVerifyOTPActive] = useState(false);
  const [isVerifyOTPLoading, setVerifyOTPLoading] = useState(false);
  const [resendOTPLoading, setResendOTPLoading] = useState(false);
  const [loadingFooter, setLoadingFooter] = useState(false);
  // The body of the last OTP request the backend accepted; resend and check reuse it.
  const body = useRef<VerificationBody | null>(null);
  // Presses that land before the busy controls are drawn.
  const busy = useRef({ footer: false, check: false, resend: false });

  // The ref and the state are released together: the ref blocks presses, the state draws the
  // button as busy, and one left behind would lock the footer or misreport it.
  const footerDone = useCallback(() => {
    busy.current.footer = false;
    setLoadingFooter(false);
  }, []);

  // The form is usable again after OK; LOGIN leaves the screen.
  const showLoggedOut = useCallback(() => {
    dialogs.alert(
      LOGED_OUT_TITLE,
      LOGED_OUT,
      [
        { text: LOGIN_BUTTON, onPress: () => navigation.replace('Login') },
        { text: ALERT_OK, onPress: footerDone },
      ],
      { onDismiss: footerDone },
    );
  }, [navigation, footerDone]);

  const onChange = useCallback(
    ({ name, value }: ChangeReport<string>) => {
      // The field's name is the key in the data, so each input must be named after a member of
      // VerifyMobileData.
      const next = { ...data, [name]: value };
      setData(next);
      // Passes the new values directly, since data still holds the old ones until the next render.
      setErrors((shown) => revalidateField(verifyMobile, shown, name, { ...next }));
    },
    [data],
  );

  const getOTP = useCallback(async () => {
    // Two presses in one frame would both see the old loading state; the ref changes at once, so
    // the second one stops here.
    if (busy.current.footer) return;
    const verdict = validateData(data);
    if (!verdict.isValid) {
      // Returns before the footer is marked busy, so there is nothing to release and no request
      // goes out.
      setErrors(verdict.errors);
      return;
    }
    busy.current.footer = true;
    setLoadingFooter(true);
    const request = getVerifyMobileBody(data);
    const reply = await sendSignupOtp(request);
    if (reply.kind === 'ok') {
      // The body is kept only once accepted, so a refused send never replaces the one that the
      // check and the resend rely on. The footer is left busy on purpose of this path: closeSheet
      // releases it.
      body.current = request;
      setVerifyOTPActive(true);
      logScreenView('VerifyOTP');
      return;
    }
    if (refusedToken(reply)) {
      // The footer is not released here but by the alert, when OK is pressed or the alert is
      // dismissed.
      showLoggedOut();
      return;
    }
    footerDone();
    // Only a rejected reply carries a body worth reading for messages.
    if (reply.kind !== 'rejected') {
      toastMsg(SOMETHING_WRONG);
      return;
    }
    const { error, nonFieldError } = getResponseErrors(reply.body);
    // Merged over the errors already shown, so a message for one field does not wipe the other's.
    setErrors((shown) => ({ ...shown, ...error }));
    // The general toast is the last resort. A body with just phone_number messages shows them
    // under the field and no toast; an empty object has neither kind and gets the general one.
    if (nonFieldError) toastMsg(nonFieldError);
    else if (isEmpty(error)) toastMsg(SOMETHING_WRONG);
  }, [data, footerDone, showLoggedOut]);

  const checkOTP = useCallback(
    async ({ value, setOTP }: VerifyOTPRequest) => {
      const request = body.current;
      // No accepted send means there is nothing to check against; a second press during a check is
      // dropped.
      if (!request || busy.current.check) return;
      busy.current.check = true;
      setVerifyOTPLoading(true);
      // Written into the shared body, so a later attempt overwrites the code and a resend flag set
      // earlier goes along.
      request.otp = value;
      const reply = await verifySignupOtp(request);
      busy.current.check = false;
      // A success whose body is not a user is a failure like any other.
      if (reply.kind === 'ok') {
        const user = reply.data;
        dispatch(updateUser(user));
        // On the first run Home is below: back to it, so the stack holds a single Home.
        if (fromAppLoad) popToScreen(navigation, 'Home');
        else navigation.replace('Profile');
        logBusinessEvent(signedUpEvent(user));
        return;
      }
      if (refusedToken(reply)) {
        // Closes the sheet without closeSheet, which would release the footer and log the form's
        // view while the alert is still waiting for an answer.
        setVerifyOTPActive(false);
        setVerifyOTPLoading(false);
        showLoggedOut();
        return;
      }
      // From here the guest stays on this screen whatever the reply says, so the footer is
      // released whether the sheet closes or not.
      footerDone();
      setVerifyOTPLoading(false);
      if (reply.kind !== 'rejected') {
        toastMsg(SOMETHING_WRONG);
      } else {
        const { error, nonFieldError } = getResponseErrors(reply.body);
        // Field messages are drawn on the form beneath the sheet, so the sheet gives way to them;
        // with only a notice it stays open for another try.
        if (!isEmpty(error)) {
          setVerifyOTPActive(false);
          setErrors((shown) => ({ ...shown, ...error }));
        }
        if (nonFieldError) toastMsg(nonFieldError);
        else if (isEmpty(error)) toastMsg(SOMETHING_WRONG);
      }
      // Called without a value, it empties the code field, so a refused code is not sent again by
      // mistake.
      setOTP();
    },
    [dispatch, fromAppLoad, navigation, footerDone, showLoggedOut],
  );

  const resendOTP = useCallback(async () => {
    const request = body.current;
    if (!request || busy.current.resend) return;
    busy.current.resend = true;
    // Stays set on the shared body, so the check that follows carries it too.
    request.resend = true;
    setResendOTPLoading(true);
    const reply = await sendSignupOtp(request);
    busy.current.resend = false;
    setResendOTPLoading(false);
    if (reply.kind === 'ok') {
      dialogs.alert(ALERT_SUCCESS_TITLE, OTP_SENT_SUCCESS, [{ text: ALERT_OK }]);
      return;
    }
    // A refused token ends up here as well: a resend shows its own toast and raises no logged-out
    // alert.
    if (reply.kind !== 'rejected') {
      toastMsg(SEND_OPT_FAILED);
      return;
    }
    // The sheet shows no field messages; a 400 that says nothing at all is a plain failure.
    const { error, nonFieldError } = getResponseErrors(reply.body);
    if (nonFieldError) toastMsg(nonFieldError);
    else if (isEmpty(error)) toastMsg(SEND_OPT_FAILED);
  }, []);

  // Releases the footer and the resend, so the form can ask for a new OTP even if a resend has not
  // been answered yet.
  const closeSheet = useCallback(() => {
    footerDone();
    setVerifyOTPActive(false);
    busy.current.resend = false;
    setResendOTPLoading(false);
    // Logged by hand because the sheet lies within this screen, and closing it brings no new focus
    // event.
    logScreenView('Mobile Input');
  }, [footerDone]);

  return {
    data,
    errors,
    isVerifyOTPActive,
    isVerifyOTPLoading,
    resendOTPLoading,
    loadingFooter,
    onChange,
    // The wrappers drop the promises, so the controls get plain handlers that return nothing. They
    // are new on each render, unlike closeSheet, which the screen uses in a memo.
    getOTP: () => void getOTP(),
    checkOTP: (request: VerifyOTPRequest) => void checkOTP(request),
    resendOTP: () => void resendOTP(),
    closeSheet,
  };
}
