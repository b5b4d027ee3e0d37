// One hotel row of the listing: the record it is built from and what the card shows of it.

/** Price of an available hotel; each field is NaN when the backend gave no readable number. */
export interface Pricing {
  rate: number;
  rackRate: number;
  /** A percentage. */
  discount: number;
}

export interface HotelListItem {
  /** The hotel's name, unique within one result. */
  key: string;
  name: string;
  image: string;
  locality: string;
  // Flags are the backend's values as sent; only `true` counts as set.
  coupleFriendly: boolean;
  localIDAccepted: boolean;
  payOnline: boolean;
  payAtHotel: boolean;
  payPartially: boolean;
  /** Whole stars, or NaN. */
  starRating: number;
  /** The property page's address. */
  url: string;
  /** Null for a sold-out hotel. */
  pricing: Pricing | null;
  /** The backend's listing position, or NaN. */
  popularity: number;
  /** Kilometres; absent when the backend gave none. */
  distance?: number;
}

export interface PriceView {
  rate: string;
  /** Struck through beside the rate. */
  rackRate: string | null;
  /** The badge at the right edge. */
  save: string | null;
}

export interface HotelListItemView {
  /** The band along the picture's bottom edge. */
  distance: string | null;
  labels: string[];
  /** Null for a sold-out hotel and for an available one whose rate is unreadable. */
  price: PriceView | null;
  /** In the price's place when an available hotel came without a readable rate. */
  priceNote: string | null;
  soldOut: boolean;
}

const isUsable = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** "2.5 Km", "3 Km"; nothing for no distance, zero or an unreadable one. */
export function getDistanceText(distance: number | undefined): string | null {
  return isUsable(distance) ? `${distance} Km` : null;
}

export function getLabels(hotel: Pick<HotelListItem, 'coupleFriendly' | 'localIDAccepted'>) {
  const labels: string[] = [];
  // Same test as the filter, so a labelled hotel is never dropped by that filter.
  if (hotel.coupleFriendly === true) labels.push('Couple friendly');
  if (hotel.localIDAccepted === true) labels.push('Local ID Allowed');
  return labels;
}

export function getPriceView(pricing: Pricing | null): PriceView | null {
  // A missing backend price shows no price rather than "₹NaN".
  if (!pricing || !Number.isFinite(pricing.rate)) return null;
  return {
    rate: `₹${pricing.rate}`,
    rackRate: isUsable(pricing.rackRate) ? `₹${pricing.rackRate}` : null,
    save: isUsable(pricing.discount) ? `Save ${pricing.discount}%` : null,
  };
}

export const SOLD_OUT = 'SOLD OUT';
export const SEE_PRICES = "See prices on the hotel's page";

export function getHotelListItemView(hotel: HotelListItem): HotelListItemView {
  const price = getPriceView(hotel.pricing);
  const soldOut = hotel.pricing === null;
  return {
    distance: getDistanceText(hotel.distance),
    labels: getLabels(hotel),
    price,
    // The property page asks for the stay's prices itself, so the guest still gets them there.
    priceNote: price === null && !soldOut ? SEE_PRICES : null,
    soldOut,
  };
}

/**
 * What a screen reader says for the row: every text the row shows, in the order it shows
 * them (the name first), so the spoken name holds all of the visible text.
 */
export function getHotelRowLabel(
  hotel: Pick<HotelListItem, 'name' | 'locality'>,
  { distance, labels, price, priceNote, soldOut }: HotelListItemView,
): string {
  const texts: unknown[] = [
    hotel.name,
    hotel.locality,
    ...labels,
    price?.rate,
    price?.rackRate,
    price?.save,
    priceNote,
    distance,
    soldOut ? SOLD_OUT : null,
  ];
  return texts
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '')
    .join(', ');
}
