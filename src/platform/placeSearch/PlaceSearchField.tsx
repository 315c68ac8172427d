/*
 * Shows a text field that looks up address suggestions as the user types and passes the chosen one
 * to onSelect. Each change restarts a timer, and only when typing pauses does the request go out.
 * The latest ref ties the steps together: typing and choosing both update it, and a reply is used
 * only if its text still matches.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fetchPlaceSuggestions, type PlaceSuggestion } from '../../service/google';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { Spinner } from '../../ui/Spinner';
import { theme } from '../../ui/theme';
import type { PlaceSearchFieldProps } from './types';

export const SUGGESTION_DELAY_MS = 300;

/** A debounced address field over the Places suggestions; only the latest text's reply shows. */
export function PlaceSearchField({
  placeholder,
  onSelect,
  autoFocus,
  testID = 'placeSearch',
}: PlaceSearchFieldProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref and not state, because a reply's callback would see the text only as it was when the
  // request was set up.
  const latest = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Keeps a waiting request from starting after the field is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const change = (next: string) => {
    setText(next);
    latest.current = next;
    if (timer.current) clearTimeout(timer.current);
    const input = next.trim();
    // Blank text sends no request. The spinner is cleared here because a reply still on its way
    // will be ignored and cannot clear it.
    if (!input) {
      setSuggestions([]);
      setBusy(false);
      return;
    }
    timer.current = setTimeout(() => {
      setBusy(true);
      void fetchPlaceSuggestions(input).then((found) => {
        // If "Lon" is answered after the text became "Lond", the reply is dropped and the spinner
        // stays on for the newer request. The untrimmed text is compared, as that is what latest
        // holds.
        if (latest.current !== next) return;
        setBusy(false);
        // A reply of any other kind empties the list, so old suggestions do not linger under new
        // text.
        setSuggestions(found.kind === 'done' ? found.suggestions : []);
      });
    }, SUGGESTION_DELAY_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    if (timer.current) clearTimeout(timer.current);
    setText(suggestion.description);
    // Makes a reply still under way for the typed text out of date, so it cannot reopen the list
    // after the choice.
    latest.current = suggestion.description;
    setBusy(false);
    setSuggestions([]);
    onSelect(suggestion);
  };

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <CustomTextInput
          testID={`${testID}.input`}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          value={text}
          onChangeText={change}
          autoFocus={autoFocus}
          autoCorrect={false}
          style={styles.input}
        />
        {busy ? (
          <Spinner label="Loading" size="small" colour={theme.green} style={styles.busy} />
        ) : null}
      </View>
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={`${suggestion.place_id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={suggestion.description}
          testID={`${testID}.suggestion.${index}`}
          onPress={() => choose(suggestion)}
          style={styles.suggestion}
        >
          <CustomText>{suggestion.description}</CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  busy: { marginLeft: 8 },
  suggestion: {
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
});
