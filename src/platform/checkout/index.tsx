/*
 * Runs a payment on the phone: a sandbox key gets the local sheet, while other keys get a modal
 * with a web view. The page is built from the props as one HTML string and starts the transaction
 * itself; its messages come back as text, are turned into outcomes and pass through a reporter
 * that lets one through. Closing the modal counts as a cancel.
 */
import { useEffect, useMemo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { asRecord, textOf } from '../../service/reply';
import { isSandboxKey, NO_KEY_MESSAGE, toKobo } from './checkoutRules';
import { gatewayPage, isGatewayAddress } from './gatewayPage';
import { SandboxCheckoutSheet } from './SandboxCheckoutSheet';
import { useReportOnce } from './useReportOnce';
import type { CheckoutApi, CheckoutOutcome, CheckoutProps, PaymentChannel } from './types';

/** The gateway's message from the page, or null for anything else. */
function outcomeOf(data: string): CheckoutOutcome | null {
  let message: Record<string, unknown> | null;
  try {
    message = asRecord(JSON.parse(data));
  } catch {
    return null;
  }
  if (message?.event === 'success') {
    return {
      kind: 'succeeded',
      status: textOf(message.message),
      reference: textOf(message.reference),
    };
  }
  if (message?.event === 'cancel') return { kind: 'cancelled' };
  if (message?.event === 'error') return { kind: 'failed', message: textOf(message.message) };
  return null;
}

// A web view with the gateway's inline script; the page may go to the gateway's hosts only.
function GatewayCheckout({
  paystackKey,
  amount,
  email,
  phone,
  channels,
  onOutcome,
}: CheckoutProps) {
  const report = useReportOnce(onOutcome);
  // Compared by the names: a new array of the same channels must not reload the page.
  const channelNames = channels.join(',');
  // Rebuilt only when a value in it changes, because a new html string would load the page again
  // and start the transaction over. An amount of 10500 naira goes in as 1050000.
  const html = useMemo(
    () =>
      gatewayPage({
        key: paystackKey,
        email,
        amount: toKobo(amount),
        phone,
        channels: channelNames.split(',') as PaymentChannel[],
      }),
    [paystackKey, email, amount, phone, channelNames],
  );
  // Reported from an effect, since calling the parent's handler while rendering could update the
  // parent mid-render.
  useEffect(() => {
    if (!paystackKey) report({ kind: 'failed', message: NO_KEY_MESSAGE });
  }, [paystackKey, report]);
  // Comes after the hooks, which have to run in the same order on each render.
  if (!paystackKey) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={() => report({ kind: 'cancelled' })}>
      <View style={styles.fill} testID="gatewayCheckout">
        <WebView
          style={styles.fill}
          source={{ html }}
          originWhitelist={['https://*', 'about:*']}
          onShouldStartLoadWithRequest={(request) => isGatewayAddress(request.url)}
          onMessage={(event: WebViewMessageEvent) => {
            // Unrecognised messages are dropped here, before they could use up the single report.
            const outcome = outcomeOf(event.nativeEvent.data);
            if (outcome) report(outcome);
          }}
          onError={() => report({ kind: 'failed', message: 'The payment page could not load.' })}
        />
      </View>
    </Modal>
  );
}

function Checkout(props: CheckoutProps) {
  return isSandboxKey(props.paystackKey) ? (
    <SandboxCheckoutSheet {...props} />
  ) : (
    <GatewayCheckout {...props} />
  );
}

export const api = { Checkout } satisfies CheckoutApi;
export { Checkout };

const styles = StyleSheet.create({ fill: { flex: 1 } });
