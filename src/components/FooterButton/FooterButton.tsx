import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../constants/theme';
import { BusyIndicator, TextView, Touchable } from '../../kit';

export interface FooterButtonProps {
  title: string;
  /** Shows the spinner in place of the title and ignores presses. */
  busy: boolean;
  onPress: () => void;
}

/** The full-width primary button along the bottom of a form or sheet. */
function FooterButtonView({ title, busy, onPress }: FooterButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      busy={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <BusyIndicator color={colors.WHITE} />
      ) : (
        <TextView text={title} type="title" bold style={styles.text} />
      )}
    </Touchable>
  );
}

export const FooterButton = memo(FooterButtonView);

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    // Room around a title that large text wraps onto two lines.
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: colors.WHITE, textAlign: 'center' },
});
