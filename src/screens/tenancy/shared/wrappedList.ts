import { buildQuery, serviceGet, type QueryPairs } from '../../../service/http';
import { asList, asRecord, type JsonRecord } from '../../../service/reply';

// The tenants, letters and rent-record lists come as wrapped lists: an array whose first element
// carries `success` and the data. Every reply is read through the reply helpers.

export type Id = string | number;

export type ListOutcome =
  { kind: 'loaded'; head: JsonRecord } | { kind: 'refused' } | { kind: 'failed'; error: Error };

export async function getWrappedList(path: string, pairs: QueryPairs): Promise<ListOutcome> {
  const result = await serviceGet(buildQuery(path, pairs));
  if (!result.ok) return { kind: 'failed', error: result.error };
  // A JSON reply that is no list is an unsuccessful one, like an empty list.
  const head = Array.isArray(result.data) ? asRecord(result.data[0]) : null;
  return head && head.success === true ? { kind: 'loaded', head } : { kind: 'refused' };
}

/** The records under `key` of a record; anything that is not a record is left out. */
export function recordsOf(head: JsonRecord, key: string): JsonRecord[] {
  return asList(head[key]).filter((row): row is JsonRecord => asRecord(row) !== null);
}
