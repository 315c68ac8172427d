// A test double of the checkout: shows what it was given and reports what a test presses.
import { Pressable, Text, View } from 'react-native';

import type { CheckoutProps } from '../platform/checkout/types';

/**
 * Gains an entry at each render, not at each checkout opened, so a re-render adds another. Nothing
 * here empties it: entries carry over between the tests of a file unless a test clears them.
 */
export const checkoutCalls: CheckoutProps[] = [];

export function FakeCheckout(props: CheckoutProps) {
  checkoutCalls.push(props);
  const press = (label: string, report: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={report}>
      <Text>{label}</Text>
    </Pressable>
  );
  // A declined payment also arrives as kind 'succeeded', with status 'Declined', so the receiver
  // has to read the status and not the kind alone.
  return (
    <View testID="fakeCheckout">
      <Text>{`Checkout amount ${props.amount}`}</Text>
      {press('Gateway approves', () =>
        props.onOutcome({ kind: 'succeeded', status: 'Approved', reference: 'T-REF-1' }),
      )}
      {press('Gateway declines', () =>
        props.onOutcome({ kind: 'succeeded', status: 'Declined', reference: 'T-REF-2' }),
      )}
      {press('Gateway cancels', () => props.onOutcome({ kind: 'cancelled' }))}
      {press('Gateway fails', () => props.onOutcome({ kind: 'failed', message: 'Gateway down' }))}
    </View>
  );
}
