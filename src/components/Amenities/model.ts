// The amenity keys the backend sends, with the label and icon each is shown with.
import type { GlyphName, GlyphSetName } from '../../kit';

/** The app's own pictures, drawn in AmenityPicture. */
export type AmenityPictureName =
  'toiletries' | 'towel' | 'heater' | 'coffee-machine' | 'studying' | 'electric-iron';

/**
 * `set` tells the two forms apart: when it is 'png' the icon is a picture name, otherwise a glyph
 * of the named font. The strip relies on this to choose what draws the icon.
 */
export type AmenityIcon =
  { set: GlyphSetName; icon: GlyphName } | { set: 'png'; icon: AmenityPictureName };

export type AmenityEntry = AmenityIcon & { label: string };

export interface AmenityItem {
  key: string;
  label: string;
  icon: AmenityIcon;
}

/**
 * The types do not tie a glyph name to its set, so a glyph filed under the wrong helper still
 * compiles; the test that looks up each glyph in its font covers that.
 */
const mci = (label: string, icon: GlyphName): AmenityEntry => ({
  label,
  set: 'material-community',
  icon,
});
const mi = (label: string, icon: GlyphName): AmenityEntry => ({ label, set: 'material', icon });
const fa = (label: string, icon: GlyphName): AmenityEntry => ({ label, set: 'fontawesome', icon });
const en = (label: string, icon: GlyphName): AmenityEntry => ({ label, set: 'entypo', icon });
const png = (label: string, icon: AmenityPictureName): AmenityEntry => ({
  label,
  set: 'png',
  icon,
});

/**
 * Keys may share an icon, as bar and mini_bar do. The Record type makes a lookup by an unknown key
 * look like an entry, so check that the key exists before reading. A test pins the number of keys,
 * so adding one means updating it.
 */
export const amenityTable: Readonly<Record<string, AmenityEntry>> = {
  wifi: mci('WiFi', 'wifi'),
  swimming_pool: mci('Swimming pool', 'pool'),
  parking: mci('Parking', 'car'),
  bar: mci('Bar', 'glass-wine'),
  banquet_hall: mci('Banquet hall', 'home-outline'),
  foreign_exchange: mci('Foreign exchange', 'cash-multiple'),
  doctor_on_call: mci('Doctor on call', 'medical-bag'),
  travel_desk: mci('Travel desk', 'headset'),
  pay_by_card: mci('Pay by card', 'credit-card-multiple'),
  fax: mci('Fax', 'fax'),
  news_paper: mci('News paper', 'newspaper'),
  discotheque: mci('Discotheque', 'adjust'),
  elevator: mci('Elevator', 'elevator'),
  breakfast: mci('Breakfast', 'food'),
  mineral_water: mci('Mineral water', 'water'),
  wardrobe: mci('Wardrobe', 'hanger'),
  hair_dryer: mci('Hair dryer', 'fan'),
  microwave: mci('Microwave', 'stove'),
  mini_bar: mci('Mini bar', 'glass-wine'),
  safe: mci('Safe', 'locker-multiple'),
  ac: mci('AC', 'air-conditioner'),
  refrigerator: mci('Refrigerator', 'fridge-filled'),
  sofa: mci('Sofa', 'sofa'),
  gym: mi('Gym', 'fitness-center'),
  restaurant: mi('Restaurant', 'restaurant'),
  laundry_system: mi('Laundry system', 'local-laundry-service'),
  spa_facility: mi('Spa facility', 'spa'),
  hot_water: fa('Hot water', 'shower'),
  tv: fa('TV', 'tv'),
  bathtub: fa('Bathtub', 'bathtub'),
  shower: fa('Shower', 'shower'),
  car_rental: fa('Car rental', 'cab'),
  smoke_detector: fa('Smoke detector', 'fire'),
  luggage_room: fa('Luggage room', 'suitcase'),
  conference_hall: en('Conference hall', 'modern-mic'),
  toiletries: png('Toiletries', 'toiletries'),
  towel: png('Towel', 'towel'),
  room_heater: png('Room heater', 'heater'),
  tea_maker: png('Tea maker', 'coffee-machine'),
  study_table: png('Study table', 'studying'),
  ironing: png('Ironing', 'electric-iron'),
  iron: png('Electric Iron', 'electric-iron'),
};

/** The strip's items: each known key once, in the order sent; unknown keys are skipped. */
export function getAmenityItems(keys: readonly unknown[] | null | undefined): AmenityItem[] {
  if (!Array.isArray(keys)) return [];
  const seen = new Set<string>();
  const items: AmenityItem[] = [];
  for (const key of keys) {
    // The strip uses the key as its React key, so a repeat must not get through: wifi, ac, wifi
    // gives two items.
    if (typeof key !== 'string' || seen.has(key)) continue;
    seen.add(key);
    // Only the table's own keys count. A plain lookup of 'toString' would find the inherited
    // function and yield an item without a label.
    if (!Object.prototype.hasOwnProperty.call(amenityTable, key)) continue;
    // Taking the label off leaves a new object with just `set` and `icon`, so the table's entry
    // itself is not handed out.
    const { label, ...icon } = amenityTable[key];
    items.push({ key, label, icon });
  }
  return items;
}
