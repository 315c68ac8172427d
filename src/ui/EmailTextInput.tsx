import type { TextInputProps } from 'react-native';

import { CustomTextInput } from './CustomTextInput';
import type { EmailTextInputComponent } from './EmailTextInputTypes';

/** A field for an e-mail address: the e-mail keyboard, no capitals or corrections. */
export const EmailTextInput = ((props: TextInputProps) => {
  return (
    <CustomTextInput
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}) satisfies EmailTextInputComponent;
