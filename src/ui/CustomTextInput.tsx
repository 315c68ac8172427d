import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import type { Ref } from 'react';

import { theme } from './theme';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * The browser selects a field's text only after the focus, in a later task. A key typed in
 * between (a loaded page, a fast typist) would be selected with it and replaced by the next key,
 * so the text is selected only if nothing was typed meanwhile.
 */
function selectUnlessTyped(event: FocusEvent) {
  const field = event.target as unknown as HTMLInputElement | null;
  if (!field || typeof field.select !== 'function') return;
  const held = field.value;
  setTimeout(() => {
    if (document.activeElement === field && field.value === held) field.select();
  }, 0);
}

export function CustomTextInput({
  style,
  selectTextOnFocus,
  onFocus,
  ...rest
}: TextInputProps & { ref?: Ref<TextInput> }) {
  // Phones select on focus themselves, before any key can come.
  const selectOnWeb = Platform.OS === 'web' && selectTextOnFocus === true;
  return (
    <TextInput
      placeholderTextColor={theme.placeholder}
      {...rest}
      selectTextOnFocus={selectOnWeb ? false : selectTextOnFocus}
      onFocus={
        selectOnWeb
          ? (event: FocusEvent) => {
              selectUnlessTyped(event);
              onFocus?.(event);
            }
          : onFocus
      }
      style={[styles.input, style]}
    />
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
