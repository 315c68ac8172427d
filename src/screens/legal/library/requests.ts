/*
 * Asks the service for the library or for a status change and sorts each reply into done, refused
 * or failed. Both requests use one path and differ only in their query. `statusReply` settles
 * failures first; after that, `status` in the reply separates done from refused.
 */
import { buildQuery } from '../../../service/http';
import type { Outcome } from '../../../service/outcome';
import { asRecord, isSet, recordsOf, textOf, type JsonRecord } from '../../../service/reply';
import { statusReply, type Refused } from '../statusReply';
import type { LegalDocument, Rates, StatusIntent } from './libraryRules';

const LIBRARY_PATH = 'legal-docs-api.php';

/**
 * Every field becomes text, so a numeric id 301 is held as "301" and can serve as list key, busy
 * key and query value alike.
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

/**
 * Null when the value is not a record, so missing rates do not cost the reader the documents.
 */
function toRates(value: unknown): Rates | null {
  const record = asRecord(value);
  if (!record) return null;
  return {
    letters_notices_fee: textOf(record.letters_notices_fee),
    contracts_agreement_fee: textOf(record.contracts_agreement_fee),
    reissuance_fee: textOf(record.reissuance_fee),
  };
}

/** `refused`: the person has no documents. */
export type LibraryOutcome = Outcome<
  { documents: LegalDocument[]; rates: Rates | null; lawyerInfo: unknown },
  object,
  { error: Error }
>;

/**
 * A set status with no documents is still `done`, with an empty list; only an unset status is
 * `refused`.
 */
export async function fetchLegalDocs(userId: string): Promise<LibraryOutcome> {
  const answer = await statusReply(buildQuery(LIBRARY_PATH, [['user_id', userId]]));
  if (answer.kind === 'failed') return answer;
  const { reply } = answer;
  if (!isSet(reply.status)) return { kind: 'refused' };
  return {
    kind: 'done',
    documents: recordsOf(reply.legal_docs).map(toDocument),
    rates: toRates(reply.rates),
    lawyerInfo: reply.lawyer_info,
  };
}

export type StatusOutcome = Outcome<object, Refused, { error: Error }>;

/**
 * The refusal's message is empty when the service gives none.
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
    ? { kind: 'done' }
    : { kind: 'refused', message: textOf(answer.reply.message) };
}
