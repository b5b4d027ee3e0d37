import type { PayableForm } from '../src/screens/BookingForm/model';

/** The calendar day `days` from now, as the forms send it. */
export const inDays = (days: number) => {
  const d = new Date(Date.now() + days * 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Hotel Bandra Bay's Standard Room (1041), which takes every payment type, paid online. */
export const bandraBayForm = (overrides: Partial<PayableForm> = {}): PayableForm => ({
  roomTypeId: 1041,
  hotelSlug: 'hotel-bandra-bay',
  checkinDate: inDays(3),
  checkinSlot: 1,
  slotCount: 1,
  roomCount: 1,
  guestCount: 1,
  guestName: 'Aarav Sharma',
  guestMobile: '9876543210',
  guestEmail: 'aarav@example.in',
  paymentType: 'pay-online',
  gstinProvided: false,
  gstIN: '',
  gstCompany: '',
  gstCompanyAddress: '',
  isCreditApplied: false,
  promoCode: '',
  ...overrides,
});
