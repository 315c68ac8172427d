/*
 * Fetches the revenue and defaulters ledgers of one community through a single shared loader. Each
 * reply becomes a listed, noList or failed outcome, so callers branch on kind.
 */
import { buildQuery, serviceGet } from '../../../service/http';
import { asRecord, type JsonRecord } from '../../../service/reply';
import { recordsOf } from '../billing/requests';

type Id = string | number;

export type LedgerOutcome =
  { kind: 'listed'; rows: JsonRecord[] } | { kind: 'noList' } | { kind: 'failed' };

/** A keyed-list reply: the rows under `key` of the first element. */
async function loadLedger(path: string, key: string, cmId: Id): Promise<LedgerOutcome> {
  const result = await serviceGet(buildQuery(path, [['cm_id', cmId]]));
  if (!result.ok) {
    console.log('Error fetching community ledger:', result.error.message);
    return { kind: 'failed' };
  }
  // An empty or non-array reply counts as failed. A first element without the key gives noList
  // instead, which lets a refresh keep the list it already shows.
  if (!Array.isArray(result.data) || result.data.length === 0) return { kind: 'failed' };
  const rows = asRecord(result.data[0])?.[key];
  return Array.isArray(rows) ? { kind: 'listed', rows: recordsOf(rows) } : { kind: 'noList' };
}

export const REVENUE_PATH = 'includes/fetch_cm_revenue_api.php';
export const DEFAULTERS_PATH = 'includes/fetch_cm_defaulters_api.php';

export const loadRevenue = (cmId: Id) => loadLedger(REVENUE_PATH, 'history', cmId);
export const loadDefaulters = (cmId: Id) => loadLedger(DEFAULTERS_PATH, 'defaulters', cmId);
