/*
 * Turns a small table of sample stays into full Booking objects, dated relative to the day of the
 * call. For each row, seedBookings finds the hotel in the catalogue and the user in the list it is
 * given, prices the stay, runs any promo code, and passes the result to makeBooking. The row's
 * status is applied last. An unknown hotel or user throws, so one bad row stops the whole seeding.
 */
import { makeBooking } from '../bookings';
import { hotels } from '../catalogue';
import { indiaToday } from '../indiaTime';
import { applyPromo, quote, stayPrice } from '../pricing';
import type { Booking, BookingStatus, PaymentType, SlotIndex, User } from '../types';

interface SeedBooking {
  id: string;
  userId: number;
  hotel: string;
  /**
   * Whole days from India's today; negative values put check-in in the past, e.g. -12 for
   * ZOV10004.
   */
  daysFromToday: number;
  /**
   * Zero-based, unlike the 1-based checkin_slot on the wire: 2 is the night slot. With slotCount
   * 3, ZOV10002 runs from that night through the next day's morning and day slots.
   */
  slot: SlotIndex;
  slotCount: number;
  paymentType: PaymentType;
  status: BookingStatus;
  promo?: string;
  credits?: boolean;
}

const rows: SeedBooking[] = [
  {
    id: 'ZOV10001',
    userId: 1,
    hotel: 'Hotel Sahil Residency',
    daysFromToday: 2,
    slot: 1,
    slotCount: 1,
    paymentType: 'Pay at Hotel',
    status: 'upcoming',
  },
  {
    id: 'ZOV10002',
    userId: 1,
    hotel: 'Banjara Hills Boutique',
    daysFromToday: 5,
    slot: 2,
    slotCount: 3,
    paymentType: 'Paid Partially',
    status: 'upcoming',
  },
  {
    id: 'ZOV10003',
    userId: 1,
    hotel: 'Koramangala Comforts',
    daysFromToday: 7,
    slot: 0,
    slotCount: 2,
    paymentType: 'Paid Online',
    status: 'cancelled',
  },
  {
    id: 'ZOV10004',
    userId: 1,
    hotel: 'Connaught Residency',
    daysFromToday: -12,
    slot: 1,
    slotCount: 2,
    paymentType: 'Paid Online',
    status: 'past',
    promo: 'ZOVIRA20',
    credits: true,
  },
  {
    id: 'ZOV10005',
    userId: 1,
    hotel: 'Hotel Sitabuldi Central',
    daysFromToday: -40,
    slot: 2,
    slotCount: 1,
    paymentType: 'Pay at Hotel',
    status: 'past',
  },
  // Checked in yesterday morning for three days: still upcoming, too late to cancel.
  {
    id: 'ZOV10006',
    userId: 1,
    hotel: 'Hotel Sahil Residency',
    daysFromToday: -1,
    slot: 0,
    slotCount: 9,
    paymentType: 'Pay at Hotel',
    status: 'upcoming',
  },
  {
    id: 'ZOV20001',
    userId: 2,
    hotel: 'Dharampeth Residency',
    daysFromToday: 3,
    slot: 0,
    slotCount: 1,
    paymentType: 'Pay at Hotel',
    status: 'upcoming',
  },
];

export function seedBookings(users: User[]): Booking[] {
  // Read once, so that all rows count from the same day.
  const today = indiaToday();
  return rows.map((row) => {
    // Matches on name and takes the first hit, so a row should name a hotel whose name is unique.
    const hotel = hotels.find((h) => h.name === row.hotel);
    const user = users.find((u) => u.id === row.userId);
    if (hotel === undefined || user === undefined) throw new Error(`seed: bad booking ${row.id}`);
    // The row must name a hotel with at least one room type, since an empty list gives undefined
    // here.
    const roomType = hotel.roomTypes[0];
    const stay = {
      checkinDate: today.add(row.daysFromToday, 'day').format('YYYY-MM-DD'),
      slot: row.slot,
      slotCount: row.slotCount,
      roomCount: 1,
      guestCount: 2,
    };
    const price = stayPrice(roomType, stay);
    // Null means no code was given. A refused code is also kept off the booking: the discount
    // becomes 0 and promoCode null.
    const promo = row.promo === undefined ? null : applyPromo(row.promo, row.paymentType, price);
    const booking = makeBooking(
      {
        userId: user.id,
        hotelId: hotel.id,
        roomTypeId: roomType.id,
        stay,
        guest: {
          name: user.name,
          mobile: user.phoneNumber || '9123456780',
          email: user.email,
          gstin: null,
          gstCompany: null,
          gstCompanyAddress: null,
        },
        paymentType: row.paymentType,
        quote: quote({
          price,
          roomCount: 1,
          paymentType: row.paymentType,
          promoDiscount: promo?.ok ? promo.amount : 0,
          wallet: user.isVerified ? 200 : null,
          applyCredits: row.credits ?? false,
        }),
        promoCode: promo?.ok ? promo.code : null,
        paymentId: row.paymentType === 'Pay at Hotel' ? null : `pay_seed${row.id}`,
      },
      row.id,
    );
    if (row.status === 'cancelled') {
      booking.cancellationReason = { reason: 'plans_changed', otherReason: null };
    }
    // The copy puts the row's status over the one makeBooking set.
    return { ...booking, status: row.status };
  });
}
