import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from './theme';

interface SlidingSheetProps {
  visible: boolean;
  /** The system back action; the sheet's own close control calls the same. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A full-screen sheet that slides in over the screen. */
export function SlidingSheet({ visible, onClose, children, testID }: SlidingSheetProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: theme.white } });
