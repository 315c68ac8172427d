/*
 * Draws a bottom sheet that lists the amount, e-mail, phone and channels it was given and turns a
 * press into a checkout outcome, without calling the gateway. Pay, Cancel and the sheet's own
 * close all go through one reporter from useReportOnce, so the first of them settles the checkout
 * and later ones do nothing. The sheet stays visible after reporting; taking it down is left to
 * the parent that receives onOutcome.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../ui/Button';
import { ModalSheet } from '../../ui/ModalSheet';
import { theme } from '../../ui/theme';
import { sandboxReference } from './checkoutRules';
import type { CheckoutProps } from './types';
import { useReportOnce } from './useReportOnce';

/** The stand-in checkout for sandbox keys: it takes no money and answers at a press. */
export function SandboxCheckoutSheet({ amount, email, phone, channels, onOutcome }: CheckoutProps) {
  // Shared by all three ways out: Pay followed by Cancel, before the parent removes the sheet,
  // hands on the success alone.
  const report = useReportOnce(onOutcome);
  // The amount is printed in naira as received, so 10500 shows as "Amount: 10500"; the conversion
  // to kobo happens only on the gateway's path.
  return (
    <ModalSheet
      kind="plain"
      visible
      label="Sandbox checkout"
      animationType="slide"
      onClose={() => report({ kind: 'cancelled' })}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="sandboxCheckout">
          <Text style={styles.title} accessibilityRole="header">
            Sandbox checkout
          </Text>
          <Text style={styles.line}>{`Amount: ${String(amount)}`}</Text>
          <Text style={styles.line}>{`E-mail: ${email}`}</Text>
          <Text style={styles.line}>{`Phone: ${phone}`}</Text>
          <Text style={styles.line}>{`Channels: ${channels.join(', ')}`}</Text>
          <View style={styles.buttons}>
            <TextButton
              label="Pay"
              style={[styles.button, styles.pay]}
              testID="sandboxCheckout.pay"
              onPress={() =>
                report({ kind: 'succeeded', status: 'Approved', reference: sandboxReference() })
              }
              textStyle={styles.buttonText}
            />
            <TextButton
              label="Cancel"
              style={[styles.button, styles.cancel]}
              testID="sandboxCheckout.cancel"
              onPress={() => report({ kind: 'cancelled' })}
              textStyle={styles.buttonText}
            />
          </View>
        </View>
      </View>
    </ModalSheet>
  );
}

/**
 * The backdrop fills the window and flex-end pushes the sheet to its bottom edge, so only the top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.shade.medium },
  sheet: {
    backgroundColor: theme.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    gap: 8,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: theme.darkBlue },
  line: { fontSize: 16, color: theme.black },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 6 },
  pay: { backgroundColor: theme.darkBlue },
  cancel: { backgroundColor: theme.red },
  buttonText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});
