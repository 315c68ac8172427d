import { serviceGet } from '../../service/http';
import type { Failed } from '../../service/outcome';
import { asRecord, type JsonRecord } from '../../service/reply';

// Every legal reply is a status object: `status` set means carried out, and `message` says why
// not. No reply or a body that is not JSON is a failure; JSON that is not an object is a reply
// without `status` or `message`.

/** Refused with the service's `message`. */
export type Refused = { message: string };

/** `done`: a status object came, to be read by the caller. */
export async function statusReply(
  pathWithQuery: string,
): Promise<{ kind: 'done'; reply: JsonRecord } | Failed<{ error: Error }>> {
  const result = await serviceGet(pathWithQuery);
  if (!result.ok) return { kind: 'failed', error: result.error };
  return { kind: 'done', reply: asRecord(result.data) ?? {} };
}
