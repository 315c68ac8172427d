/*
 * Loads a community's bills and posts a new one, turning each reply into an outcome the caller can
 * branch on. `failed` means the call itself did not succeed; `refused` means an answer came back
 * without `success` set.
 */
import { fetchBilling } from '../../../service/catalogue';
import { servicePostForm } from '../../../service/http';
import type { Outcome, Worded } from '../../../service/outcome';
import { asRecord, isSet, recordsOf, textOf, type JsonRecord } from '../../../service/reply';

type Id = string | number;

export type BillsOutcome = Outcome<{ bills: JsonRecord[] }>;

/** The community's bills: rows under `managers` of a reply whose `success` is set. */
export async function loadBills(cmId: Id): Promise<BillsOutcome> {
  const result = await fetchBilling(cmId);
  if (!result.ok) return { kind: 'failed' };
  const record = asRecord(result.data);
  // An answer that is not a record is treated like one without `success`, so `managers` is read
  // from a successful record only.
  if (!record || !isSet(record.success)) return { kind: 'refused' };
  return { kind: 'done', bills: recordsOf(record.managers) };
}

export interface NewBill {
  amount: string;
  title: string;
  freq: string;
  start_date: string;
  due_date: string;
  category: string;
}

export type CreateOutcome = Outcome<object, Worded>;

export async function createBill(cmId: Id, bill: NewBill): Promise<CreateOutcome> {
  // The form carries text, so an id of 1008 goes out as '1008'. The amount is passed on exactly as
  // given.
  const result = await servicePostForm('includes/create_billing_api.php', [
    ['community_id', String(cmId)],
    ['amount', bill.amount],
    ['title', bill.title],
    ['freq', bill.freq],
    ['start_date', bill.start_date],
    ['due_date', bill.due_date],
    ['category', bill.category],
  ]);
  if (!result.ok) {
    console.log('Error creating billing:', result.error.message);
    return { kind: 'failed' };
  }
  const reply = asRecord(result.data);
  if (reply && isSet(reply.success)) return { kind: 'done' };
  // The text may be empty; useBillingPage then shows its own wording.
  return { kind: 'refused', messages: textOf(reply?.messages) };
}
