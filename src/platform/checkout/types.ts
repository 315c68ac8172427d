import type { ComponentType } from 'react';

export type PaymentChannel = 'card' | 'bank' | 'ussd' | 'qr' | 'mobile_money';

export type CheckoutOutcome =
  | { kind: 'cancelled' }
  /** `status` is the gateway's status message ("Approved" for a paid transaction). */
  | { kind: 'succeeded'; status: string; reference: string }
  /** The checkout could not start (no key, the gateway unreachable or refusing). */
  | { kind: 'failed'; message: string };

export interface CheckoutProps {
  /** The gateway's public key. */
  paystackKey: string;
  /** In naira; the gateway counts in kobo, which the checkout converts. */
  amount: number;
  email: string;
  phone: string;
  channels: readonly PaymentChannel[];
  /** Called once: the checkout starts when shown and reports one outcome. */
  onOutcome: (outcome: CheckoutOutcome) => void;
}

export interface CheckoutApi {
  Checkout: ComponentType<CheckoutProps>;
}
