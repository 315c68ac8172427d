/*
 * Sends the tenancy screens' requests and turns each reply into a union keyed by `kind`, so
 * callers branch on a result. Lists go through getWrappedList, and recordsOf then picks the rows
 * out of the head it returns; details, decisions and letters read a single object instead.
 * `failed` covers requests that did not work, `refused` an answer without the needed success.
 * Where an oddly shaped reply falls differs by function. No state is kept between calls.
 */
import { buildQuery, serviceGet, servicePostForm, type QueryPairs } from '../../service/http';
import { asList, asRecord, isExactlyTrue, textOf, type JsonRecord } from '../../service/reply';

// Tenancy requests. Every reply is read through the reply helpers: a reply can be anything.

type Id = string | number;

/** A wrapped list (an array whose first element carries `success` and the data). */
export type ListOutcome =
  { kind: 'loaded'; head: JsonRecord } | { kind: 'refused' } | { kind: 'failed'; error: Error };

async function getWrappedList(path: string, pairs: QueryPairs): Promise<ListOutcome> {
  const result = await serviceGet(buildQuery(path, pairs));
  if (!result.ok) return { kind: 'failed', error: result.error };
  // Any JSON that is not an array counts as failed, but an empty array passes here, yields no head
  // and ends as refused.
  if (!Array.isArray(result.data)) {
    return { kind: 'failed', error: new Error('Reply is not a list') };
  }
  const head = asRecord(result.data[0]);
  // Only a boolean true counts: a success of 1 or "true" gives refused.
  return head && head.success === true ? { kind: 'loaded', head } : { kind: 'refused' };
}

/** The records under `key` of a loaded list; anything that is not a record is left out. */
export function recordsOf(head: JsonRecord, key: string): JsonRecord[] {
  // The predicate's return type is what lets filter hand back JsonRecord[] without a cast.
  return asList(head[key]).filter((row): row is JsonRecord => asRecord(row) !== null);
}

// ---- property details and interests ----

export type DetailsOutcome =
  | { kind: 'loaded'; info: JsonRecord }
  | { kind: 'refused' }
  | { kind: 'failed'; description: string };

export async function fetchPropertyDetails(prId: Id, prType: unknown): Promise<DetailsOutcome> {
  // Only the exact text 'unit' picks the unit endpoint; undefined, 'Unit' or anything else asks
  // for a property.
  const path =
    prType === 'unit' ? 'includes/fetch_unit_api.php' : 'includes/fetch_property_api.php';
  const result = await serviceGet(buildQuery(path, [['pr_id', prId]]));
  // The status is tested before `ok`, so a 404 or 500 is described as "Error: Network response was
  // not ok"; a result without a status falls through to its own error text below.
  if (result.status !== undefined && (result.status < 200 || result.status >= 300)) {
    return { kind: 'failed', description: String(new Error('Network response was not ok')) };
  }
  if (!result.ok) return { kind: 'failed', description: String(result.error) };
  const reply = asRecord(result.data);
  const info = asRecord(reply?.info);
  // Both success and a record under `info` are needed; a successful reply without `info` is
  // refused.
  return reply && isExactlyTrue(reply.success) && info
    ? { kind: 'loaded', info }
    : { kind: 'refused' };
}

export type DecisionOutcome =
  { kind: 'recorded' } | { kind: 'refused'; messages: string } | { kind: 'failed'; error: Error };

export async function sendInterestDecision(
  interest: JsonRecord,
  action: 'approved' | 'rejected',
): Promise<DecisionOutcome> {
  const result = await servicePostForm('admin/includes/update_tenancy_status_api.php', [
    ['property_id', textOf(interest.property_id)],
    ['tenancy_id', textOf(interest.tenancy_id)],
    ['action', action],
    ['type', 'property'],
  ]);
  if (!result.ok) return { kind: 'failed', error: result.error };
  const reply = asRecord(result.data);
  // A reply that is not a record is refused here too; `reply?.messages` keeps the null from
  // throwing.
  return reply && isExactlyTrue(reply.success)
    ? { kind: 'recorded' }
    : { kind: 'refused', messages: textOf(reply?.messages) };
}

// ---- tenants and letters ----

export const fetchTenants = (userId: Id) =>
  getWrappedList('tenants_api.php', [['user_id', userId]]);

export const fetchLetters = () => getWrappedList('includes/letters_mart_api.php', []);

/**
 * Every field is already text because attachLetter sends the values as they are; the caller
 * converts ids and the fee.
 */
export interface LetterAttach {
  user_id: string;
  f_id: string;
  p_id: string;
  p_type: string;
  tenant_id: string;
  tenancy_id: string;
  lawyer_fee: string;
  transaction_id: string;
}

export type AttachOutcome =
  { kind: 'attached' } | { kind: 'refused'; messages: string } | { kind: 'failed'; error: Error };

/** Attaches a paid letter to the tenancy; the fields go in the order the service reads them. */
export async function attachLetter(attach: LetterAttach): Promise<AttachOutcome> {
  const result = await servicePostForm('includes/attach_doc_api.php', [
    ['user_id', attach.user_id],
    ['f_id', attach.f_id],
    ['p_id', attach.p_id],
    ['p_type', attach.p_type],
    ['tenant_id', attach.tenant_id],
    ['tenancy_id', attach.tenancy_id],
    ['lawyer_fee', attach.lawyer_fee],
    ['transaction_id', attach.transaction_id],
  ]);
  if (!result.ok) return { kind: 'failed', error: result.error };
  const reply = asRecord(result.data);
  // Unlike in sendInterestDecision, a reply that is no record is failed here, so `refused` carries
  // only messages read from a result object.
  if (!reply) return { kind: 'failed', error: new Error('Reply is not a result object') };
  return isExactlyTrue(reply.success)
    ? { kind: 'attached' }
    : { kind: 'refused', messages: textOf(reply.messages) };
}

// ---- rent history, receipts, issued documents, earnings ----

export const fetchRentHistory = (tenantId: Id, userId: Id) =>
  getWrappedList('rental_history_api.php', [
    ['tid', tenantId],
    ['user_id', userId],
  ]);

export const fetchReceipts = (prType: unknown, tenancyId: Id, prId: Id, userId: Id) =>
  getWrappedList('tenant_receipts_api.php', [
    ['pr_type', textOf(prType)],
    ['tn_id', tenancyId],
    ['pr_id', prId],
    ['user_id', userId],
  ]);

export const fetchIssuedDocuments = (tenantId: Id, userId: Id) =>
  getWrappedList('documents_api.php', [
    ['tid', tenantId],
    ['user_id', userId],
  ]);

export const fetchEarnings = (ownerId: Id) =>
  getWrappedList('user_revenue_api.php', [['owner_id', ownerId]]);
