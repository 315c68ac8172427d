/*
 * A text input with the theme's look, which the caller's style can override.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import type { Ref } from 'react';

import { theme } from './theme';

export function CustomTextInput({ style, ...rest }: TextInputProps & { ref?: Ref<TextInput> }) {
  // The placeholder colour stands before the spread so a caller can replace it; style stands
  // after, so it merges with the base look.
  return (
    <TextInput placeholderTextColor={theme.placeholder} {...rest} style={[styles.input, style]} />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    paddingHorizontal: 10,
    fontSize: 16,
    color: theme.black,
  },
});
