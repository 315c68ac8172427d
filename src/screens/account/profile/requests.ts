/*
 * Sends the profile home's photograph upload and account deletion, and gives each result as an
 * outcome whose `kind` the caller branches on. The upload hands its reply to sendUpload, while the
 * deletion reads its own.
 */
import type { PickedImage } from '../../../platform/imagePicker/types';
import { servicePostForm } from '../../../service/http';
import type { Outcome, Worded } from '../../../service/outcome';
import { asRecord, isSet, textOf } from '../../../service/reply';
import { sendUpload, type UploadOutcome } from '../upgrade/requests';

// Profile home requests; failures and refusals read as in the upload requests.

export function uploadPassport(userId: string, picked: PickedImage): Promise<UploadOutcome> {
  return sendUpload(
    'upload_passport_api.php',
    [
      [
        'passport',
        { uri: picked.uri, name: 'profilePicture.jpg', type: 'image/jpeg', blob: picked.blob },
      ],
      ['user_id', userId],
    ],
    'passport',
  );
}

export type DeleteOutcome = Outcome<object, Worded, { error: Error }>;

export async function deleteAccount(
  userId: string,
  email: string,
  password: string,
): Promise<DeleteOutcome> {
  const result = await servicePostForm('includes/delete_account_api.php', [
    ['user_id', userId],
    ['user_email', email],
    ['user_password', password],
  ]);
  // A request without a result and a body that is no object both count as 'failed'. Only a
  // readable reply whose `success` is not set is 'refused', and it carries the service's own
  // words.
  if (!result.ok) return { kind: 'failed', error: result.error };
  const reply = asRecord(result.data);
  if (!reply) return { kind: 'failed', error: new Error('Reply is not a result object') };
  return isSet(reply.success)
    ? { kind: 'done' }
    : { kind: 'refused', messages: textOf(reply.messages) };
}
