/*
 * Asks for a link address in a small inline form and hands it on only once linkAddress has
 * accepted it. The form holds the typed text and the refusal flag, while the hook holds whether
 * the form is shown at all. Closing therefore unmounts the form, and the next opening starts
 * blank.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../../ui/Button';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { theme } from '../../ui/theme';
import { LINK_REFUSED, linkAddress } from './toolbar';

interface LinkPromptProps {
  onInsert: (address: string) => void;
  onCancel: () => void;
  testID?: string;
}

/** The address of a new link, asked for under the toolbar. */
export function LinkPrompt({ onInsert, onCancel, testID }: LinkPromptProps) {
  const [typed, setTyped] = useState('');
  const [refused, setRefused] = useState(false);
  const insert = () => {
    const address = linkAddress(typed);
    if (address === null) {
      setRefused(true);
      return;
    }
    onInsert(address);
  };
  return (
    <View style={styles.box} testID={testID}>
      <CustomTextInput
        value={typed}
        onChangeText={(text) => {
          // Any edit clears the refusal, so the alert speaks only about the text last submitted.
          setTyped(text);
          setRefused(false);
        }}
        placeholder="Link address"
        accessibilityLabel="Link address"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={insert}
        autoFocus
        style={styles.input}
        testID={testID ? `${testID}.address` : undefined}
      />
      <View style={styles.buttons}>
        <TextButton
          label="Insert link"
          style={styles.button}
          onPress={insert}
          testID={testID ? `${testID}.insert` : undefined}
          textStyle={styles.buttonText}
        />
        <TextButton
          label="Cancel"
          accessibilityLabel="Cancel link"
          style={styles.button}
          onPress={onCancel}
          testID={testID ? `${testID}.cancel` : undefined}
          textStyle={styles.buttonText}
        />
      </View>
      {refused ? (
        <CustomText style={styles.refused} accessibilityRole="alert">
          {LINK_REFUSED}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * The link button's prompt, the same in both editors: `askLink` opens it; an address inserted
 * closes it and goes to `onInsert`. Its test id is `{testID}.link`.
 */
export function useLinkPrompt(testID: string | undefined, onInsert: (address: string) => void) {
  const [asking, setAsking] = useState(false);
  // The caller has to render this element itself; askLink alone only changes state. Asking again
  // while the form is open changes nothing and keeps the typed text.
  const linkPrompt = asking ? (
    <LinkPrompt
      testID={testID ? `${testID}.link` : undefined}
      onCancel={() => setAsking(false)}
      onInsert={(address) => {
        // Closing belongs to the hook because the form never hides itself after a successful
        // insert.
        setAsking(false);
        onInsert(address);
      }}
    />
  ) : null;
  return { askLink: () => setAsking(true), linkPrompt };
}

const styles = StyleSheet.create({
  box: { padding: 8, backgroundColor: theme.lightGrey },
  input: { backgroundColor: theme.white },
  buttons: { flexDirection: 'row', marginTop: 6 },
  button: { marginRight: 16, paddingVertical: 6 },
  buttonText: { color: theme.darkBlue, fontWeight: 'bold' },
  refused: { color: theme.red, marginTop: 4 },
});
