// Test double of the rich-text editor for screen tests: a text field holding the HTML, with the
// same ref operations as the real editors.
import { useImperativeHandle, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import type { RichTextEditorProps } from '../../platform/richText/types';

export function RichTextEditor({
  initialContentHTML = '',
  placeholder,
  label,
  ref,
  onChange,
  testID,
}: RichTextEditorProps) {
  const [html, setHtml] = useState(initialContentHTML);
  const latest = useRef(initialContentHTML);
  const change = (next: string) => {
    latest.current = next;
    setHtml(next);
  };
  useImperativeHandle(ref, () => ({
    setContentHTML: change,
    getContentHtml: async () => latest.current,
  }));
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder={placeholder}
      value={html}
      onChangeText={(next) => {
        change(next);
        onChange?.(next);
      }}
      multiline
    />
  );
}
