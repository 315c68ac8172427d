import { StyleSheet } from 'react-native';

import { Button } from '../../../../ui/Button';
import { theme } from '../../../../ui/theme';

interface NewAccountOfferProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** Offered when the search found nobody: shows the fields of a new account. */
export function NewAccountOffer({ label, onPress, testID }: NewAccountOfferProps) {
  return (
    <Button
      label={label}
      look="outline"
      colour={theme.blue}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, marginTop: 12 },
});
