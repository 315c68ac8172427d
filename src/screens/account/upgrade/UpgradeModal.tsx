import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../ui/CustomText';

export interface UpgradeModalProps {
  /** Whether the form is shown. It is mounted (hidden) as soon as the profile home opens. */
  visible: boolean;
  onClose: () => void;
  /** The text that opened the form: "property_owner", "property_lawyer", "owner", "lawyer", ... */
  title: string;
  /** The record's `id_status`. */
  reason: string;
}

export function UpgradeModal({ visible, onClose, title }: UpgradeModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.container} testID="upgradeModal">
        <CustomText>{`Account upgrade (${title}) is coming soon.`}</CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="upgradeModal.close"
          onPress={onClose}
        >
          <CustomText>Close</CustomText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
