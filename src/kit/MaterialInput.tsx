import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type MD3Theme } from 'react-native-paper';

import { colors, font } from '../constants/theme';
import type { ChangeHandler } from './changeReport';
import { kitTextScale } from './textScale';

type PaperInputProps = ComponentProps<typeof TextInput>;
type Passed = Omit<
  PaperInputProps,
  'label' | 'error' | 'onChange' | 'onChangeText' | 'style' | 'theme' | 'mode'
>;

export interface MaterialInputProps extends Passed {
  label?: string;
  name?: string;
  error?: string;
  onChange?: ChangeHandler<string>;
  /** Shown before the text and not part of the value, such as "+91". */
  prefix?: string;
}

const regular = { fontFamily: font.family.REGULAR };

// Phones scale a field's text themselves; the web preview by its development setting.
const k = kitTextScale;
const fieldTheme: Partial<MD3Theme> & { fonts: Partial<MD3Theme['fonts']> } = {
  fonts: {
    bodyLarge: { ...regular, fontSize: 16, fontWeight: '400', letterSpacing: 0.15, lineHeight: 24 },
    bodySmall: {
      ...regular,
      fontSize: 12 * k,
      fontWeight: '400',
      letterSpacing: 0.4,
      lineHeight: 16 * k,
    },
  } as MD3Theme['fonts'],
};

/** A floating-label field: the label rises above the text once there is text or focus. */
function MaterialInputField({
  label = '',
  name = '',
  error = '',
  onChange,
  prefix,
  accessibilityLabel,
  left,
  ...rest
}: MaterialInputProps) {
  const failed = error !== '';
  return (
    <View>
      <TextInput
        mode="flat"
        {...rest}
        label={label}
        error={failed}
        accessibilityLabel={accessibilityLabel || label || name || 'Text field'}
        onChangeText={(text) => onChange?.({ name, value: text })}
        left={prefix ? <TextInput.Affix text={prefix} textStyle={styles.affix} /> : left}
        activeUnderlineColor={colors.GREEN_BORDER}
        underlineColor={colors.LIGHT_BORDER}
        textColor={colors.GREY}
        contentStyle={styles.content}
        style={styles.field}
        theme={fieldTheme}
      />
      {failed && (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

export const MaterialInput = memo(MaterialInputField);

const styles = StyleSheet.create({
  // The field takes its text size from here, the error line from the theme.
  field: { backgroundColor: colors.TRANSPARENT, paddingHorizontal: 0, fontSize: 16 * k },
  content: { ...regular, paddingHorizontal: 0 },
  affix: { ...regular, color: colors.GREY },
  error: { ...regular, color: colors.NEGATIVE, paddingHorizontal: 0 },
});
