/*
 * Lays out the screen for writing or changing one legal document: a guide that can be unfolded, a
 * draft offer, an error banner, the three fields and a Save button. State and requests live in the
 * hook, and this component passes its values and callbacks to the controls. Title and category are
 * controlled by the hook's state, while the rich text area keeps its own text and is reached
 * through a ref that both sides share.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useRef } from 'react';

import type { ScreenProps } from '../../../shell/routes';
import { RichTextEditor } from '../../../platform/richText';
import type { RichTextHandle } from '../../../platform/richText/types';
import { appColors } from '../../../service/config';
import { Button, TextButton } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { DraftBanner } from '../../../ui/DraftBanner';
import { Dropdown } from '../../../ui/Dropdown';
import { RetryBanner } from '../../../ui/RetryBanner';
import { theme } from '../../../ui/theme';
import { DocumentGuide } from './DocumentGuide';
import { categoryChoices, docIdOf } from './editorRules';
import { useLegalDocumentEditor } from './useLegalDocumentEditor';

export function LegalDocumentEditor({ navigation, route }: ScreenProps<'LegalDocumentEditor'>) {
  // Params may be missing altogether. Ids such as 0, '0' or an empty one become null, which the
  // hook treats as a new document.
  const docId = docIdOf(route.params?.docId);
  // The hook uses this handle to push a loaded or restored body into the editing area and to read
  // the current HTML when saving, so it must be attached to the RichTextEditor below.
  const editor = useRef<RichTextHandle>(null);
  // The callback runs after a successful save, and only while this document's editor is still in
  // front.
  const form = useLegalDocumentEditor(docId, editor, () => {
    // Back to the library when it is open beneath, else the library in the editor's place.
    navigation.popTo('Legals');
  });
  // True until there is a document to edit, including after a failed load. It is separate from
  // `form.disabled`, which marks a running fetch or save: after a failed load the button reads
  // Save but stays disabled. A new document counts as loaded from the start.
  const held = !form.loaded;
  const guideToggle = `Guide for creating Documents on the Legal Library ${form.guideHidden ? '[click to show]' : '[click to hide]'}`;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="legalDocumentEditor"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextButton
          label={guideToggle}
          expanded={!form.guideHidden}
          onPress={form.toggleGuide}
          textStyle={styles.guideToggle}
          testID="legalDocumentEditor.guideToggle"
        />
        {form.guideHidden ? null : <DocumentGuide />}

        <DraftBanner draft={form.draft} testID="legalDocumentEditor.draft" />
        {form.errorText !== null ? (
          <RetryBanner
            message={form.errorText}
            onRetry={form.retry}
            busy={form.disabled}
            testID="legalDocumentEditor.banner"
            testIDOn="banner"
          />
        ) : null}

        <CustomText style={styles.label}>Title:</CustomText>
        <CustomTextInput
          value={form.title}
          onChangeText={form.setTitle}
          placeholder="Enter document title"
          accessibilityLabel="Title"
          style={styles.input}
          testID="legalDocumentEditor.title"
        />

        <CustomText style={styles.label}>Category:</CustomText>
        <Dropdown
          value={form.category}
          onChange={form.setCategory}
          items={categoryChoices(form.category)}
          accessibilityLabel="Category"
          testID="legalDocumentEditor.category"
        />

        <CustomText style={styles.label}>Body:</CustomText>
        <RichTextEditor
          ref={editor}
          initialContentHTML={form.body}
          onChange={form.changeBody}
          placeholder="Enter document body"
          label="Body"
          minHeight={300}
          testID="legalDocumentEditor.body"
        />
      </ScrollView>

      <Button
        label={form.disabled ? 'Saving...' : 'Save'}
        colour={appColors.green}
        busy={form.disabled}
        disabled={held}
        onPress={() => void form.handleSave()}
        style={styles.save}
        textStyle={styles.saveText}
        testID="legalDocumentEditor.save"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  form: { padding: 14, paddingBottom: 30 },
  guideToggle: { color: appColors.green, fontWeight: 'bold', fontSize: 15, paddingVertical: 6 },
  label: { fontWeight: 'bold', fontSize: 15, marginTop: 14, marginBottom: 6 },
  input: { backgroundColor: theme.white },
  save: { margin: 14, paddingVertical: 14, borderRadius: 8 },
  saveText: { fontSize: 16 },
});
