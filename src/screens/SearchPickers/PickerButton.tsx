import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/theme';
import { TextView, Touchable } from '../../kit';
import type { BottomButton } from './model';

const BAR_HEIGHT = 60;

export interface PickerButtonProps {
  button: BottomButton;
  onPress: () => void;
}

/** The title, then the current choice once there is one. */
export const pickerButtonLabel = ({ title, description }: BottomButton): string =>
  description === '' ? title : `${title}, ${description}`;

/** The bar under a picker: its title, and the current choice under it. */
function PickerButtonView({ button, onPress }: PickerButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={pickerButtonLabel(button)}
      disabled={!button.enabled}
      onPress={onPress}
      style={[
        styles.bar,
        { minHeight: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom + 8 },
        !button.enabled && styles.off,
      ]}
      pressedStyle={styles.pressed}
    >
      {/* One text, so the page reads the title and the choice apart, as the name says them. */}
      <TextView style={styles.text}>
        <TextView text={button.title} type="heading" bold style={styles.text} />
        {button.description !== '' && `\n${button.description}`}
      </TextView>
    </Touchable>
  );
}

export const PickerButton = memo(PickerButtonView);

const styles = StyleSheet.create({
  bar: {
    paddingTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY,
  },
  off: { opacity: 0.7 },
  pressed: { backgroundColor: colors.PRIMARY_DARK },
  text: { color: colors.WHITE, textAlign: 'center' },
});
