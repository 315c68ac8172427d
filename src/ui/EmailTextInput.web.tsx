import type { TextInputProps } from 'react-native';

import { CustomTextInput } from './CustomTextInput';
import type { EmailTextInputComponent } from './EmailTextInputTypes';

// Browsers strip leading and trailing spaces from an <input type="email">, so the address would
// not be sent as typed: a plain text input with the e-mail keyboard hint keeps every character.
const hintEmailKeyboard = (node: unknown) => {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
};

/** A field for an e-mail address: the e-mail keyboard, no capitals or corrections. */
export const EmailTextInput = ((props: TextInputProps) => {
  return (
    <CustomTextInput
      ref={hintEmailKeyboard}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}) satisfies EmailTextInputComponent;
