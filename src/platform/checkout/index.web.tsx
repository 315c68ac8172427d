/*
 * Starts the payment through the gateway's package and draws nothing itself. An effect loads the
 * package, opens a transaction and sends its callbacks to the once-only reporter, and its cleanup
 * cancels a payment that is still open.
 */
import { useEffect } from 'react';

import { asRecord, textOf } from '../../service/reply';
import { loadGateway } from './loadGateway';
import { sandboxOrGateway, succeededOutcome } from './sandboxOrGateway';
import { useGatewayTransaction } from './useGatewayTransaction';
import type PaystackPop from '@paystack/inline-js';

import type { CheckoutApi, CheckoutOutcome, CheckoutProps } from './types';

// The gateway's own package draws its checkout over the page; it loads only when a payment starts.
function GatewayCheckout(props: CheckoutProps) {
  const { transaction, report } = useGatewayTransaction(props);
  useEffect(() => {
    if (!transaction) return;
    // Both flags belong to one run of the effect: finished keeps the cleanup from cancelling a
    // settled payment, and left stops a late load from starting one.
    let finished = false;
    let left = false;
    const finish = (outcome: CheckoutOutcome) => {
      finished = true;
      report(outcome);
    };
    let popup: PaystackPop | null = null;
    let started: unknown = null;
    loadGateway()
      .then((Gateway) => {
        // If the screen goes while the package is loading, the cleanup has no popup to cancel yet,
        // so the payment must not open afterwards.
        if (left) return;
        popup = new Gateway();
        started = popup.newTransaction({
          ...transaction,
          channels: [...transaction.channels],
          onSuccess: (result) => finish(succeededOutcome(result)),
          onCancel: () => finish({ kind: 'cancelled' }),
          // An error that yields no message text is reported as its string form, so a thrown plain
          // string still reaches the caller.
          onError: (error) =>
            finish({ kind: 'failed', message: textOf(asRecord(error)?.message) || String(error) }),
        });
      })
      .catch((error: unknown) => finish({ kind: 'failed', message: String(error) }));
    return () => {
      left = true;
      // A checkout left open when the screen goes is closed with it.
      if (!finished && popup && started) popup.cancelTransaction(started);
    };
  }, [transaction, report]);
  return null;
}

const Checkout = sandboxOrGateway(GatewayCheckout);

export const api = { Checkout } satisfies CheckoutApi;
export { Checkout };
