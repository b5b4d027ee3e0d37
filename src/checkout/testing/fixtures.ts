// The one stay the held-payment tests book: Hotel Bandra Bay's standard room, the night of
// 5 March 2030, one room for two.
import type { JsonRecord } from '../../utils/json';
import type { HeldPayment } from '../held/record';

/** The booking that stay makes, as the backend describes it. */
export const bandraBayBooking = (id = 'ZOV30001', overrides: JsonRecord = {}): JsonRecord => ({
  booking_id: id,
  hotel: { id: 104, name: 'Hotel Bandra Bay' },
  roomtype: { name: 'Standard Room' },
  room_count: 1,
  guests_count: 2,
  checkin_date: 'Mar 05, 2030',
  checkin_time: '08:00 PM',
  checkout_date: 'Mar 06, 2030',
  checkout_time: '07:00 AM',
  payment: { grand_total: 1999 },
  ...overrides,
});

/** A payment for that stay that an earlier run took and could not confirm. */
export const heldBandraBay = (change: Partial<HeldPayment> = {}): HeldPayment => ({
  key: '1700000000000_pay_dev_held1',
  orderId: 'order_9',
  paymentId: 'pay_dev_held1',
  body: { order_id: 'order_9', payment_id: 'pay_dev_held1' },
  username: 'asha91',
  hotelId: 104,
  hotelName: 'Hotel Bandra Bay',
  roomTypeId: 1041,
  roomTypeName: 'Standard Room',
  checkinDate: '2030-03-05',
  checkinSlot: 2,
  slotCount: 1,
  roomCount: 1,
  guestCount: 2,
  paymentType: 'Paid Online',
  amount: 1999,
  takenAt: 1700000000000,
  tries: 1,
  stopped: false,
  message: '',
  bookingsBefore: ['ZOV10001'],
  ...change,
});
