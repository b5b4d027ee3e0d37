import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Glyph } from '../../kit/Glyph';

export const BACK_DISC = 36;

/**
 * The back arrow on an opaque light disc with a soft edge, so that it reads the same over the
 * pictures and over the white page, its labels and titles, once they scroll under it.
 */
export function BackOnDisc({ onPress }: { onPress: () => void }) {
  return (
    <HeaderBackButton
      accessibilityLabel="Back"
      backImage={() => (
        <View testID="back-disc" style={styles.disc}>
          <Glyph name="arrow-left" set="fontawesome" size={20} color={colors.BLACK} />
        </View>
      )}
      displayMode="minimal"
      onPress={onPress}
    />
  );
}

type TitleProps = ComponentProps<typeof HeaderTitle>;

/**
 * The page's level-1 heading: the hotel's name, read by screen readers but drawn in no colour,
 * since the pictures fill the header and the name shows under them. Touches go to the pictures.
 */
export function UnseenTitle({ style, ...props }: TitleProps) {
  return (
    <View style={styles.passThrough}>
      <HeaderTitle {...props} style={[style, styles.unseen]} />
    </View>
  );
}

/** No heading while there is no hotel to name: an empty one only confuses a screen reader. */
export const NoTitle = () => null;

const styles = StyleSheet.create({
  disc: {
    width: BACK_DISC,
    height: BACK_DISC,
    borderRadius: BACK_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.LIGHT_BORDER,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  passThrough: { pointerEvents: 'none' },
  unseen: { color: colors.TRANSPARENT },
});
