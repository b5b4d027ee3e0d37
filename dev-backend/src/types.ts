// Records the stand-in keeps in memory. Amounts are whole rupees.

export type SlotIndex = 0 | 1 | 2;

export interface Locality {
  slug: string;
  name: string;
  citySlug: string;
  lat: number;
  lng: number;
}

export interface City {
  slug: string;
  name: string;
  localities: Locality[];
}

export interface RoomType {
  id: number;
  name: string;
  /** Price of one room for one slot: morning, day, night. */
  slotRates: [number, number, number];
  /** Rooms of this type; a stay asking for more is sold out. */
  inventory: number;
  amenities: string[];
  /** Sold out for stays that begin in these slots. */
  soldOutFromSlots: SlotIndex[];
  /** Left out of availability answers altogether. */
  unreported: boolean;
}

export interface Hotel {
  id: number;
  slug: string;
  name: string;
  citySlug: string;
  localitySlug: string;
  starRating: number | string | null;
  tripAdvisorRating: number | null;
  coupleFriendly: boolean;
  localIdAllowed: boolean;
  payOnline: boolean;
  payAtHotel: boolean;
  partialPayment: boolean;
  /** Percentage off the rack rate. */
  discount: number;
  listingPosition: number | null;
  soldOut: boolean;
  lat: number;
  lng: number;
  fullAddress: string;
  phone: string | null;
  imageCount: number;
  description: string;
  amenities: string[];
  policy: string[];
  cancellationPolicy: string[];
  roomTypes: RoomType[];
}

export interface User {
  id: number;
  username: string;
  name: string;
  email: string;
  gender: string;
  socialProvider: string;
  isVerified: boolean;
  phoneNumber: string;
  referralCode: string;
  walletBalance: number;
}

export type PaymentType = 'Pay at Hotel' | 'Paid Online' | 'Paid Partially';
export type BookingStatus = 'upcoming' | 'cancelled' | 'past';

export interface Stay {
  checkinDate: string;
  slot: SlotIndex;
  slotCount: number;
  roomCount: number;
  guestCount: number;
}

export interface Quote {
  priceWithoutTax: number;
  tax: number;
  priceWithTax: number;
  convenienceFees: number;
  discount: number;
  promoDiscount: number;
  creditUsed: number;
  amountPayable: number;
  deposit: number | null;
  availableCredits: number | null;
}

export interface Guest {
  name: string;
  mobile: string;
  email: string;
  gstin: string | null;
  gstCompany: string | null;
  gstCompanyAddress: string | null;
}

/** What an order and the booking made from it share. */
export interface ReservationBase {
  userId: number | null;
  hotelId: number;
  roomTypeId: number;
  stay: Stay;
  guest: Guest;
  paymentType: PaymentType;
  quote: Quote;
  promoCode: string | null;
}

export interface Booking extends ReservationBase {
  bookingId: string;
  status: BookingStatus;
  cancellationReason: { reason: string; otherReason: string | null } | null;
  paymentId: string | null;
  /** Secret part of the confirmation page's address. */
  confirmationKey: string;
  createdAt: string;
}

export interface Order extends ReservationBase {
  orderId: string;
  payOnlineAmount: number;
  bookingId: string | null;
}
