import { fetchUserData } from '../../../service/catalogue';
import { servicePostForm, type FormFields } from '../../../service/http';
import type { Outcome, Worded } from '../../../service/outcome';
import { asRecord, isExactlyTrue, isSet, textOf, type JsonRecord } from '../../../service/reply';

// Upload and upgrade requests. A request that got no usable reply (network, timeout, a body that
// is not JSON or not a result object) is a failure; a reply without `success` is a refusal.

export type UploadOutcome = Outcome<{ fileName: string }, Worded, { error: Error }>;

/** A file upload; the stored file name comes back under `replyKey`. */
export async function sendUpload(
  path: string,
  fields: FormFields,
  replyKey: string,
): Promise<UploadOutcome> {
  const result = await servicePostForm(path, fields);
  if (!result.ok) return { kind: 'failed', error: result.error };
  const reply = asRecord(result.data);
  if (!reply) return { kind: 'failed', error: new Error('Reply is not a result object') };
  if (!isSet(reply.success)) return { kind: 'refused', messages: textOf(reply.messages) };
  const fileName = textOf(reply[replyKey]);
  // A success without a stored name would blank the record's file.
  if (fileName === '') return { kind: 'failed', error: new Error(`Reply has no ${replyKey}`) };
  return { kind: 'done', fileName };
}

export type SubmitOutcome = Outcome;

export const OPERATOR_DOCS_PATH = 'upload_operator_docs_api.php';

/** The upgrade submission; only a `success` of exactly true counts as accepted. */
export async function submitOperatorDocs(fields: FormFields): Promise<SubmitOutcome> {
  const result = await servicePostForm(OPERATOR_DOCS_PATH, fields);
  if (!result.ok) {
    console.log('Error submitting operator documents:', result.error.message);
    return { kind: 'failed' };
  }
  return isExactlyTrue(asRecord(result.data)?.success) ? { kind: 'done' } : { kind: 'refused' };
}

/** The person's record as the service holds it now; it counts only with `success` and an id. */
export async function fetchFreshRecord(
  userId: string,
): Promise<Outcome<{ record: JsonRecord }, Worded>> {
  const result = await fetchUserData(userId);
  const record = result.ok ? asRecord(result.data) : null;
  if (!record) return { kind: 'failed' };
  if (!isSet(record.success) || !isSet(record.user_id)) {
    return { kind: 'refused', messages: textOf(record.messages) };
  }
  return { kind: 'done', record };
}
