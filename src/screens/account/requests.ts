import type { PickedImage } from '../../platform/imagePicker/types';
import { servicePostForm, type HttpResult } from '../../service/http';
import { asRecord, isSet, textOf } from '../../service/reply';

// Account requests. Each gives the reply as the screen reads it, or a failure when the request
// got no usable reply (network, timeout, a body that is not JSON or not a result object).

export type AccountOutcome<Reply> = { ok: true; reply: Reply } | { ok: false; error: Error };

export interface ResultReply {
  success: boolean;
  messages: string;
}

export interface PassportReply extends ResultReply {
  /** The stored file name of the new photograph. */
  passport: string;
}

function readResult<Reply>(
  result: HttpResult,
  read: (record: Record<string, unknown>) => Reply,
): AccountOutcome<Reply> {
  if (!result.ok) return { ok: false, error: result.error };
  const record = asRecord(result.data);
  if (!record) return { ok: false, error: new Error('Reply is not a result object') };
  return { ok: true, reply: read(record) };
}

const resultOf = (record: Record<string, unknown>): ResultReply => ({
  success: isSet(record.success),
  messages: textOf(record.messages),
});

export async function uploadPassport(
  userId: string,
  picked: PickedImage,
): Promise<AccountOutcome<PassportReply>> {
  const result = await servicePostForm('upload_passport_api.php', [
    [
      'passport',
      { uri: picked.uri, name: 'profilePicture.jpg', type: 'image/jpeg', blob: picked.blob },
    ],
    ['user_id', userId],
  ]);
  return readResult(result, (record) => ({
    ...resultOf(record),
    passport: textOf(record.passport),
  }));
}

export async function deleteAccount(
  userId: string,
  email: string,
  password: string,
): Promise<AccountOutcome<ResultReply>> {
  const result = await servicePostForm('includes/delete_account_api.php', [
    ['user_id', userId],
    ['user_email', email],
    ['user_password', password],
  ]);
  return readResult(result, resultOf);
}
