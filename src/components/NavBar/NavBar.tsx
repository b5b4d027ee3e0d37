/*
 * Draws a screen's top bar as three parts in a row: a left group, a middle that takes the free
 * width, and a right group. Both groups map their entries through the same `Entry` component and
 * differ only in the font set they hand it as default. An entry's `type` decides whether it draws
 * a glyph or a word, and its press goes straight to the entry's own callback.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph } from '../../kit/Glyph';
import { glyphMeaning, type GlyphName, type GlyphSetName } from '../../kit/glyphs';
import { TextView } from '../../kit/TextView';
import { useTextLayout } from '../../kit/textScale';
import { Touchable } from '../../kit/Touchable';

/**
 * `onPress` is required for both kinds of entry, since each one is drawn as a button.
 */
interface EntryBase {
  onPress: () => void;
  /** What a screen reader says; by default the word or the glyph's meaning. */
  label?: string;
}

/**
 * `type` tells the two apart and changes what `name` means: a glyph to draw for an icon, the
 * visible word itself for a text. `icon` picks another font set than the side's default and exists
 * only on icon entries.
 */
export type NavBarEntry =
  | (EntryBase & { type: 'icon'; name: GlyphName; icon?: GlyphSetName })
  | (EntryBase & { type: 'text'; name: string });

export interface NavBarProps {
  title?: string;
  left?: readonly NavBarEntry[];
  right?: readonly NavBarEntry[];
  /**
   * Applied after the bar's own style, so a property given here wins over the built-in one.
   */
  style?: StyleProp<ViewStyle>;
}

// The fonts that hold the usual glyphs of each side ("arrow-left", "close"; "user-circle", "phone").
export const LEFT_ICONS: GlyphSetName = 'material-community';
export const RIGHT_ICONS: GlyphSetName = 'fontawesome';
const GLYPH_SIZE = 25;
/**
 * One shared empty list for both defaults, so a side left out keeps the same reference between
 * renders and draws an empty group.
 */
const NONE: readonly NavBarEntry[] = [];

/**
 * `icons` is the default of the entry's side; the entry's own `icon` goes before it.
 */
function Entry({ entry, icons }: { entry: NavBarEntry; icons: GlyphSetName }) {
  // The fallback applies only when `label` is null or undefined, so an empty string would be used
  // as given. Without a label, a text entry speaks its word and an icon entry the meaning of its
  // glyph.
  const label = entry.label ?? (entry.type === 'icon' ? glyphMeaning(entry.name) : entry.name);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={entry.onPress}
      style={styles.entry}
      pressedStyle={styles.pressed}
    >
      {entry.type === 'icon' ? (
        <Glyph
          name={entry.name}
          set={entry.icon ?? icons}
          size={GLYPH_SIZE}
          color={colors.DARK_GREY}
        />
      ) : (
        <TextView text={entry.name} type="title" bold style={styles.word} />
      )}
    </Touchable>
  );
}

/** The bar at the top of a screen: entries on the left, the title, entries on the right. */
function NavBarView({ title = '', left = NONE, right = NONE, style }: NavBarProps) {
  // Under large text a long title takes a second line before it is cut.
  const { stacked } = useTextLayout();
  // The middle box is drawn even without a title: its flex fills the space between the groups and
  // keeps the right entries at the right edge.
  return (
    <View testID="nav-bar" style={[styles.bar, style]}>
      <View style={styles.group}>
        {left.map((entry, index) => (
          <Entry key={index} entry={entry} icons={LEFT_ICONS} />
        ))}
      </View>
      <View style={styles.middle}>
        {title !== '' && (
          <TextView
            text={title}
            type="title"
            numberOfLines={stacked ? 2 : 1}
            ellipsizeMode="tail"
            accessibilityRole="header"
          />
        )}
      </View>
      <View style={styles.group}>
        {right.map((entry, index) => (
          <Entry key={index} entry={entry} icons={RIGHT_ICONS} />
        ))}
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so entry lists built inline by the parent are new on each of
 * its renders and make the bar render again.
 */
export const NavBar = memo(NavBarView);

/**
 * `minHeight` lets the bar grow when a title takes two lines. Entries do not shrink, so a long
 * title gives way in the flexible middle instead of squeezing the buttons.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    backgroundColor: colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_BORDER,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, paddingHorizontal: 8 },
  entry: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 4, flexShrink: 0 },
  pressed: { backgroundColor: colors.LIGHT_DARK },
  word: { color: colors.PRIMARY },
});
