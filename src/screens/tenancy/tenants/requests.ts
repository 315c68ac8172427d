import { servicePostForm } from '../../../service/http';
import type { Outcome, Worded } from '../../../service/outcome';
import { asRecord, isExactlyTrue, textOf } from '../../../service/reply';
import { getWrappedList, type Id } from '../shared/wrappedList';

// Tenants, the letters an owner can buy, and the attach of a paid letter.

export const fetchTenants = (userId: Id) =>
  getWrappedList('tenants_api.php', [['user_id', userId]]);

export const fetchLetters = () => getWrappedList('includes/letters_mart_api.php', []);

export interface LetterAttach {
  user_id: string;
  f_id: string;
  p_id: string;
  p_type: string;
  tenant_id: string;
  tenancy_id: string;
  lawyer_fee: string;
  transaction_id: string;
}

/** The attach's fields, in the order the service reads them. */
export const LETTER_ATTACH_FIELDS = [
  'user_id',
  'f_id',
  'p_id',
  'p_type',
  'tenant_id',
  'tenancy_id',
  'lawyer_fee',
  'transaction_id',
] as const satisfies readonly (keyof LetterAttach)[];

export type AttachOutcome = Outcome<object, Worded, { error: Error }>;

/** Attaches a paid letter to the tenancy. */
export async function attachLetter(attach: LetterAttach): Promise<AttachOutcome> {
  const result = await servicePostForm(
    'includes/attach_doc_api.php',
    LETTER_ATTACH_FIELDS.map((key) => [key, attach[key]] as const),
  );
  if (!result.ok) return { kind: 'failed', error: result.error };
  // Any JSON reply was an answer; without success exactly true the document was refused.
  const reply = asRecord(result.data);
  return reply && isExactlyTrue(reply.success)
    ? { kind: 'done' }
    : { kind: 'refused', messages: textOf(reply?.messages) };
}
