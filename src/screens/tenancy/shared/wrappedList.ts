import { buildQuery, serviceGet, type QueryPairs } from '../../../service/http';
import type { Outcome } from '../../../service/outcome';
import { asRecord, type JsonRecord } from '../../../service/reply';

// The tenants, letters and rent-record lists come as wrapped lists: an array whose first element
// carries `success` and the data. Every reply is read through the reply helpers.

export type Id = string | number;

export type ListOutcome = Outcome<{ head: JsonRecord }, object, { error: Error }>;

export async function getWrappedList(path: string, pairs: QueryPairs): Promise<ListOutcome> {
  const result = await serviceGet(buildQuery(path, pairs));
  if (!result.ok) return { kind: 'failed', error: result.error };
  // A JSON reply that is no list is an unsuccessful one, like an empty list.
  const head = Array.isArray(result.data) ? asRecord(result.data[0]) : null;
  return head && head.success === true ? { kind: 'done', head } : { kind: 'refused' };
}
