/*
 * Lays out the form for writing or changing a legal document: a foldable guide, an error banner
 * with Retry, title, category and body, and a Save button below the scrolling part. The
 * useLegalDocumentEditor hook holds the values and does the loading and saving, while this
 * component only turns its state into controls. Two separate conditions block Save: form.disabled,
 * and a form that has not loaded.
 */
import { Picker } from '@react-native-picker/picker';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useRef } from 'react';

import type { ScreenProps } from '../../app/routes';
import { RichTextEditor } from '../../platform/richText';
import type { RichTextHandle } from '../../platform/richText/types';
import { appColors } from '../../service/config';
import { Alert } from '../../ui/Alert';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { theme } from '../../ui/theme';
import { DocumentGuide } from './DocumentGuide';
import { categoryChoices, docIdOf } from './editorRules';
import { useLegalDocumentEditor } from './useLegalDocumentEditor';

/**
 * Derives the document id from the route on each render and passes it to the hook, so a change of
 * route params reaches the hook without a remount.
 */
export function LegalDocumentEditor({ navigation, route }: ScreenProps<'LegalDocumentEditor'>) {
  // The params may be missing altogether, as when the library opens the editor for a new document,
  // so docIdOf has to cope with undefined.
  const docId = docIdOf(route.params?.docId);
  // The same ref goes to the hook and to the rich text editor. The body has no change handler
  // below, unlike the title, so this handle is the hook's link to the mounted editor.
  const editor = useRef<RichTextHandle>(null);
  // Back to the library when it is open beneath, else the library in the editor's place.
  const form = useLegalDocumentEditor(docId, editor, () => navigation.popTo('Legals'));
  // Kept apart from form.disabled because it blocks Save without changing its text: with loaded
  // false and disabled false the button is dimmed and cannot be pressed, yet still reads 'Save'.
  const held = !form.loaded;
  // Serves as both the visible text and the accessible name of the toggle, so the two cannot drift
  // apart.
  const guideToggle = `Guide for creating Documents on the Legal Library ${form.guideHidden ? '[click to show]' : '[click to hide]'}`;

  // Taps are handled while the keyboard is up, so a button in the scrolling part answers the first
  // tap. The category list is computed from the current category, which lets it depend on the
  // value already stored. Save stands outside the ScrollView and therefore stays in view however
  // long the body grows.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="legalDocumentEditor"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={guideToggle}
          accessibilityState={{ expanded: !form.guideHidden }}
          onPress={form.toggleGuide}
          testID="legalDocumentEditor.guideToggle"
        >
          <CustomText style={styles.guideToggle}>{guideToggle}</CustomText>
        </Pressable>
        {form.guideHidden ? null : <DocumentGuide />}

        {form.errorText !== null ? (
          <View>
            <Alert type="error" message={form.errorText} testID="legalDocumentEditor.banner" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retry"
              style={styles.retry}
              onPress={form.retry}
              disabled={form.disabled}
              testID="legalDocumentEditor.retry"
            >
              <CustomText style={styles.retryText}>Retry</CustomText>
            </Pressable>
          </View>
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
        <Picker
          selectedValue={form.category}
          onValueChange={(value) => form.setCategory(String(value))}
          accessibilityLabel="Category"
          style={styles.picker}
          testID="legalDocumentEditor.category"
        >
          {categoryChoices(form.category).map((choice) => (
            <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
          ))}
        </Picker>

        <CustomText style={styles.label}>Body:</CustomText>
        <RichTextEditor
          ref={editor}
          initialContentHTML={form.body}
          placeholder="Enter document body"
          label="Body"
          minHeight={300}
          testID="legalDocumentEditor.body"
        />
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={form.disabled ? 'Saving...' : 'Save'}
        accessibilityState={{ disabled: form.disabled || held, busy: form.disabled }}
        disabled={form.disabled || held}
        style={[styles.save, (form.disabled || held) && styles.saveDisabled]}
        onPress={() => void form.handleSave()}
        testID="legalDocumentEditor.save"
      >
        <CustomText style={styles.saveText}>{form.disabled ? 'Saving...' : 'Save'}</CustomText>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/**
 * saveDisabled only overrides the opacity, so it has to follow save in the button's style list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  form: { padding: 14, paddingBottom: 30 },
  guideToggle: { color: appColors.green, fontWeight: 'bold', fontSize: 15, paddingVertical: 6 },
  label: { fontWeight: 'bold', fontSize: 15, marginTop: 14, marginBottom: 6 },
  input: { backgroundColor: theme.white },
  picker: {
    height: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    backgroundColor: theme.white,
  },
  retry: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 16, marginBottom: 8 },
  retryText: { color: theme.darkBlue, fontWeight: 'bold', textDecorationLine: 'underline' },
  save: {
    margin: 14,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: appColors.green,
  },
  saveDisabled: { opacity: 0.6 },
  saveText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});
