import { serviceGet } from '../../service/http';
import { asList, asRecord, type JsonRecord } from '../../service/reply';

// Every legal reply is a status object: `status` set means carried out, and `message` says why
// not. No reply or a body that is not JSON is a failure; JSON that is not an object is a reply
// without `status` or `message`.

export type Failed = { kind: 'failed'; error: Error };
export type Refused = { kind: 'refused'; message: string };

export async function statusReply(
  pathWithQuery: string,
): Promise<{ kind: 'reply'; reply: JsonRecord } | Failed> {
  const result = await serviceGet(pathWithQuery);
  if (!result.ok) return { kind: 'failed', error: result.error };
  return { kind: 'reply', reply: asRecord(result.data) ?? {} };
}

/** The records of a reply's list; anything else in it is left out. */
export const records = (value: unknown): JsonRecord[] =>
  asList(value)
    .map(asRecord)
    .filter((record): record is JsonRecord => record !== null);
