import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { CustomText } from './CustomText';
import { CustomTextInput } from './CustomTextInput';
import { theme } from './theme';

interface InputLabelProps {
  text: string;
  /** A red "*" after the text. */
  required?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The text above a form's control. */
export function InputLabel({ text, required, style }: InputLabelProps) {
  return (
    <CustomText style={style}>
      {text}
      {required ? <CustomText style={styles.required}> *</CustomText> : null}
    </CustomText>
  );
}

interface LabelledInputProps extends TextInputProps {
  /** Shown above the field and read out as its name. */
  label: string;
  required?: boolean;
  labelStyle?: StyleProp<TextStyle>;
}

/** A text field under its label. */
export function LabelledInput({ label, required, labelStyle, ...input }: LabelledInputProps) {
  return (
    <>
      <InputLabel text={label} required={required} style={labelStyle} />
      <CustomTextInput accessibilityLabel={label} {...input} />
    </>
  );
}

const styles = StyleSheet.create({ required: { color: theme.red } });
