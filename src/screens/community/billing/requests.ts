/*
 * Loads and creates a community's bills and turns each reply into an outcome that the caller tells
 * apart by `kind`. Both calls separate a request that failed from an answer that does not report
 * success. The bill's values are posted as given, so the caller has to check them first.
 */
import { fetchBilling } from '../../../service/catalogue';
import { servicePostForm } from '../../../service/http';
import { asList, asRecord, isSet, textOf, type JsonRecord } from '../../../service/reply';

type Id = string | number;

export type BillsOutcome =
  { kind: 'listed'; bills: JsonRecord[] } | { kind: 'refused' } | { kind: 'failed' };

/** The entries of a list reply that are records; anything else in it is left out. */
export const recordsOf = (value: unknown): JsonRecord[] =>
  asList(value).flatMap((entry) => {
    const record = asRecord(entry);
    // flatMap removes the empty list, so a skipped entry leaves no gap and the others keep their
    // order.
    return record ? [record] : [];
  });

/** The community's bills: rows under `managers` of a reply whose `success` is set. */
export async function loadBills(cmId: Id): Promise<BillsOutcome> {
  const reply = await fetchBilling(cmId);
  // Tested before the record check, so that a failed call is not taken for a refusal.
  if (reply === false) return { kind: 'failed' };
  const record = asRecord(reply);
  if (!record || !isSet(record.success)) return { kind: 'refused' };
  return { kind: 'listed', bills: recordsOf(record.managers) };
}

export interface NewBill {
  amount: string;
  title: string;
  freq: string;
  start_date: string;
  due_date: string;
  category: string;
}

export type CreateOutcome =
  { kind: 'created' } | { kind: 'refused'; messages: string } | { kind: 'failed' };

export async function createBill(cmId: Id, bill: NewBill): Promise<CreateOutcome> {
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
  if (reply && isSet(reply.success)) return { kind: 'created' };
  // An answer that is no record leaves `reply` empty, hence the `?.`; the text is then '' and the
  // caller supplies its own wording.
  return { kind: 'refused', messages: textOf(reply?.messages) };
}
