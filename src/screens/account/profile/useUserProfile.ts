/*
 * Holds the state and actions behind the profile home. The record comes from the auth context, and
 * the community values are derived from it. Photograph and deletion follow one path: a guarded run
 * sends the request and applies a success to the account at once, then the code after the run
 * reports a refusal or failure. Reports made through `tell` depend on the screen being in front,
 * while changes to the account do not.
 */
import { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useAuth } from '../../../auth/AuthContext';
import type { UserRecord } from '../../../auth/UserRecord';
import { openInBrowser } from '../../../platform/browser';
import { pickImage } from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { dialogWhen } from '../../../screenData/dialogInFront';
import { useAction } from '../../../screenData/useAction';
import { useInFront } from '../../../screenData/useShownRecord';
import { appStoresAddress } from '../../../service/addresses';
import { client_app_store_url } from '../../../service/config';
import { textOf } from '../../../service/reply';
import { oversizeMessage, UPLOAD_LIMIT_BYTES } from '../../../service/uploadLimit';
import { communityValues, NO_COMMUNITY, type CommunityValues } from './profileRules';
import { deleteAccount, uploadPassport } from './requests';

export interface DeleteMessage {
  text: string;
  type: 'error';
}

const PHOTO_SIZE = { width: 300, height: 300 };
const UPLOAD_FAILED = 'Error uploading image. Please Retry.';
/**
 * One constant object, because useCommunity compares records by identity: a new `{}` on each
 * render would look like a new record each time and set state without end.
 */
const EMPTY_RECORD: UserRecord = {};

/** Community values follow the record; a record of another kind keeps the previous ones. */
function useCommunity(record: UserRecord): CommunityValues {
  const [held, setHeld] = useState({ record, values: communityValues(record, NO_COMMUNITY) });
  // State is set during render, which makes React render again at once, and `next.values` serves
  // the current pass. If a security worker's record with community 5 is replaced by an owner's,
  // the values stay at community 5.
  if (held.record !== record) {
    const next = { record, values: communityValues(record, held.values) };
    setHeld(next);
    return next.values;
  }
  return held.values;
}

/** The camera's picture, or null when the operator cancels or the camera fails. */
async function takePhoto(): Promise<PickedImage | null> {
  try {
    return await pickImage({ source: 'camera', facing: 'front', crop: PHOTO_SIZE });
  } catch (error) {
    console.log('Error taking photograph:', error);
    return null;
  }
}

export function useUserProfile() {
  const { user, updatePassport, logout } = useAuth();
  const record = user ?? EMPTY_RECORD;
  const community = useCommunity(record);

  const [upgradeTitle, setUpgradeTitle] = useState('');
  const [upgradeShown, setUpgradeShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [deleteMessage, setDeleteMessage] = useState<DeleteMessage | null>(null);
  // The photograph guard holds from the camera to the reply; the spinner shows for the upload only.
  const { run: runPhoto } = useAction();
  // Separate from the photograph guard so that `uploading` stays false while the camera is open.
  const { busy: uploading, run: runUpload } = useAction();
  const { busy: deleting, run: runDelete } = useAction();
  const inFront = useInFront();
  const tell = useMemo(() => dialogWhen(inFront), [inFront]);

  const userId = textOf(record.user_id);
  const email = textOf(record.login);

  const openUpgrade = useCallback((title: string) => {
    // The title names what the form is for, so an empty one opens nothing.
    if (title === '') return;
    setUpgradeTitle(title);
    setUpgradeShown(true);
  }, []);

  const closeUpgrade = useCallback(() => {
    setUpgradeShown(false);
    setUpgradeTitle('');
    setDeleteMessage(null);
  }, []);

  const uploadPhoto = useCallback(async () => {
    // The upload runs inside the photograph run, and its outcome is passed out through both to be
    // reported below.
    const outcome = await runPhoto(async () => {
      const picked = await takePhoto();
      if (!picked) return undefined;
      const oversize = oversizeMessage(picked.size, UPLOAD_LIMIT_BYTES);
      // Told as the service's refusals are told; nothing is sent.
      if (oversize) return { kind: 'refused' as const, messages: oversize };
      return runUpload(async () => {
        const reply = await uploadPassport(userId, picked);
        // The stored picture is the account's wherever the person went meanwhile.
        if (reply.kind === 'done') updatePassport(reply.fileName);
        return reply;
      });
    });
    // Undefined covers a cancelled or failed camera, which ends without a message. Success needs
    // none either, as the new picture is already in the record.
    if (!outcome || outcome.kind === 'done') return;
    if (outcome.kind === 'refused') {
      tell(outcome.messages);
    } else {
      console.log('Error uploading image:', outcome.error.message);
      tell(UPLOAD_FAILED);
    }
  }, [runPhoto, runUpload, tell, updatePassport, userId]);

  const deleteAction = useCallback(
    async (password: string) => {
      const outcome = await runDelete(async () => {
        // Clears the previous refusal, so a retry does not run under an old message.
        setDeleteMessage(null);
        const reply = await deleteAccount(userId, email, password);
        // The account is gone wherever the person went meanwhile.
        if (reply.kind === 'done') await logout();
        return reply;
      });
      if (!outcome || outcome.kind === 'done') return;
      if (outcome.kind === 'refused') {
        // A refusal goes to the delete modal, where the password can be corrected; a failed
        // request is told in a dialog instead.
        setDeleteMessage({ text: outcome.messages, type: 'error' });
      } else {
        console.log('Error deleting account:', outcome.error.message);
        tell('Error', 'Error Deleting This Account. Please Retry.');
      }
    },
    [email, logout, runDelete, tell, userId],
  );

  // iOS opens the configured store address and every other platform the one from appStoresAddress.
  // The rejection is caught here because the press handler does not wait for the promise.
  const openRentProperty = useCallback(() => {
    openInBrowser(Platform.OS === 'ios' ? client_app_store_url : appStoresAddress()).catch(
      (error: unknown) => console.log('Error opening the browser:', error),
    );
  }, []);

  // The useCallback calls inside this object are hooks too, so they must be reached on every
  // render; no early return may be placed above them.
  return {
    record,
    community,
    upgradeTitle,
    upgradeShown,
    openUpgrade,
    closeUpgrade,
    deleteShown,
    openDelete: useCallback(() => setDeleteShown(true), []),
    closeDelete: useCallback(() => setDeleteShown(false), []),
    deleteMessage,
    deleteAction,
    deleting,
    uploading,
    inFront,
    uploadPhoto,
    openRentProperty,
    logout: useCallback(() => void logout(), [logout]),
  };
}
