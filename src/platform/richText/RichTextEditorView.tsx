/*
 * Shows a rich text editor backed by a web view, with a toolbar built from the shared TOOLBAR
 * list. Toolbar presses go to the editor as actions, except for the link, which first asks for an
 * address. Changes flow back through onChange into a ref, and the imperative handle reads and
 * writes that ref, so callers never wait on the web view.
 */
import { useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RichEditor, RichToolbar } from 'react-native-pell-rich-editor';

import { Icon } from '../../ui/Icon';
import { theme } from '../../ui/theme';
import { useLinkPrompt } from './LinkPrompt';
import { TOOLBAR } from './toolbar';
import type { RichTextEditorComponent, RichTextEditorProps } from './types';

export type { RichTextHandle, RichTextEditorProps } from './types';

/**
 * Derived from TOOLBAR so that renderAction finds an entry for every action the toolbar is given,
 * in the same order.
 */
const ACTIONS = TOOLBAR.map((button) => button.action);

function NativeRichTextEditor({
  initialContentHTML = '',
  placeholder,
  label,
  minHeight = 300,
  ref,
  onChange,
  testID,
}: RichTextEditorProps) {
  const editor = useRef<RichEditor>(null);
  // The editor reports every change; holding the last one answers at once, without a round trip
  // into its web view.
  const latest = useRef(initialContentHTML);
  // Content given before the editor's page has started is applied once it has.
  const ready = useRef(false);
  // The address serves as both title and target, so the new link shows its own address as text.
  const { askLink, linkPrompt } = useLinkPrompt(testID, (address) =>
    editor.current?.insertLink(address, address),
  );

  // The empty dependency list is sound because the handle touches only refs; a prop or state value
  // read in here would go stale.
  useImperativeHandle(
    ref,
    () => ({
      setContentHTML: (html) => {
        latest.current = html;
        if (ready.current) editor.current?.setContentHTML(html);
      },
      getContentHtml: async () => latest.current,
    }),
    [],
  );

  const press = (action: string) => {
    if (action === 'link') {
      askLink();
      return;
    }
    editor.current?.sendAction(action, 'result');
  };

  return (
    <View>
      <RichToolbar
        editor={editor}
        actions={ACTIONS}
        style={styles.toolbar}
        renderAction={(action: string, selected: boolean) => {
          // The library supplies the action name and whether it is active at the caret; label,
          // icon and suffix come from the matching entry.
          const button = TOOLBAR.find((entry) => entry.action === action);
          if (!button) return null;
          return (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              accessibilityState={{ selected }}
              style={[styles.key, selected && styles.selected]}
              testID={testID ? `${testID}.toolbar.${action}` : undefined}
              onPress={() => press(action)}
            >
              <Icon name={button.icon} size={16} color={theme.black} />
              {button.suffix ? <Text style={styles.glyph}>{button.suffix}</Text> : null}
            </Pressable>
          );
        }}
      />
      {linkPrompt}
      <RichEditor
        ref={editor}
        testID={testID}
        accessibilityLabel={label}
        initialContentHTML={initialContentHTML}
        placeholder={placeholder}
        initialHeight={minHeight}
        style={[styles.area, { minHeight }]}
        editorInitializedCallback={() => {
          // With initial content A and a setContentHTML(B) made before this point, latest holds B
          // while the page shows A, so B is pushed now. If several calls came early, only the last
          // one counts. When both are equal the page already has the content and nothing is sent.
          ready.current = true;
          if (latest.current !== initialContentHTML) editor.current?.setContentHTML(latest.current);
        }}
        onChange={(html: string) => {
          // Stored before the callback runs, so a handler that calls getContentHtml gets the new
          // HTML.
          latest.current = html;
          onChange?.(html);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { backgroundColor: theme.lightGrey },
  key: {
    minWidth: 36,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: theme.border },
  glyph: { fontSize: 13, fontWeight: 'bold', color: theme.black },
  area: { borderWidth: 1, borderColor: theme.border },
});

export const RichTextEditor = NativeRichTextEditor satisfies RichTextEditorComponent;
