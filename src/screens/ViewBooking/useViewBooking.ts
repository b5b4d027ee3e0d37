import { useCallback, useRef, useState } from 'react';

import { apiClient } from '../../api/client';
import { useAppSelector } from '../../app/hooks';
import {
  getBookingData,
  isReservationJson,
  type BookingRecord,
} from '../../components/BookingDetail';
import { ALERT_OK, BOOKING_CANCELLED, SOMETHING_WRONG } from '../../constants/messages';
import { bookingDetailUrl, cancelReservationUrl } from '../../constants/urls';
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
  hasReasonList,
  validateCancelBookingData,
  type CancelBookingData,
  type OpenedBooking,
  type ReasonItem,
} from './model';

/** The booking's detail, its cancellation reasons and the cancellation itself. */
export function useViewBooking(opened: OpenedBooking, goBack: () => void) {
  const username = useAppSelector((state) => state.CommonState.user?.username);
  const [bookingData, setBookingData] = useState<BookingRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [cancelBooking, setCancelBooking] = useState(false);
  const [data, setData] = useState<CancelBookingData>(emptyCancelBookingData);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [reasons, setReasons] = useState<ReasonItem[]>([]);
  const [reasonsLoading, setReasonsLoading] = useState(false);
  const [reasonsMsg, setReasonsMsg] = useState('');
  const [cancelling, setCancelling] = useState(false);
  const hasDetail = useRef(false);
  const busyCancelling = useRef(false);
  // Only the newest request of each kind is applied; an older answer that comes late is stale.
  const latest = useRef({ detail: 0, reasons: 0 });

  const loadDetail = useCallback(async () => {
    const run = (latest.current.detail += 1);
    const url = bookingDetailUrl(opened.bookingId);
    const outcome = url === null ? null : await apiClient().get(url);
    if (run !== latest.current.detail) return;
    if (outcome?.ok && outcome.status === 200 && isReservationJson(outcome.data)) {
      hasDetail.current = true;
      setBookingData(getBookingData(outcome.data).booking);
      setLoading(false);
      setLoadFailed(false);
      return;
    }
    // A reload that fails keeps the detail already shown; a first load says so.
    if (!hasDetail.current) setLoadFailed(true);
  }, [opened.bookingId]);

  const loadReasons = useCallback(async () => {
    const run = (latest.current.reasons += 1);
    setReasonsLoading(true);
    setReasonsMsg('');
    const url = cancelReservationUrl(opened.bookingId);
    const outcome = url === null ? null : await apiClient().options(url);
    if (run !== latest.current.reasons) return;
    setReasonsLoading(false);
    if (outcome?.ok && outcome.status === 200 && hasReasonList(outcome.data)) {
      setReasons(getReasons(outcome.data));
      return;
    }
    setReasonsMsg(SOMETHING_WRONG);
  }, [opened.bookingId]);

  const cancellable = opened.bookingStatus === 'upcoming';

  const load = useCallback(() => {
    void loadDetail();
    if (cancellable) void loadReasons();
  }, [cancellable, loadDetail, loadReasons]);

  const retryDetail = useCallback(() => {
    setLoadFailed(false);
    void loadDetail();
  }, [loadDetail]);

  const onChange = useCallback(
    ({ name, value }: ChangeReport<string>) => {
      const next = { ...data, [name]: value };
      setData(next);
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
    const url = cancelReservationUrl(opened.bookingId);
    if (url === null) {
      toastMsg(SOMETHING_WRONG);
      return;
    }
    busyCancelling.current = true;
    setCancelling(true);
    const outcome = await apiClient().post(url, getCancelBookingBody(data));
    busyCancelling.current = false;
    setCancelling(false);
    if (outcome.ok && outcome.status === 200) {
      goBack();
      dialogs.alert('', BOOKING_CANCELLED, [{ text: ALERT_OK }]);
      logBusinessEvent(bookingCancelledEvent(opened, username));
      return;
    }
    const refused = !outcome.ok && outcome.response?.status === 400 ? outcome.response.data : null;
    const { error, nonFieldError } = getResponseErrors(refused);
    const fieldMessages = Object.keys(error).length > 0;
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
