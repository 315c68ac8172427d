/*
 * Shows a place search in a modal sheet and passes the chosen suggestion to its caller. It keeps
 * no state: the caller owns the visibility and the placeholder, and looks up whatever the
 * suggestion stands for.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceSearchField } from '../../../platform/placeSearch';
import type { PlaceSuggestion } from '../../../service/google';
import { Button } from '../../../ui/Button';
import { ModalSheet } from '../../../ui/ModalSheet';
import { theme } from '../../../ui/theme';

interface AddressSearchSheetProps {
  visible: boolean;
  placeholder: string;
  /**
   * Called by the button and also handed to the modal, so both ways out end in the same handler.
   */
  onClose(): void;
  /**
   * Choosing a suggestion doesn't close the sheet from here. It stays until the caller sets
   * visible to false, which lets a failed lookup leave the search open.
   */
  onSelect(suggestion: PlaceSuggestion): void;
}

/** The full-screen address search: a place-search field and "Save & Close". */
export function AddressSearchSheet({
  visible,
  placeholder,
  onClose,
  onSelect,
}: AddressSearchSheetProps) {
  return (
    <ModalSheet visible={visible} label="Address search" onClose={onClose}>
      <SafeAreaView style={styles.sheet} testID="addressSearch">
        <Button
          label="Save & Close"
          look="plain"
          colour={theme.darkBlue}
          onPress={onClose}
          style={styles.close}
          textStyle={styles.closeText}
          testID="addressSearch.close"
        />
        <View style={styles.field}>
          <PlaceSearchField
            placeholder={placeholder}
            onSelect={onSelect}
            autoFocus
            testID="addressSearch.place"
          />
        </View>
      </SafeAreaView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.white },
  close: { padding: 16, alignSelf: 'flex-end' },
  closeText: { fontSize: 16 },
  field: { paddingHorizontal: 16 },
});
