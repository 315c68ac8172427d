import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from './Button';
import { CustomText } from './CustomText';
import { Icon } from './Icon';
import { ModalSheet } from './ModalSheet';
import { theme } from './theme';

interface SlidingSheetProps {
  visible: boolean;
  title: string;
  /** The close icon, the system back action and, on the web, Escape. */
  onClose: () => void;
  testID: string;
  children: ReactNode;
  /** False leaves out the title row: the sheet draws its own, and the title only names it. */
  header?: boolean;
  /** Laid over the panel, e.g. another background. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A full-screen panel that slides in, titled, with a close icon. On the web the modal is a
 * dialog named by its title that keeps the focus and closes on Escape.
 */
export function SlidingSheet({
  visible,
  title,
  onClose,
  testID,
  children,
  header = true,
  style,
}: SlidingSheetProps) {
  return (
    <ModalSheet visible={visible} label={title} onClose={onClose}>
      <SafeAreaProvider>
        <SafeAreaView style={[styles.sheet, style]} testID={testID}>
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            {header ? (
              <View style={styles.header}>
                <CustomText style={styles.title} role="heading" testID={`${testID}.title`}>
                  {title}
                </CustomText>
                <IconButton
                  icon={<Icon name="times" size={24} color={theme.black} />}
                  label="Close"
                  hitSlop={10}
                  testID={`${testID}.close`}
                  onPress={onClose}
                />
              </View>
            ) : null}
            <View style={styles.fill}>{children}</View>
          </KeyboardAvoidingView>
        </SafeAreaView>
      </SafeAreaProvider>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.white },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  title: { fontSize: 20, fontWeight: 'bold', flex: 1, marginRight: 12 },
});
