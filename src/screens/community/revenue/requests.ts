/*
 * Fetches a community's revenue and defaulters through one shared loader that differs only in path
 * and list key. The outcome tells useLedger whether to show new rows, keep the shown ones or
 * report a failure.
 */
import { buildQuery, serviceGet } from '../../../service/http';
import type { Outcome } from '../../../service/outcome';
import { asRecord, recordsOf, type JsonRecord } from '../../../service/reply';

type Id = string | number;

/** `refused`: the first element carries no list under the key. */
export type LedgerOutcome = Outcome<{ rows: JsonRecord[] }>;

/** A keyed-list reply: the rows under `key` of the first element. */
async function loadLedger(path: string, key: string, cmId: Id): Promise<LedgerOutcome> {
  const result = await serviceGet(buildQuery(path, [['cm_id', cmId]]));
  if (!result.ok) {
    console.log('Error fetching community ledger:', result.error.message);
    return { kind: 'failed' };
  }
  // An empty array is a failure, not an empty ledger: a ledger without entries arrives as [{
  // history: [] }] and ends as done.
  if (!Array.isArray(result.data) || result.data.length === 0) return { kind: 'failed' };
  const rows = asRecord(result.data[0])?.[key];
  return Array.isArray(rows) ? { kind: 'done', rows: recordsOf(rows) } : { kind: 'refused' };
}

export const REVENUE_PATH = 'includes/fetch_cm_revenue_api.php';
export const DEFAULTERS_PATH = 'includes/fetch_cm_defaulters_api.php';

export const loadRevenue = (cmId: Id) => loadLedger(REVENUE_PATH, 'history', cmId);
export const loadDefaulters = (cmId: Id) => loadLedger(DEFAULTERS_PATH, 'defaulters', cmId);
