/*
 * Holds the guest's bookings with a message and a busy flag, all set from one reply.
 */
import { useCallback, useState } from 'react';

import { bookingsList } from '../../api/endpoints/reservations';
import { useNewestReply } from '../../api/useNewestReply';
import { getBookingList, type BookingSummary } from '../../components/BookingsList';
import { CANNOT_LOAD_BOOKINGS } from '../../constants/messages';

/** The guest's bookings, loaded again on every call of `load`. */
export function useBookings() {
  const [bookings, setBookings] = useState<BookingSummary[]>([]);
  const [msg, setMsg] = useState('');
  const [loading, setLoading] = useState(false);
  const newest = useNewestReply();

  const load = useCallback(async () => {
    setLoading(true);
    const reply = await newest.take(bookingsList());
    // A null reply changes no state, so `loading` stays true until another call of `load` gets its
    // reply.
    if (reply === null) return;
    setLoading(false);
    if (reply.kind !== 'ok') {
      // The bookings of an earlier load stay in place beside the message.
      setMsg(CANNOT_LOAD_BOOKINGS);
      return;
    }
    setBookings(getBookingList(reply.data));
    setMsg('');
  }, [newest]);

  const reload = useCallback(() => void load(), [load]);
  return { bookings, msg, loading, load: reload };
}
