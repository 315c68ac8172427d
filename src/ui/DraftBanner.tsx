/*
 * Shows an info banner with two buttons under it for as long as the draft is marked as offered.
 * The presses go straight to the draft's own functions, and nothing is remembered here.
 */
import { StyleSheet, View } from 'react-native';

import type { Draft } from '../screenData/useDraft';
import { Alert } from './Alert';
import { Button } from './Button';
import { theme } from './theme';

export const DRAFT_NOTICE = 'You have an unsent draft of this form.';

/**
 * Label, key of the draft's function, test id suffix. "as const" keeps the keys literal, so
 * draft[choice] type-checks; the function is passed detached and cannot rely on "this".
 */
const CHOICES = [
  ['Restore draft', 'restore', 'restore'],
  ['Discard draft', 'discardDraft', 'discard'],
] as const;

/** Offers a form's draft from before back; shows nothing when there is none. */
export function DraftBanner({ draft, testID }: { draft: Draft; testID: string }) {
  if (!draft.offered) return null;
  return (
    <View testID={testID}>
      <Alert type="info" message={DRAFT_NOTICE} testID={`${testID}.banner`} />
      <View style={styles.buttons}>
        {CHOICES.map(([label, choice, id]) => (
          <Button
            key={id}
            label={label}
            look="outline"
            colour={theme.darkBlue}
            onPress={draft[choice]}
            style={styles.button}
            testID={`${testID}.${id}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The -10 eats into the banner's bottom margin of 20, leaving a gap of 10; minHeight 0 lifts
 * Button's minimum of 44.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginTop: -10,
    marginBottom: 10,
  },
  button: { minHeight: 0, paddingVertical: 8, paddingHorizontal: 18, borderRadius: 20 },
});
