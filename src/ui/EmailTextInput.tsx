import type { TextInputProps } from 'react-native';

import { CustomTextInput } from './CustomTextInput';

/** A field for an e-mail address: the e-mail keyboard, no capitals or corrections. */
export function EmailTextInput(props: TextInputProps) {
  return (
    <CustomTextInput
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}
