/*
 * Turns the route's hotel details and the form's stay and guest fields into one event with three
 * parts; useCheckout logs it before awaiting the reservation's reply, so refused attempts are
 * logged too.
 */
import type { BookingFormParams } from '../../../app/routes';
import type { PayableForm } from '../model';
import { getCheckoutDate } from '../../../search/stay';
import type { BusinessEvent } from '../../../utils/events';

/** "Booking Initialized", sent as the reservation request goes out. */
export function getInitializeEvent(params: BookingFormParams, form: PayableForm): BusinessEvent {
  // Guest name, phone and email go into the engagement part alone. That part takes a missing date
  // or count as it is, while the facebook part puts '' in its place. The payment type is the
  // form's own key, such as 'pay-at-hotel', not the 'Pay at Hotel' sent to the backend.
  return {
    engagement: {
      name: 'Booking Initialized',
      props: {
        'Phone Number': form.guestMobile,
        City: params.city,
        Hotel: params.hotelSlug,
        'Checkin Date': form.checkinDate,
        'Checkin Slot': form.checkinSlot,
        'Slot Count': form.slotCount,
        'Room Count': form.roomCount,
        'Room Type': params.roomTypeName,
        'Guest Count': form.guestCount,
        'Guest Name': form.guestName,
        'Email Id': form.guestEmail,
        'Payment type': form.paymentType,
      },
    },
    app: { name: 'booking_initialized' },
    facebook: {
      name: 'InitiateCheckout',
      params: {
        content_type: 'hotel',
        content_ids: params.hotelId,
        checkin_date: form.checkinDate ?? '',
        checkout_date: getCheckoutDate(form.checkinDate, form.checkinSlot, form.slotCount),
        city: params.city,
        region: params.city,
        country: 'India',
        num_adults: form.guestCount ?? '',
      },
    },
  };
}
