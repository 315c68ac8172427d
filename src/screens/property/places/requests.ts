import { buildQuery, serviceGet, servicePostForm, type FormFields } from '../../../service/http';
import type { Outcome } from '../../../service/outcome';
import {
  asList,
  asRecord,
  isExactlyTrue,
  isSet,
  recordsOf,
  type JsonRecord,
} from '../../../service/reply';

// Property and unit requests. A request without a usable reply (network, timeout, a body
// that is not JSON) is `failed`; a reply that does not report success is `refused`.

export type PlaceKind = 'property' | 'unit';

export type ListOutcome<T> = Outcome<{ records: T[] }, object, { error: Error }>;

export type ChangeOutcome = Outcome;

/** A bare list holds data only when it is not empty and its first record's `status` is set. */
async function fetchBareList(pathWithQuery: string): Promise<ListOutcome<JsonRecord>> {
  const result = await serviceGet(pathWithQuery);
  if (!result.ok) return { kind: 'failed', error: result.error };
  const first = asRecord(asList(result.data)[0]);
  if (!first || !isSet(first.status)) return { kind: 'refused' };
  return { kind: 'done', records: recordsOf(result.data) };
}

export function fetchProperties(userId: string): Promise<ListOutcome<JsonRecord>> {
  return fetchBareList(buildQuery('includes/fetch_properties_api.php', [['user_id', userId]]));
}

export function fetchUnits(propertyId: string): Promise<ListOutcome<JsonRecord>> {
  return fetchBareList(
    buildQuery('includes/fetch_property_units_api.php', [['property_id', propertyId]]),
  );
}

/** A post whose reply counts only with a `success` of exactly true. */
async function postChange(path: string, fields: FormFields, what: string): Promise<ChangeOutcome> {
  const result = await servicePostForm(path, fields);
  if (!result.ok) {
    console.log(`Error ${what}:`, result.error.message);
    return { kind: 'failed' };
  }
  return isExactlyTrue(asRecord(result.data)?.success) ? { kind: 'done' } : { kind: 'refused' };
}

export const ATTACH_PATH = 'includes/attach_doc_api.php';

export function attachDocument(
  placeId: string,
  kind: PlaceKind,
  userId: string,
  docId: string,
): Promise<ChangeOutcome> {
  return postChange(
    ATTACH_PATH,
    [
      ['p_id', placeId],
      ['p_type', kind],
      ['user_id', userId],
      ['f_id', docId],
    ],
    'attaching legal document',
  );
}

export function toggleAvailability(
  placeId: string,
  kind: PlaceKind,
  mode: 'yes' | 'no',
): Promise<ChangeOutcome> {
  return postChange(
    'admin/includes/togle_availability.php',
    [
      ['property_id', placeId],
      ['type', kind],
      ['mode', mode],
      ['reason', ''],
    ],
    'updating availability',
  );
}

export function toggleExtension(
  placeId: string,
  kind: PlaceKind,
  mode: 'on' | 'off',
): Promise<ChangeOutcome> {
  return postChange(
    'admin/includes/toggle_extension.php',
    [
      ['property_id', placeId],
      ['type', kind],
      ['mode', mode],
    ],
    'updating extension status',
  );
}

export function closeTenancy(
  tenancyId: string,
  rating: number,
  comment: string,
): Promise<ChangeOutcome> {
  return postChange(
    'admin/includes/close_tenancy.php',
    [
      ['tenancy_id', tenancyId],
      ['rating', String(rating)],
      ['comment', comment],
    ],
    'closing tenancy',
  );
}

/** The legal documents on offer: the `history` of the reply's first element. */
export async function fetchLegalDocuments(): Promise<ListOutcome<JsonRecord>> {
  const result = await serviceGet('includes/legal_mart_api.php');
  if (!result.ok) return { kind: 'failed', error: result.error };
  const first = asRecord(asList(result.data)[0]);
  if (!first || !isSet(first.success)) return { kind: 'refused' };
  return { kind: 'done', records: recordsOf(first.history) };
}
