import { useCallback, useRef, useState } from 'react';

import { apiClient } from '../../api/client';
import { getBookingList, resultsOf, type BookingSummary } from '../../components/BookingsList';
import { CANNOT_LOAD_BOOKINGS } from '../../constants/messages';
import { RESERVATIONS_URL } from '../../constants/urls';

/** The guest's bookings, loaded again on every call of `load`. */
export function useBookings() {
  const [bookings, setBookings] = useState<BookingSummary[]>([]);
  const [msg, setMsg] = useState('');
  const [loading, setLoading] = useState(false);
  // Only the newest load's answer is applied: an older one that comes late is stale.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const run = (latest.current += 1);
    setLoading(true);
    const outcome = await apiClient().get(RESERVATIONS_URL);
    if (run !== latest.current) return;
    const results = outcome.ok && outcome.status === 200 ? resultsOf(outcome.data) : null;
    setLoading(false);
    if (results === null) {
      setMsg(CANNOT_LOAD_BOOKINGS);
      return;
    }
    setBookings(getBookingList(results));
    setMsg('');
  }, []);

  const reload = useCallback(() => void load(), [load]);
  return { bookings, msg, loading, load: reload };
}
