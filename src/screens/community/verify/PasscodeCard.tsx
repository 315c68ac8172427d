/*
 * Draws the coloured frame with a white icon above whatever children it is given. The look picks
 * the background here and the text colour in cardTextColour from the same table, so a caller must
 * use the same look for both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { theme } from '../../../ui/theme';
import { passcodeLook } from './passcodeLook';

type Look = 'bad' | 'good';

/** The card frame the three passcode cards share: a status colour and an icon on top. */
export function PasscodeCard({
  look,
  icon,
  testID,
  children,
}: {
  look: Look;
  icon: 'exclamation-triangle' | 'check-circle';
  testID: string;
  children: ReactNode;
}) {
  // The icon below is hidden from screen readers on both Android and iOS, leaving the text to
  // carry the meaning.
  const colours = passcodeLook[look];
  return (
    <View style={[styles.card, { backgroundColor: colours.background }]} testID={testID}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Icon name={icon} size={48} color={theme.white} />
      </View>
      {children}
    </View>
  );
}

/**
 * Separate from the frame because the children style their own text.
 */
export const cardTextColour = (look: Look) => passcodeLook[look].text;

export const cardStyles = StyleSheet.create({
  line: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginTop: 8 },
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderRadius: 10,
    padding: 20,
    marginHorizontal: 16,
    marginTop: 16,
  },
});
