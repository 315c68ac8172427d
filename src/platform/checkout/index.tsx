/*
 * Shows the gateway's payment page in a web view and turns what it posts back into checkout
 * outcomes. The shared hook makes a transaction in kobo from the props, gatewayPage writes it into
 * html with a token, and loading that html starts the payment. Messages pass through outcomeOf,
 * and the once-only reporter takes the first outcome, be it from the page, a failed load or a
 * close request.
 */
import { useMemo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { asRecord, textOf } from '../../service/reply';
import {
  GATEWAY_PAGE_ADDRESS,
  gatewayPage,
  isFromGatewayPage,
  isGatewayAddress,
  pageToken,
} from './gatewayPage';
import { sandboxOrGateway, succeededOutcome } from './sandboxOrGateway';
import { useGatewayTransaction } from './useGatewayTransaction';
import type { CheckoutApi, CheckoutOutcome, CheckoutProps } from './types';

/** The gateway's message from the checkout's own page, or null for anything else. */
function outcomeOf(event: WebViewMessageEvent, token: string): CheckoutOutcome | null {
  let message: Record<string, unknown> | null;
  try {
    message = asRecord(JSON.parse(event.nativeEvent.data));
  } catch {
    // Unreadable text is ignored, not reported as a failure, which would use up the only report.
    return null;
  }
  // The sender is checked before the event is read, so a wrong origin or token ends here whatever
  // the message says.
  if (!message || !isFromGatewayPage(event.nativeEvent, message.token, token)) return null;
  if (message?.event === 'success') return succeededOutcome(message);
  if (message?.event === 'cancel') return { kind: 'cancelled' };
  if (message?.event === 'error') return { kind: 'failed', message: textOf(message.message) };
  return null;
}

// A web view with the gateway's inline script; the page may go to the gateway's hosts only.
function GatewayCheckout(props: CheckoutProps) {
  const { transaction, report } = useGatewayTransaction(props);
  // One token lasts as long as the component is mounted; a new one per render would change the
  // html and restart the page.
  const token = useMemo(() => pageToken(), []);
  const html = useMemo(
    () => (transaction ? gatewayPage(transaction, token) : ''),
    [transaction, token],
  );
  // Must stay below the hooks, which React needs in the same order on every render. The missing
  // key is reported inside the shared hook.
  if (!transaction) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={() => report({ kind: 'cancelled' })}>
      <View style={styles.fill} testID="gatewayCheckout">
        <WebView
          style={styles.fill}
          source={{ html, baseUrl: GATEWAY_PAGE_ADDRESS }}
          originWhitelist={['https://*', 'about:*']}
          onShouldStartLoadWithRequest={(request) => isGatewayAddress(request.url)}
          onMessage={(event: WebViewMessageEvent) => {
            const outcome = outcomeOf(event, token);
            if (outcome) report(outcome);
          }}
          onError={() => report({ kind: 'failed', message: 'The payment page could not load.' })}
        />
      </View>
    </Modal>
  );
}

const Checkout = sandboxOrGateway(GatewayCheckout);

export const api = { Checkout } satisfies CheckoutApi;
export { Checkout };

const styles = StyleSheet.create({ fill: { flex: 1 } });
