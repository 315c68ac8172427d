import { servicePostForm } from '../../../service/http';
import type { Outcome } from '../../../service/outcome';
import { asRecord, isExactlyTrue, type JsonRecord } from '../../../service/reply';

// Passcode requests at the gate. A network failure, a timeout or a body that is not JSON is a
// failure; any JSON reply is an answer.

type Id = string | number;

/** `refused`: the reply holds no passcode record. */
export type LookupOutcome = Outcome<{ record: JsonRecord }>;

export async function findPasscode(cmId: Id, passcode: string, userId: Id): Promise<LookupOutcome> {
  const result = await servicePostForm('includes/find_passcode_api.php', [
    ['cm_id', String(cmId)],
    ['passcode', passcode],
    ['user_id', String(userId)],
  ]);
  if (!result.ok) {
    console.log('Error finding passcode:', result.error.message);
    return { kind: 'failed' };
  }
  const record = asRecord(asRecord(result.data)?.result);
  return record ? { kind: 'done', record } : { kind: 'refused' };
}

export type ActionOutcome = Outcome;

async function passcodeAction(path: string, fields: [string, string][]): Promise<ActionOutcome> {
  const result = await servicePostForm(path, fields);
  if (!result.ok) {
    console.log('Error sending passcode action:', result.error.message);
    return { kind: 'failed' };
  }
  return isExactlyTrue(asRecord(result.data)?.success) ? { kind: 'done' } : { kind: 'refused' };
}

export const verifyPasscode = (codeId: string, userId: Id) =>
  passcodeAction('includes/verify_passcode_api.php', [
    ['passcode_id', codeId],
    ['user_id', String(userId)],
  ]);

export const rejectPasscode = (codeId: string, userId: Id, reason: string) =>
  passcodeAction('includes/reject_passcode_api.php', [
    ['passcode_id', codeId],
    ['user_id', String(userId)],
    ['reason', reason],
  ]);
