/*
 * Shows the bookings of one chosen type between an optional header and a row of type chips. The
 * chosen type is the only state held here: a chip's report sets it, the bookings are filtered
 * again, and the result goes to the list or gives way to a spinner, a message or an empty text.
 * Header and chips stay drawn in each of these cases, so the type can be changed even while
 * loading.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { BusyIndicator, TextView, type ChangeReport } from '../../kit';
import { RetryButton } from '../RetryButton';
import { BookingListItem } from './BookingListItem';
import { BookingTypeSelector } from './BookingTypeSelector';
import { emptyText, filterBookings, type BookingSummary, type BookingType } from './model';

export interface BookingListProps {
  bookings: readonly BookingSummary[];
  msg?: string;
  loading?: boolean;
  /** Opens a tapped booking. */
  onOpen: (data: BookingSummary) => void;
  /** Loads the list again; offered beside a failure message. */
  onRetry?: () => void;
  /** Drawn above the bookings, whatever the list shows. */
  header?: ReactNode;
}

/**
 * An entry with an empty key falls back to its position in the filtered list, so two entries
 * without an id do not share a key.
 */
const keyOf = (item: BookingSummary, index: number) => item.key || String(index);

/** The guest's bookings of one type, with the type chips below. */
function BookingListView({
  bookings,
  msg = '',
  loading = false,
  onOpen,
  onRetry,
  header = null,
}: BookingListProps) {
  const [bookingType, setBookingType] = useState<BookingType>('upcoming');
  const shown = useMemo(() => filterBookings(bookings, bookingType), [bookings, bookingType]);
  // The setter never changes, so the empty dependency list is right and the memoized chips get the
  // same handler on each render.
  const onType = useCallback(({ value }: ChangeReport<BookingType>) => setBookingType(value), []);
  const renderItem = useCallback(
    ({ item }: { item: BookingSummary }) => <BookingListItem data={item} onPress={onOpen} />,
    [onOpen],
  );
  // The order of the checks below matters: loading wins over a message, and a message wins over
  // the bookings. With five bookings and a non-empty msg, the message is shown and the list is
  // not.
  const covered = loading || msg !== '' || shown.length === 0;
  return (
    <View style={styles.page}>
      {header}
      {covered ? (
        <View style={styles.middle}>
          {loading ? (
            <BusyIndicator size="large" color={colors.PRIMARY} />
          ) : msg !== '' ? (
            <>
              <TextView text={msg} type="subtitle" style={styles.message} />
              {onRetry && <RetryButton onPress={onRetry} pressedStyle={styles.pressed} />}
            </>
          ) : (
            <TextView text={emptyText(bookingType)} type="subtitle" style={styles.message} />
          )}
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
      )}
      <BookingTypeSelector value={bookingType} onChange={onType} />
    </View>
  );
}

export const BookingList = memo(BookingListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.DULL },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  list: { paddingVertical: 6 },
  pressed: { opacity: 0.7 },
});
