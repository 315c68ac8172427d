import { asRecord, textOf } from '../../../service/reply';
import { decimalOf } from '../../../ui/money';
import type { AttachOutcome } from './requests';
import { TENANT_TEXTS } from './tenantTexts';

export interface Payment {
  fee: number;
  charge: number;
  amount: number;
}

/**
 * The lawyer's fee plus our charge: 1.5 % of the fee plus 100, whole naira, kept between 500 and
 * 2000. The fee as read, even when it is 0 or not a number (no checkout opens for those).
 */
export function paymentFor(rawFee: unknown): Payment {
  const fee = decimalOf(rawFee);
  // 15 per thousand in whole numbers, so no binary fraction pulls a charge below its integer.
  let charge = Math.trunc((15 * fee + 100000) / 1000);
  if (charge > 2000) charge = 2000;
  else if (charge < 500) charge = 500;
  return { fee, charge, amount: fee + charge };
}

/** Only a fee above 0 opens the checkout. */
export function canPay(fee: number): boolean {
  return Number.isFinite(fee) && fee > 0;
}

/** "Issue Document" shows for a current tenant whose tenancy is above 0. */
export function showsIssueDocument(record: unknown, canIssue: boolean): boolean {
  return canIssue && decimalOf(asRecord(record)?.tenancy_id) > 0;
}

/** The list key of a tenant row: its id as text, or its place when the id is missing. */
export function tenantKey(record: unknown, index: number): string {
  const id = textOf(asRecord(record)?.tenant_id);
  return id === '' ? `row-${index}` : `${id}-${index}`;
}

export const PAYMENT_CHANNELS = ['card', 'bank', 'ussd', 'qr', 'mobile_money'] as const;

/**
 * The service took the letter: now, or on our own earlier try of the same reference, whose answer
 * was lost (a repeat then hears that the payment was already used).
 */
export function attachTaken(outcome: AttachOutcome, repeat: boolean): boolean {
  if (outcome.kind === 'done') return true;
  return repeat && outcome.kind === 'refused' && outcome.messages === TENANT_TEXTS.referenceUsed;
}
