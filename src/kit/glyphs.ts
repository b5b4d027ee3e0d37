/*
 * Maps the app's own glyph names to a font and a glyph in it, and ties the two together in the
 * type system. The icon packages are imported as types only, so this module loads no font; their
 * glyph maps serve to reject a misspelt glyph at compile time. Names that arrive as plain text at
 * run time go through the guard at the end before they index the table.
 */
import type Entypo from '@expo/vector-icons/Entypo';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Reads the glyph names out of an icon set's `glyphMap` type. The intersection with `string`
 * leaves only text keys, and a type without a `glyphMap` gives `never`, so no name would be
 * accepted for it.
 */
type GlyphOf<Set> = Set extends { glyphMap: infer M } ? keyof M & string : never;

/** The icon fonts the app draws from, by the names the amenity table uses. */
export interface GlyphSets {
  fontawesome: GlyphOf<typeof FontAwesome>;
  material: GlyphOf<typeof MaterialIcons>;
  'material-community': GlyphOf<typeof MaterialCommunityIcons>;
  entypo: GlyphOf<typeof Entypo>;
  ionic: GlyphOf<typeof Ionicons>;
}

export type GlyphSetName = keyof GlyphSets;

/**
 * Builds one pair for each set and then joins the pairs in a union, so a glyph is tied to its own
 * set. Two independent unions would also accept a glyph name beside a font that lacks it.
 */
export type GlyphSource = {
  [S in GlyphSetName]: { set: S; glyph: GlyphSets[S] };
}[GlyphSetName];

/**
 * The parameter type checks the glyph against this font, and `as const` keeps `set` as the literal
 * 'fontawesome' instead of a general string, which the union above needs.
 */
const fa = (glyph: GlyphSets['fontawesome']) => ({ set: 'fontawesome', glyph }) as const;
const mi = (glyph: GlyphSets['material']) => ({ set: 'material', glyph }) as const;
const mci = (glyph: GlyphSets['material-community']) =>
  ({ set: 'material-community', glyph }) as const;
const en = (glyph: GlyphSets['entypo']) => ({ set: 'entypo', glyph }) as const;
const io = (glyph: GlyphSets['ionic']) => ({ set: 'ionic', glyph }) as const;

/**
 * Every glyph name the app uses, with the font and glyph that draw it. A name
 * that a font has dropped or renamed points at today's glyph.
 */
export const glyphs = {
  // controls and chrome
  star: fa('star'),
  'star-o': fa('star-o'),
  facebook: fa('facebook'),
  google: fa('google'),
  'checkbox-marked': mci('checkbox-marked'),
  'checkbox-blank-outline': mci('checkbox-blank-outline'),
  'check-circle': fa('check-circle'),
  'md-arrow-dropdown': mi('arrow-drop-down'),
  'arrow-left': mci('arrow-left'),
  close: mci('close'),
  'user-circle': fa('user-circle'),
  phone: fa('phone'),
  'arrow-circle-right': fa('arrow-circle-right'),
  'dot-single': en('dot-single'),
  // search
  'near-me': mi('near-me'),
  city: mci('city'),
  'home-modern': mci('home-modern'),
  'map-marker-outline': mci('map-marker-outline'),
  'triangle-left': en('triangle-left'),
  'triangle-right': en('triangle-right'),
  'ios-partly-sunny': io('partly-sunny'),
  'ios-sunny': io('sunny'),
  'ios-moon': io('moon'),
  minus: fa('minus'),
  plus: fa('plus'),
  // listing
  sort: mci('sort'),
  filter: mci('filter'),
  'angle-down': fa('angle-down'),
  // checkout, account and bookings
  refresh: fa('refresh'),
  person: mi('person'),
  share: mi('share'),
  check: mi('check'),
  'location-on': mi('location-on'),
  call: mi('call'),
  'keyboard-arrow-down': mi('keyboard-arrow-down'),
  'keyboard-arrow-up': mi('keyboard-arrow-up'),
  // amenities
  wifi: mci('wifi'),
  pool: mci('pool'),
  car: mci('car'),
  'glass-wine': mci('glass-wine'),
  'home-outline': mci('home-outline'),
  'cash-multiple': mci('cash-multiple'),
  'medical-bag': mci('medical-bag'),
  headset: mci('headset'),
  'credit-card-multiple': mci('credit-card-multiple'),
  fax: mci('fax'),
  newspaper: mci('newspaper'),
  adjust: mci('adjust'),
  elevator: mci('elevator'),
  food: mci('food'),
  water: mci('water'),
  hanger: mci('hanger'),
  fan: mci('fan'),
  stove: mci('stove'),
  'locker-multiple': mci('locker-multiple'),
  'air-conditioner': mci('air-conditioner'),
  'fridge-filled': mci('fridge'),
  sofa: mci('sofa'),
  'fitness-center': mi('fitness-center'),
  restaurant: mi('restaurant'),
  'local-laundry-service': mi('local-laundry-service'),
  spa: mi('spa'),
  shower: fa('shower'),
  tv: fa('tv'),
  bathtub: fa('bathtub'),
  cab: fa('cab'),
  fire: fa('fire'),
  suitcase: fa('suitcase'),
  'modern-mic': en('modern-mic'),
} satisfies Record<string, GlyphSource>;

/**
 * The exact names survive because the table uses `satisfies`; annotating it as a `Record<string,
 * GlyphSource>` would widen this type to `string`.
 */
export type GlyphName = keyof typeof glyphs;

/** What a glyph means to someone who cannot see it, for controls that show only the glyph. */
export const glyphMeanings: Partial<Record<GlyphName, string>> = {
  'arrow-left': 'Back',
  close: 'Close',
  'user-circle': 'Profile',
  phone: 'Call',
  call: 'Call',
  'arrow-circle-right': 'Continue',
  'triangle-left': 'Previous month',
  'triangle-right': 'Next month',
  minus: 'Decrease',
  plus: 'Increase',
  refresh: 'Refresh',
  share: 'Share',
  sort: 'Sort',
  filter: 'Filter',
  'check-circle': 'Done',
  'md-arrow-dropdown': 'Open list',
  'angle-down': 'Open list',
};

export function glyphMeaning(name: GlyphName): string {
  // A name without an entry is read as words, with every hyphen replaced: 'local-laundry-service'
  // becomes 'local laundry service'.
  return glyphMeanings[name] ?? name.replace(/-/g, ' ');
}

/**
 * Checks own properties only, so an inherited name such as 'toString' is refused, where the `in`
 * operator would accept it. After a true result the compiler lets `name` index the table without a
 * cast.
 */
export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}
