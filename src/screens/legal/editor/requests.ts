/*
 * Fetches and saves a legal document, turning each reply into one of three outcomes: done, refused
 * with the service's message, or failed with an error. Callers branch on `kind` and need no
 * knowledge of the reply's raw shape.
 */
import { buildQuery, servicePostForm } from '../../../service/http';
import type { Outcome } from '../../../service/outcome';
import { asRecord, isSet, textOf } from '../../../service/reply';
import { statusReply, type Refused } from '../statusReply';

const FETCH_DOC_PATH = 'fetch-doc-api.php';
const SAVE_DOC_PATH = 'create_update_doc_api.php';

export interface EditedDocument {
  title: string;
  category: string;
  body: string;
}

export type DocumentOutcome = Outcome<{ document: EditedDocument }, Refused, { error: Error }>;

/**
 * The status is checked before the document, so a refusal keeps its message and is not reported as
 * a missing document. That message may be blank; the caller supplies a fallback text.
 */
export async function fetchDocument(docId: string): Promise<DocumentOutcome> {
  const answer = await statusReply(buildQuery(FETCH_DOC_PATH, [['id', docId]]));
  if (answer.kind === 'failed') return answer;
  const { reply } = answer;
  if (!isSet(reply.status)) return { kind: 'refused', message: textOf(reply.message) };
  const document = asRecord(reply.document);
  // A found document that is not a record would blank the form and then the stored document.
  if (!document) return { kind: 'failed', error: new Error('Reply has no document') };
  return {
    kind: 'done',
    document: {
      title: textOf(document.title),
      category: textOf(document.category),
      body: textOf(document.body),
    },
  };
}

export type SaveOutcome = Outcome<object, Refused, { error: Error }>;

/**
 * A null `docId` is sent as '0', which marks a new document.
 */
export async function saveDocument(
  userId: string,
  docId: string | null,
  document: EditedDocument,
): Promise<SaveOutcome> {
  const result = await servicePostForm(SAVE_DOC_PATH, [
    ['user_id', userId],
    ['doc_id', docId ?? '0'],
    ['title', document.title],
    ['category', document.category],
    ['body', document.body],
  ]);
  if (!result.ok) return { kind: 'failed', error: result.error };
  // A reply that is not a record becomes an empty one, has no status and so counts as refused.
  const reply = asRecord(result.data) ?? {};
  return isSet(reply.status)
    ? { kind: 'done' }
    : { kind: 'refused', message: textOf(reply.message) };
}
