/*
 * Fetches a user's estates and creates new ones, turning the replies into outcomes. `failed` means
 * the request itself went wrong, `refused` that an answer came without `success` set. Callers
 * branch on `kind` and need no error handling for these two cases.
 */
import { buildQuery, serviceGet, servicePostForm } from '../../../service/http';
import type { Outcome } from '../../../service/outcome';
import { asRecord, isSet, recordsOf, type JsonRecord } from '../../../service/reply';

// Estate requests; the estate picker of the listing form sends the same list request.

export const ESTATES_PATH = 'includes/fetch_estates_api.php';

/** `records` is null when a successful reply carries no list at all. */
export type EstatesOutcome = Outcome<{ records: JsonRecord[] | null }, object, { error: Error }>;

export async function fetchEstates(userId: string): Promise<EstatesOutcome> {
  const result = await serviceGet(buildQuery(ESTATES_PATH, [['user_id', userId]]));
  if (!result.ok) return { kind: 'failed', error: result.error };
  const reply = asRecord(result.data);
  // A body that is not an object counts as refused too, and the check keeps `reply.estates` from
  // being read on it.
  if (!reply || !isSet(reply.success)) return { kind: 'refused' };
  return {
    kind: 'done',
    records: Array.isArray(reply.estates) ? recordsOf(reply.estates) : null,
  };
}

export interface NewEstate {
  country: string;
  state: string;
  city: string;
  address: string;
  info: string;
  name: string;
}

/**
 * The user id is passed apart from the estate, whose fields are all sent, an empty `info`
 * included.
 */
export async function createEstate(userId: string, estate: NewEstate): Promise<Outcome> {
  const result = await servicePostForm('includes/create_estate_api.php', [
    ['user_id', userId],
    ['country', estate.country],
    ['state', estate.state],
    ['city', estate.city],
    ['address', estate.address],
    ['info', estate.info],
    ['name', estate.name],
  ]);
  if (!result.ok) {
    // The error is logged here because the outcome carries no detail.
    console.log('Error creating estate:', result.error.message);
    return { kind: 'failed' };
  }
  return isSet(asRecord(result.data)?.success) ? { kind: 'done' } : { kind: 'refused' };
}
