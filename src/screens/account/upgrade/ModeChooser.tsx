/*
 * Asks whether the applicant acts as an Individual or a Corporate and lets them unfold an
 * explanation of the choice. It is fully controlled: mode and explanationOpen come in as props,
 * and presses only call onMode or onToggleExplanation, so the parent must hold both values. The
 * kind string picks the question and the explanation, which exist for 'owner' and 'lawyer'.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ChoiceButton, ChoiceGroup } from '../../../ui/ChoiceButton';
import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import type { Mode } from './upgradeRules';
import { Icon } from '../../../ui/Icon';

/**
 * The order here is the order of the buttons, and each entry is also its button's label and the
 * end of its testID.
 */
const MODES: Mode[] = ['Individual', 'Corporate'];

function questionFor(kind: string): string {
  if (kind === 'owner') return 'Are you a registered business?';
  if (kind === 'lawyer') return 'Are you a licensed practitioner?';
  // An empty question is falsy, so ModeChooser falls back to 'Explanation' and 'Mode' for its
  // accessibility labels while the visible text stays blank.
  return '';
}

function Explanation({ kind }: { kind: string }) {
  // The mode names are nested into the sentences as bold text, so the strings around them carry
  // their own spaces.
  const corporate = <CustomText style={styles.bold}>Corporate</CustomText>;
  const individual = <CustomText style={styles.bold}>Individual</CustomText>;
  if (kind === 'owner') {
    return (
      <CustomText style={styles.explanation} testID="upgradeModal.explanation">
        {
          'If you are a registered business (such as a company, corporation, or LLC), please select '
        }
        {corporate}
        {' and provide your incorporation or registration document.'}
        {'\n\n'}
        {
          'If you are applying as an individual business owner (not a registered business entity), select '
        }
        {individual}
        {'.'}
      </CustomText>
    );
  }
  if (kind === 'lawyer') {
    return (
      <CustomText style={styles.explanation} testID="upgradeModal.explanation">
        {'If you are a licensed legal practitioner or law firm, please select '}
        {corporate}
        {' and provide your license or firm registration document.'}
        {'\n\n'}
        {'If you are applying as an individual (not representing a law firm), select '}
        {individual}
        {'.'}
      </CustomText>
    );
  }
  // Other kinds have nothing to explain: the row still toggles, but no text unfolds.
  return null;
}

interface ModeChooserProps {
  kind: string;
  mode: Mode;
  onMode: (mode: Mode) => void;
  explanationOpen: boolean;
  onToggleExplanation: () => void;
}

/** The question whether the operator applies as a business, its explanation and the two modes. */
export function ModeChooser({
  kind,
  mode,
  onMode,
  explanationOpen,
  onToggleExplanation,
}: ModeChooserProps) {
  // Worked out once, as it serves as the visible text and as the accessible name of both the row
  // and the group of buttons.
  const question = questionFor(kind);
  return (
    <View style={styles.block}>
      <Pressable
        style={styles.questionRow}
        accessibilityRole="button"
        accessibilityLabel={question || 'Explanation'}
        aria-expanded={explanationOpen}
        testID="upgradeModal.modeQuestion"
        onPress={onToggleExplanation}
      >
        <CustomText style={styles.question}>{question}</CustomText>
        <Icon
          name={explanationOpen ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={theme.darkBlue}
        />
      </Pressable>
      {explanationOpen ? <Explanation kind={kind} /> : null}
      <ChoiceGroup label={question || 'Mode'} style={styles.modes}>
        {MODES.map((choice) => (
          <ChoiceButton
            key={choice}
            label={choice}
            chosen={mode === choice}
            outlineColour={theme.green}
            style={styles.mode}
            testID={`upgradeModal.mode.${choice}`}
            onPress={() => onMode(choice)}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  question: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  explanation: { fontSize: 14, lineHeight: 20, marginBottom: 10 },
  bold: { fontWeight: 'bold' },
  modes: { flexDirection: 'row', gap: 12 },
  mode: { flex: 1, minHeight: 44, borderRadius: 6 },
});
