import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../constants/theme';
import { kitTextScale } from './textScale';
import { TextView } from './TextView';

export type BoxType = 'underlined' | 'bordered';

export interface FieldFrameProps {
  type?: BoxType;
  label?: string;
  error?: string;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Label above, the box, the error line below: the look the text fields and the picker share. */
export function FieldFrame({
  type = 'underlined',
  label = '',
  error = '',
  style,
  boxStyle,
  children,
}: FieldFrameProps) {
  const failed = error !== '';
  return (
    <View style={style}>
      {label !== '' && <TextView text={label} type="caption" style={styles.label} />}
      <View
        testID="field-box"
        style={[
          type === 'bordered' ? styles.bordered : styles.underlined,
          failed && styles.failed,
          boxStyle,
        ]}
      >
        {children}
      </View>
      {failed && <TextView text={error} type="caption" style={styles.error} />}
    </View>
  );
}

export const fieldText = StyleSheet.create({
  input: {
    flex: 1,
    // A web input keeps a default width of its own; without this it overflows a narrow row.
    minWidth: 0,
    // Phones scale a field's text themselves; the web preview by its development setting.
    fontSize: font.size.TITLE * kitTextScale,
    fontFamily: font.family.REGULAR,
    color: colors.DARK_GREY,
    padding: 0,
    backgroundColor: colors.TRANSPARENT,
  },
});

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_BORDER,
    paddingVertical: 6,
  },
  bordered: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.LIGHT_BORDER,
    borderRadius: 6,
    padding: 10,
  },
  failed: { borderColor: colors.NEGATIVE, borderBottomColor: colors.NEGATIVE },
  error: { color: colors.NEGATIVE, marginTop: 4 },
});
