/*
 * Lays out a flat booking record as one scrolling page, from the hotel down to a payment block
 * that is mounted only while it is open. Loose fields pass through `text` or the model's
 * formatters on their way to the screen. The map and call buttons hand the record's address and
 * phone to the linking helpers and do not wait for the outcome. The only state is whether the
 * payment block is open.
 */
import { memo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph, TextView, Touchable, type GlyphName } from '../../kit';
import { openDialer, openMaps } from '../../utils/linking';
import { Amenities } from '../Amenities';
import { PriceBreakup } from '../PriceBreakup';
import { dateTime, getDepositSplit, roomsAndGuests, type BookingRecord } from './model';

export interface BookingDetailProps {
  booking: BookingRecord;
  /** Drawn above the hotel, inside the same scroll (the voucher's tick). */
  header?: ReactNode;
  /**
   * Goes on the scroll view itself; the padding around the content is set separately and stays.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Only undefined turns into an empty text. A tax of 0 still shows as '0', and '999.50' passes
 * through unchanged, keeping its last zero.
 */
const text = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/**
 * The title is also the accessible name, so rewording it changes what a screen reader says and
 * what the tests search for. The icon is always looked up in the material set, so the name must
 * exist there.
 */
function Outlined({
  icon,
  title,
  onPress,
}: {
  icon: GlyphName;
  title: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.outlined}
      pressedStyle={styles.pressed}
    >
      <Glyph name={icon} set="material" size={18} color={colors.PRIMARY} />
      <TextView text={title} bold style={styles.outlinedText} />
    </Touchable>
  );
}

/**
 * Each column takes an equal share of its row, which keeps the two rows of the stay lined up under
 * each other.
 */
function Column({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.column}>
      <TextView text={caption} type="caption" light />
      <TextView text={value} bold style={styles.value} />
    </View>
  );
}

/**
 * The label grows to fill the free width and so pushes the value to the right edge.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <TextView text={label} bold style={styles.rowLabel} />
      <TextView text={value} bold />
    </View>
  );
}

function PaymentBlock({ booking }: { booking: BookingRecord }) {
  const { payment } = booking;
  // The split is null without a deposit, and either side can be null when it cannot be worked out,
  // so each row is tested on its own. A total of 1200.75 with a deposit of 300.25 gives both rows,
  // ₹300.25 and ₹900.50; a total of 'N/A' leaves only Paid Online.
  const split = getDepositSplit(payment);
  // The four converted amounts must come after the spread of `payment`, or the raw values would
  // overwrite them. The other members, such as the discounts, go to the breakup as they were sent.
  return (
    <View testID="payment-details" style={styles.block}>
      <PriceBreakup
        data={{
          ...payment,
          totalWithoutTax: text(payment.totalWithoutTax),
          tax: text(payment.tax),
          convenienceFees: text(payment.convenienceFees),
          total: text(payment.total),
        }}
      />
      <Row label="Payment Mode" value={text(payment.paymentType)} />
      {split?.paidOnline != null && <Row label="Paid Online" value={split.paidOnline} />}
      {split?.payAtHotel != null && <Row label="Pay at Hotel" value={split.payAtHotel} />}
    </View>
  );
}

/** One booking in full, read-only: hotel, stay, rooms, amenities and, on demand, the payment. */
function BookingDetailView({ booking, header = null, style }: BookingDetailProps) {
  // Starts closed. The state belongs to the mounted view and not to the record, so passing another
  // booking to the same view leaves the block as it was.
  const [open, setOpen] = useState(false);
  // Read without a guard: getBookingData gives an empty object when the reservation has no
  // address, and a hand-built record must do the same.
  const { hotelAddress } = booking;
  // A missing and an empty picture both become '', so one test below leaves the image out instead
  // of loading an empty address.
  const image = text(booking.hotelImage);
  // Without a phone the call button is titled just 'Call ' and a press opens nothing; the map
  // button likewise opens nothing when there is no address. The payment toggle flips the previous
  // value instead of the one seen at render, so two taps handled before a redraw cancel out.
  return (
    <ScrollView style={style} contentContainerStyle={styles.content}>
      {header}
      <View style={styles.hotel}>
        <View style={styles.hotelText}>
          <TextView text={text(booking.hotelName)} type="title" bold accessibilityRole="header" />
          <TextView text={text(hotelAddress.fullAddress)} style={styles.address} />
        </View>
        {image !== '' && (
          <Image
            source={{ uri: image }}
            style={styles.image}
            accessibilityLabel={`Picture of ${text(booking.hotelName)}`}
          />
        )}
      </View>
      <View style={styles.buttons}>
        <Outlined
          icon="location-on"
          title="Location on Map"
          onPress={() => void openMaps(hotelAddress)}
        />
        <View style={styles.gap} />
        <Outlined
          icon="call"
          title={`Call ${booking.hotelPhoneNumber}`}
          onPress={() => void openDialer({ phone: booking.hotelPhoneNumber })}
        />
      </View>
      <TextView style={styles.section}>
        {'Booking ID: '}
        <TextView text={text(booking.bookingId)} bold />
      </TextView>
      <View style={[styles.columns, styles.section]}>
        <Column caption="Check In" value={dateTime(booking.checkinTime, booking.checkinDate)} />
        <Column caption="Check Out" value={dateTime(booking.checkoutTime, booking.checkoutDate)} />
      </View>
      <View style={[styles.columns, styles.section]}>
        <Column caption="Rooms / Guests" value={roomsAndGuests(booking)} />
        <Column caption="Room Type" value={text(booking.roomType)} />
      </View>
      <TextView text="Hotel Amenities" type="caption" light style={styles.section} />
      <Amenities amenities={booking.hotelAmenities} label="Hotel Amenities" />
      <TextView
        text={`Room Amenities (${text(booking.roomType)})`}
        type="caption"
        light
        style={styles.section}
      />
      <Amenities amenities={booking.roomAmenities} label="Room Amenities" />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`${open ? 'Hide' : 'Show'} Payment Details`}
        expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.toggle}
      >
        <TextView text={`${open ? 'Hide' : 'Show'} Payment Details`} bold style={styles.link} />
        <Glyph
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          set="material"
          size={22}
          color={colors.PRIMARY}
        />
      </Touchable>
      {open && <PaymentBlock booking={booking} />}
    </ScrollView>
  );
}

/** Redrawn only for a different record. */
export const BookingDetail = memo(BookingDetailView);

/**
 * The hotel text takes the width left beside the fixed 100-point picture, so long names wrap.
 * `flexShrink` does the same for a long button title next to its icon. The minimum heights of 44
 * keep the buttons and the toggle easy to tap.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  hotel: { flexDirection: 'row', alignItems: 'flex-start' },
  hotelText: { flex: 1, marginRight: 12 },
  address: { marginTop: 4 },
  image: { width: 100, height: 100, backgroundColor: colors.DULL },
  buttons: { flexDirection: 'row', marginTop: 16 },
  gap: { width: 12 },
  outlined: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.PRIMARY,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  pressed: { backgroundColor: colors.PRIMARY_LIGHT },
  outlinedText: { color: colors.PRIMARY, marginLeft: 6, flexShrink: 1 },
  section: { marginTop: 16 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, marginRight: 8 },
  value: { marginTop: 2 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: colors.LIGHT_BORDER,
    minHeight: 44,
  },
  link: { color: colors.PRIMARY },
  block: { paddingTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { flex: 1, marginRight: 12 },
});
