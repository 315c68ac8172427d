/*
 * Runs a payment in the browser: a sandbox key gets the local sheet, and otherwise an effect loads
 * the gateway package and opens a transaction. The gateway's callbacks and a failed load or start
 * end in the same finish function, which marks the run as done and reports. The cleanup reads that
 * mark to decide whether the popup still has to be cancelled.
 */
import { useEffect } from 'react';

import { asRecord, textOf } from '../../service/reply';
import { isSandboxKey, NO_KEY_MESSAGE, toKobo } from './checkoutRules';
import { loadGateway } from './loadGateway';
import { SandboxCheckoutSheet } from './SandboxCheckoutSheet';
import { useReportOnce } from './useReportOnce';
import type PaystackPop from '@paystack/inline-js';

import type { CheckoutApi, CheckoutOutcome, CheckoutProps } from './types';

// The gateway's own package draws its checkout over the page; it loads only when a payment starts.
function GatewayCheckout({
  paystackKey,
  amount,
  email,
  phone,
  channels,
  onOutcome,
}: CheckoutProps) {
  const report = useReportOnce(onOutcome);
  // Compared by the names: a new array of the same channels must not start a second payment.
  const channelNames = channels.join(',');
  useEffect(() => {
    if (!paystackKey) {
      report({ kind: 'failed', message: NO_KEY_MESSAGE });
      return;
    }
    // Both flags belong to one run of the effect, so a later run starts with its own: finished
    // prevents a needless cancel, left prevents a start that comes too late.
    let finished = false;
    let left = false;
    const finish = (outcome: CheckoutOutcome) => {
      finished = true;
      report(outcome);
    };
    let popup: PaystackPop | null = null;
    let transaction: unknown = null;
    loadGateway()
      .then((Gateway) => {
        // The screen may go while the package is loading; there is no transaction to cancel yet,
        // so the payment must not open at all.
        if (left) return;
        popup = new Gateway();
        transaction = popup.newTransaction({
          key: paystackKey,
          email,
          amount: toKobo(amount),
          phone,
          channels: channelNames.split(','),
          onSuccess: (result) => {
            const record = asRecord(result);
            finish({
              kind: 'succeeded',
              status: textOf(record?.message),
              reference: textOf(record?.reference),
            });
          },
          onCancel: () => finish({ kind: 'cancelled' }),
          onError: (error) =>
            finish({ kind: 'failed', message: textOf(asRecord(error)?.message) || String(error) }),
        });
      })
      .catch((error: unknown) => finish({ kind: 'failed', message: String(error) }));
    return () => {
      left = true;
      // A checkout left open when the screen goes is closed with it.
      if (!finished && popup && transaction) popup.cancelTransaction(transaction);
    };
  }, [paystackKey, amount, email, phone, channelNames, report]);
  return null;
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
