/*
 * Keeps the state of one booking: its detail, the form's entries and errors, the reasons and the
 * progress of the cancellation. load fetches the detail and, for an upcoming booking, the reasons;
 * the two run side by side and fail separately. submit validates, sends, and then either leaves
 * the screen with a notice and an event or puts the refusal's messages on the form or in a toast.
 * The caller has to call load, since the hook fetches nothing on mount by itself.
 */
import { useCallback, useRef, useState } from 'react';

import {
  bookingDetail,
  cancellationReasons,
  cancelReservation,
} from '../../api/endpoints/reservations';
import { rejectionOf } from '../../api/reply';
import { useNewestReply } from '../../api/useNewestReply';
import { useAppSelector } from '../../app/hooks';
import { getBookingData, type BookingRecord } from '../../components/BookingDetail';
import { ALERT_OK, BOOKING_CANCELLED, SOMETHING_WRONG } from '../../constants/messages';
import {
  cancelBookingValidation,
  revalidateField,
  type FieldErrors,
} from '../../constants/validation';
import type { ChangeReport } from '../../kit';
import { dialogs } from '../../platform/dialogs';
import { logBusinessEvent } from '../../utils/events';
import { toastMsg } from '../../utils/notify';
import {
  bookingCancelledEvent,
  emptyCancelBookingData,
  getCancelBookingBody,
  getReasons,
  getResponseErrors,
  validateCancelBookingData,
  type CancelBookingData,
  type OpenedBooking,
  type ReasonItem,
} from './model';

/** The booking's detail, its cancellation reasons and the cancellation itself. */
export function useViewBooking(opened: OpenedBooking, goBack: () => void) {
  const username = useAppSelector((state) => state.CommonState.user?.username);
  const [bookingData, setBookingData] = useState<BookingRecord | null>(null);
  // Goes to false on the first success and is never set back, so a reload on focus keeps the
  // detail on screen instead of a spinner.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [cancelBooking, setCancelBooking] = useState(false);
  const [data, setData] = useState<CancelBookingData>(emptyCancelBookingData);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [reasons, setReasons] = useState<ReasonItem[]>([]);
  const [reasonsLoading, setReasonsLoading] = useState(false);
  const [reasonsMsg, setReasonsMsg] = useState('');
  const [cancelling, setCancelling] = useState(false);
  // A ref, because reading bookingData in loadDetail would make it a dependency: load would change
  // after the first success and the focus effect would fetch again.
  const hasDetail = useRef(false);
  // A ref changes at once, whereas cancelling keeps its old value until the next render, so a
  // quick second press could pass a check on the state.
  const busyCancelling = useRef(false);
  const newestDetail = useNewestReply();
  const newestReasons = useNewestReply();

  const loadDetail = useCallback(async () => {
    const reply = await newestDetail.take(bookingDetail(opened.bookingId));
    if (reply === null) return;
    if (reply.kind === 'ok') {
      hasDetail.current = true;
      setBookingData(getBookingData(reply.data).booking);
      setLoading(false);
      setLoadFailed(false);
      return;
    }
    // A reload that fails keeps the detail already shown; a first load says so.
    if (!hasDetail.current) setLoadFailed(true);
  }, [newestDetail, opened.bookingId]);

  const loadReasons = useCallback(async () => {
    setReasonsLoading(true);
    setReasonsMsg('');
    const reply = await newestReasons.take(cancellationReasons(opened.bookingId));
    if (reply === null) return;
    setReasonsLoading(false);
    if (reply.kind === 'ok') {
      setReasons(getReasons(reply.data));
      return;
    }
    setReasonsMsg(SOMETHING_WRONG);
  }, [newestReasons, opened.bookingId]);

  // Judged by the opened summary, so the reasons can be asked for without waiting for the detail.
  const cancellable = opened.bookingStatus === 'upcoming';

  const load = useCallback(() => {
    void loadDetail();
    if (cancellable) void loadReasons();
  }, [cancellable, loadDetail, loadReasons]);

  const retryDetail = useCallback(() => {
    // loading is still true after a failed first load, so clearing this flag alone brings the
    // spinner back.
    setLoadFailed(false);
    void loadDetail();
  }, [loadDetail]);

  const onChange = useCallback(
    ({ name, value }: ChangeReport<string>) => {
      const next = { ...data, [name]: value };
      setData(next);
      // Checks against next, since data in this closure still holds the entries from before the
      // change.
      setErrors((shown) => revalidateField(cancelBookingValidation, shown, name, { ...next }));
    },
    [data],
  );

  const submit = useCallback(async () => {
    if (busyCancelling.current || reasonsLoading) return;
    const verdict = validateCancelBookingData(data);
    if (!verdict.isValid) {
      setErrors(verdict.error);
      return;
    }
    busyCancelling.current = true;
    setCancelling(true);
    const reply = await cancelReservation(opened.bookingId, getCancelBookingBody(data));
    // Released before the reply is examined, so after a refusal the form can be sent again.
    busyCancelling.current = false;
    setCancelling(false);
    if (reply.kind === 'ok') {
      goBack();
      dialogs.alert('', BOOKING_CANCELLED, [{ text: ALERT_OK }]);
      logBusinessEvent(bookingCancelledEvent(opened, username));
      return;
    }
    const { error, nonFieldError } = getResponseErrors(rejectionOf(reply));
    const fieldMessages = Object.keys(error).length > 0;
    // Merged, so a message on a field the refusal does not mention stays. A body of { reason:
    // ['A', 'B'] } puts 'A' and 'B' on two lines under reason and shows no toast.
    setErrors((shown) => ({ ...shown, ...error }));
    // A refusal that names nothing the guest can read is still a failure the guest must see.
    if (nonFieldError) toastMsg(nonFieldError);
    else if (!fieldMessages) toastMsg(SOMETHING_WRONG);
  }, [data, goBack, opened, reasonsLoading, username]);

  return {
    bookingData,
    loading,
    loadFailed,
    cancellable,
    cancelBooking,
    openForm: useCallback(() => setCancelBooking(true), []),
    closeForm: useCallback(() => setCancelBooking(false), []),
    data,
    errors,
    reasons,
    reasonsMsg,
    busy: reasonsLoading || cancelling,
    load,
    retryDetail,
    retryReasons: useCallback(() => void loadReasons(), [loadReasons]),
    onChange,
    submit: useCallback(() => void submit(), [submit]),
  };
}
