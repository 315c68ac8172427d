import type { ComponentType } from 'react';

import { asRecord, textOf } from '../../service/reply';
import { isSandboxKey } from './checkoutRules';
import { SandboxCheckoutSheet } from './SandboxCheckoutSheet';
import type { CheckoutOutcome, CheckoutProps } from './types';

/** The checkout: the local sheet for a sandbox key, the platform's gateway for a real one. */
export function sandboxOrGateway(GatewayCheckout: ComponentType<CheckoutProps>) {
  return function Checkout(props: CheckoutProps) {
    return isSandboxKey(props.paystackKey) ? (
      <SandboxCheckoutSheet {...props} />
    ) : (
      <GatewayCheckout {...props} />
    );
  };
}

/** A payment the gateway reports as done, read from its message (which may be anything). */
export function succeededOutcome(reply: unknown): CheckoutOutcome {
  const record = asRecord(reply);
  return {
    kind: 'succeeded',
    status: textOf(record?.message),
    reference: textOf(record?.reference),
  };
}
