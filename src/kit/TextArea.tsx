import { memo, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, font } from '../constants/theme';
import { FieldFrame, fieldText } from './FieldFrame';
import { fieldLabel, type FieldProps } from './Input';

/** A multi-line field whose height follows its text. */
function TextAreaField(props: FieldProps) {
  const { type, label, name = '', error, onChange, style, inputStyle, ...rest } = props;
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <FieldFrame type={type} label={label} error={error} boxStyle={style}>
      <TextInput
        underlineColorAndroid="transparent"
        placeholderTextColor={colors.GREY}
        textAlignVertical="top"
        {...rest}
        multiline
        accessibilityLabel={fieldLabel(props)}
        onChangeText={(text) => onChange?.({ name, value: text })}
        onContentSizeChange={(event) => {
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
