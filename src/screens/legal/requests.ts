/*
 * Sends the requests of the legal screens: the library, a status change, one document for editing,
 * its save, and the fee sales. The save is a form post; the others are queries that go through
 * statusReply. Each function checks in the same order, first for a failed request, then for the
 * status, and reads the payload last. The outcome is a value tagged with kind, so callers branch
 * on it instead of catching errors.
 */
import { buildQuery, serviceGet, servicePostForm } from '../../service/http';
import { asList, asRecord, isSet, textOf, type JsonRecord } from '../../service/reply';
import type { LegalDocument, Rates, StatusIntent } from './libraryRules';
import type { Sale } from './salesRules';

// Legal requests. Every reply is a status object: `status` set means carried out, and
// `message` says why not. No reply or a body that is not JSON is a failure; JSON that is not an
// object is a reply without `status` or `message`.

export type Failed = { kind: 'failed'; error: Error };
/**
 * Kept apart from Failed because the message is the service's own wording for the user, while
 * Failed carries an Error with technical text.
 */
export type Refused = { kind: 'refused'; message: string };

const LIBRARY_PATH = 'legal-docs-api.php';
const FETCH_DOC_PATH = 'fetch-doc-api.php';
const SAVE_DOC_PATH = 'create_update_doc_api.php';
const SALES_PATH = 'doc_buys_api.php';

/**
 * Narrows a request to two cases, so the callers below deal with failure once and then read plain
 * fields. It does not judge the status, because what an unset one means differs: the library takes
 * it as notFound, the others as refused.
 */
async function statusReply(
  pathWithQuery: string,
): Promise<{ kind: 'reply'; reply: JsonRecord } | Failed> {
  const result = await serviceGet(pathWithQuery);
  if (!result.ok) return { kind: 'failed', error: result.error };
  // The empty record keeps later reads such as reply.status from throwing when the body was, for
  // example, a bare number.
  return { kind: 'reply', reply: asRecord(result.data) ?? {} };
}

/**
 * Entries that are not records are dropped and do not fail the whole list: a record, null and 7
 * give one item. The type predicate is what removes null from the element type.
 */
const records = (value: unknown): JsonRecord[] =>
  asList(value)
    .map(asRecord)
    .filter((record): record is JsonRecord => record !== null);

/**
 * Ids may arrive as numbers, so 301 becomes text here and can then serve as a key and go back as
 * doc_id.
 */
function toDocument(record: JsonRecord): LegalDocument {
  return {
    id: textOf(record.id),
    title: textOf(record.title),
    category: textOf(record.category),
    status: textOf(record.status),
    date_created: textOf(record.date_created),
    body: textOf(record.body),
  };
}

function toRates(value: unknown): Rates | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    letters_notices_fee: textOf(record.letters_notices_fee),
    contracts_agreement_fee: textOf(record.contracts_agreement_fee),
    reissuance_fee: textOf(record.reissuance_fee),
  };
}

/**
 * lawyerInfo is handed on unparsed, so code that reads it must check its shape first.
 */
export type LibraryOutcome =
  | { kind: 'found'; documents: LegalDocument[]; rates: Rates | null; lawyerInfo: unknown }
  | { kind: 'notFound' }
  | Failed;

export async function fetchLegalDocs(userId: string): Promise<LibraryOutcome> {
  const answer = await statusReply(buildQuery(LIBRARY_PATH, [['user_id', userId]]));
  if (answer.kind === 'failed') return answer;
  const { reply } = answer;
  // Tested before the payload, so an empty legal_docs with status set is still found, with no
  // documents.
  if (!isSet(reply.status)) return { kind: 'notFound' };
  return {
    kind: 'found',
    documents: records(reply.legal_docs).map(toDocument),
    rates: toRates(reply.rates),
    lawyerInfo: reply.lawyer_info,
  };
}

export type StatusOutcome = { kind: 'changed' } | Refused | Failed;

/**
 * Resolves without the changed document; the new status is seen only after the library is fetched
 * again.
 */
export async function updateDocStatus(docId: string, intent: StatusIntent): Promise<StatusOutcome> {
  const answer = await statusReply(
    buildQuery(LIBRARY_PATH, [
      ['doc_id', docId],
      ['intent', intent],
    ]),
  );
  if (answer.kind === 'failed') return answer;
  return isSet(answer.reply.status)
    ? { kind: 'changed' }
    : { kind: 'refused', message: textOf(answer.reply.message) };
}

/**
 * The fields the save sends as content. The id travels beside them as docId, and the publish
 * status is not part of a save.
 */
export interface EditedDocument {
  title: string;
  category: string;
  body: string;
}

export type DocumentOutcome = { kind: 'found'; document: EditedDocument } | Refused | Failed;

export async function fetchDocument(docId: string): Promise<DocumentOutcome> {
  const answer = await statusReply(buildQuery(FETCH_DOC_PATH, [['id', docId]]));
  if (answer.kind === 'failed') return answer;
  const { reply } = answer;
  // The status is checked before the document, so a refusal keeps the service's message and is not
  // reported as a missing document.
  if (!isSet(reply.status)) return { kind: 'refused', message: textOf(reply.message) };
  const document = asRecord(reply.document);
  // A found document that is not a record would blank the form and then the stored document.
  if (!document) return { kind: 'failed', error: new Error('Reply has no document') };
  return {
    kind: 'found',
    document: {
      title: textOf(document.title),
      category: textOf(document.category),
      body: textOf(document.body),
    },
  };
}

export type SaveOutcome = { kind: 'saved' } | Refused | Failed;

/**
 * A null docId stands for a document without an id yet and is sent as "0"; an id such as "301" is
 * sent unchanged. The outcome carries no id, so a caller does not learn one from a save.
 */
export async function saveDocument(
  userId: string,
  docId: string | null,
  document: EditedDocument,
): Promise<SaveOutcome> {
  // statusReply covers only serviceGet, so its failure check and its fallback to an empty record
  // are repeated below and must be kept in step with it.
  const result = await servicePostForm(SAVE_DOC_PATH, [
    ['user_id', userId],
    ['doc_id', docId ?? '0'],
    ['title', document.title],
    ['category', document.category],
    ['body', document.body],
  ]);
  if (!result.ok) return { kind: 'failed', error: result.error };
  const reply = asRecord(result.data) ?? {};
  return isSet(reply.status)
    ? { kind: 'saved' }
    : { kind: 'refused', message: textOf(reply.message) };
}

export type SalesOutcome = { kind: 'found'; sales: Sale[] } | Refused | Failed;

/**
 * Amounts leave here as text, so a total has to convert them first. A set status with an empty
 * fee_docs is found with no sales, not a refusal.
 */
export async function fetchFeeData(userId: string): Promise<SalesOutcome> {
  const answer = await statusReply(buildQuery(SALES_PATH, [['user_id', userId]]));
  if (answer.kind === 'failed') return answer;
  const { reply } = answer;
  if (!isSet(reply.status)) return { kind: 'refused', message: textOf(reply.message) };
  return {
    kind: 'found',
    sales: records(reply.fee_docs).map((record) => ({
      title: textOf(record.title),
      date: textOf(record.date),
      tranx_id: textOf(record.tranx_id),
      amount: textOf(record.amount),
      status: textOf(record.status),
    })),
  };
}
