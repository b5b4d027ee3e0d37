import { memo, type ReactNode } from 'react';
import {
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../constants/theme';
import type { ChangeHandler } from './changeReport';
import { FieldFrame, fieldText, type BoxType } from './FieldFrame';

type Passed = Omit<TextInputProps, 'style' | 'onChange' | 'onChangeText'>;

/** What `Input`, `IconInput` and `TextArea` share; anything else goes to the text field. */
export interface FieldProps extends Passed {
  type?: BoxType;
  label?: string;
  name?: string;
  error?: string;
  onChange?: ChangeHandler<string>;
  /** Laid over the box. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the text field. */
  inputStyle?: StyleProp<TextStyle>;
}

/** The name a screen reader gives the field when the caller names none. */
export function fieldLabel({ accessibilityLabel, label, placeholder, name }: FieldProps): string {
  return accessibilityLabel || label || placeholder || name || 'Text field';
}

/** The framed text field of `Input`, with room for what `IconInput` draws beside it. */
export function InputFrame(props: FieldProps & { before?: ReactNode; after?: ReactNode }) {
  const {
    type,
    label,
    name = '',
    error,
    onChange,
    style,
    inputStyle,
    before,
    after,
    ...rest
  } = props;
  return (
    <FieldFrame type={type} label={label} error={error} boxStyle={style}>
      {before}
      <TextInput
        underlineColorAndroid="transparent"
        placeholderTextColor={colors.GREY}
        {...rest}
        accessibilityLabel={fieldLabel(props)}
        onChangeText={(text) => onChange?.({ name, value: text })}
        style={[fieldText.input, inputStyle]}
      />
      {after}
    </FieldFrame>
  );
}

function InputField(props: FieldProps) {
  return <InputFrame {...props} />;
}

export const Input = memo(InputField);
