/*
 * Sends the page's two kinds of request and reduces each reply to done, refused or failed, so
 * callers branch on `kind` instead of handling HTTP results. Only a boolean `success` of true
 * counts as done.
 */
import { buildQuery, serviceGet, servicePostForm } from '../../../service/http';
import type { Outcome, Worded } from '../../../service/outcome';
import { asRecord, isExactlyTrue, textOf, type JsonRecord } from '../../../service/reply';

type Id = string | number;

// Property details and the decisions on interests.

/** `info` is null when a successful reply carries no details record. */
export type DetailsOutcome = Outcome<{ info: JsonRecord | null }, object, { description: string }>;

export async function fetchPropertyDetails(prId: Id, prType: unknown): Promise<DetailsOutcome> {
  const path =
    prType === 'unit' ? 'includes/fetch_unit_api.php' : 'includes/fetch_property_api.php';
  const result = await serviceGet(buildQuery(path, [['pr_id', prId]]));
  // Checked before the body, so a 500 that says success still fails. A result without a status
  // falls through to the `ok` check.
  if (result.status !== undefined && (result.status < 200 || result.status >= 300)) {
    return { kind: 'failed', description: String(new Error('Network response was not ok')) };
  }
  if (!result.ok) return { kind: 'failed', description: String(result.error) };
  // A body that isn't a record counts as refused, not failed.
  const reply = asRecord(result.data);
  return reply && isExactlyTrue(reply.success)
    ? { kind: 'done', info: asRecord(reply.info) }
    : { kind: 'refused' };
}

export type DecisionOutcome = Outcome<object, Worded, { error: Error }>;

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
  // May be empty when the service gives no message; the caller then uses its own text.
  return reply && isExactlyTrue(reply.success)
    ? { kind: 'done' }
    : { kind: 'refused', messages: textOf(reply?.messages) };
}
