import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../../ui/CustomText';
import { theme } from '../../../../ui/theme';

interface NewAccountOfferProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** Offered when the search found nobody: shows the fields of a new account. */
export function NewAccountOffer({ label, onPress, testID }: NewAccountOfferProps) {
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      <CustomText style={styles.text}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: theme.blue,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 12,
  },
  text: { color: theme.blue, fontWeight: 'bold' },
});
