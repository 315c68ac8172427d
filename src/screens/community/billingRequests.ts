/*
 * Sends the requests for a community's bills and for its two ledgers, revenue and defaulters. Bill
 * replies are records with a `success` field, while a ledger reply is a list whose first element
 * holds the rows under a key. Both ledgers share one loader and differ in path and key. A failed
 * request comes back as an outcome of kind `failed`, so callers branch on `kind`.
 */
import { fetchBilling } from '../../service/catalogue';
import { buildQuery, serviceGet, servicePostForm } from '../../service/http';
import { asList, asRecord, isSet, textOf, type JsonRecord } from '../../service/reply';

type Id = string | number;

export type BillsOutcome =
  { kind: 'listed'; bills: JsonRecord[] } | { kind: 'refused' } | { kind: 'failed' };

const recordsOf = (value: unknown): JsonRecord[] =>
  asList(value).flatMap((entry) => {
    const record = asRecord(entry);
    return record ? [record] : [];
  });

/** The community's bills: rows under `managers` of a reply whose `success` is set. */
export async function loadBills(cmId: Id): Promise<BillsOutcome> {
  const reply = await fetchBilling(cmId);
  if (reply === false) return { kind: 'failed' };
  const record = asRecord(reply);
  // An answer did arrive here, so this is a refusal and not a failure, even when the answer is no
  // record at all.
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
  // `messages` may be empty, for instance when the answer is no record, so the caller needs a text
  // of its own.
  return { kind: 'refused', messages: textOf(reply?.messages) };
}

/**
 * `noList` means the first element came without a list under the key; `failed` also covers an
 * answer that is not a list or is an empty one.
 */
export type LedgerOutcome =
  { kind: 'listed'; rows: JsonRecord[] } | { kind: 'noList' } | { kind: 'failed' };

/** A keyed-list reply: the rows under `key` of the first element. */
async function loadLedger(path: string, key: string, cmId: Id): Promise<LedgerOutcome> {
  const result = await serviceGet(buildQuery(path, [['cm_id', cmId]]));
  if (!result.ok) {
    console.log('Error fetching community ledger:', result.error.message);
    return { kind: 'failed' };
  }
  // Without a first element there is nowhere to look for rows: `[]` fails, while `[{ history: []
  // }]` is listed with no rows.
  if (!Array.isArray(result.data) || result.data.length === 0) return { kind: 'failed' };
  const rows = asRecord(result.data[0])?.[key];
  return Array.isArray(rows) ? { kind: 'listed', rows: recordsOf(rows) } : { kind: 'noList' };
}

export const REVENUE_PATH = 'includes/fetch_cm_revenue_api.php';
export const DEFAULTERS_PATH = 'includes/fetch_cm_defaulters_api.php';

/**
 * The key must match the reply of its path, or each load ends as `noList`.
 */
export const loadRevenue = (cmId: Id) => loadLedger(REVENUE_PATH, 'history', cmId);
export const loadDefaulters = (cmId: Id) => loadLedger(DEFAULTERS_PATH, 'defaulters', cmId);
