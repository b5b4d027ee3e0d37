/*
 * Draws a framed multi-line text field that grows and shrinks with its content. The native field
 * measures its text, the measured height goes into state, and the next render applies it as a
 * style.
 */
import { memo, useState, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, font } from '../constants/theme';
import { FieldFrame, fieldText } from './FieldFrame';
import { fieldLabel, type FieldProps } from './Input';

/** A multi-line field whose height follows its text; `ref` reaches the text field (to focus it). */
function TextAreaField(props: FieldProps & { ref?: Ref<TextInput> }) {
  // What stays in `rest` goes to the TextInput ahead of the props set here, so a caller cannot
  // switch off `multiline` or replace the change report.
  const { type, label, name = '', error, onChange, style, inputStyle, ref, ...rest } = props;
  // Undefined until the first measurement, so no height is forced before then.
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <FieldFrame type={type} label={label} error={error} boxStyle={style}>
      <TextInput
        underlineColorAndroid="transparent"
        placeholderTextColor={colors.GREY}
        textAlignVertical="top"
        {...rest}
        ref={ref}
        multiline
        accessibilityLabel={fieldLabel(props)}
        onChangeText={(text) => onChange?.({ name, value: text })}
        onContentSizeChange={(event) => {
          // This handler replaces the caller's own from `rest`, which is why that one is called by
          // hand afterwards.
          setHeight(event.nativeEvent.contentSize.height);
          rest.onContentSizeChange?.(event);
        }}
        style={[fieldText.input, styles.area, height !== undefined && { height }, inputStyle]}
      />
    </FieldFrame>
  );
}

export const TextArea = memo(TextAreaField);

const styles = StyleSheet.create({
  area: { lineHeight: font.size.TITLE + 10 },
});
