import { useEffect, useMemo } from 'react';

import { NO_KEY_MESSAGE, toKobo } from './checkoutRules';
import type { GatewayTransaction } from './gatewayPage';
import type { CheckoutProps, PaymentChannel } from './types';
import { useReportOnce } from './useReportOnce';

/**
 * What both forms of the gateway start from: the transaction in the gateway's units (null while
 * the build has no key, which is reported at once) and the once-only reporter.
 */
export function useGatewayTransaction({
  paystackKey,
  amount,
  email,
  phone,
  channels,
  onOutcome,
}: CheckoutProps) {
  const report = useReportOnce(onOutcome);
  // Compared by the names: a new array of the same channels must not start the payment again.
  const channelNames = channels.join(',');
  const transaction = useMemo<GatewayTransaction | null>(
    () =>
      paystackKey
        ? {
            key: paystackKey,
            email,
            amount: toKobo(amount),
            phone,
            channels: channelNames.split(',') as PaymentChannel[],
          }
        : null,
    [paystackKey, email, amount, phone, channelNames],
  );
  useEffect(() => {
    if (!paystackKey) report({ kind: 'failed', message: NO_KEY_MESSAGE });
  }, [paystackKey, report]);
  return { transaction, report };
}
