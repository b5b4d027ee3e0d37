import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Platform,
  Switch,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, font } from '../constants/theme';
import type { ChangeHandler } from './changeReport';
import { Glyph } from './Glyph';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

// react-native-web draws the "on" thumb from a prop of its own, teal unless told.
const webSwitchColors = Platform.OS === 'web' ? { activeThumbColor: colors.PRIMARY } : {};

export type SelectorType = 'switch' | 'checkbox';

export interface SelectorProps {
  label: string;
  name?: string;
  value?: boolean;
  type?: SelectorType;
  onChange?: ChangeHandler<boolean>;
  style?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
}

/** An on/off choice with a label; tapping the label flips it too. */
function SelectorView({
  label,
  name = '',
  value,
  type = 'switch',
  onChange,
  style,
  labelTextStyle,
}: SelectorProps) {
  const on = value === true;
  const flip = () => onChange?.({ name, value: !on });
  return (
    <View style={[styles.row, style]}>
      {/* The control beside it carries the name and the keyboard's one stop; the label is a
          larger target for the same flip. */}
      <Pressable accessible={false} tabIndex={-1} onPress={flip} style={styles.label}>
        <TextView text={label} type="title" style={labelTextStyle} />
      </Pressable>
      {type === 'switch' ? (
        <Switch
          accessibilityLabel={label}
          value={on}
          onValueChange={(next) => onChange?.({ name, value: next })}
          trackColor={{ true: colors.PRIMARY_LIGHT, false: colors.LIGHT_GREY }}
          thumbColor={on ? colors.PRIMARY : colors.DULL}
          {...webSwitchColors}
        />
      ) : (
        <Touchable
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          checked={on}
          onPress={flip}
        >
          <Glyph
            name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={font.size.X_LARGE}
            color={colors.PRIMARY}
          />
        </Touchable>
      )}
    </View>
  );
}

export const Selector = memo(SelectorView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, marginRight: 12 },
});
