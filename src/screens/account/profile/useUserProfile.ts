import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAuth } from '../../../auth/AuthContext';
import type { UserRecord } from '../../../auth/UserRecord';
import { openInBrowser } from '../../../platform/browser';
import { showDialog } from '../../../platform/dialog';
import { pickImage } from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { appStoresAddress } from '../../../service/addresses';
import { client_app_store_url } from '../../../service/config';
import { textOf } from '../../../service/reply';
import { communityValues, NO_COMMUNITY, type CommunityValues } from './profileRules';
import { deleteAccount, uploadPassport } from './requests';

export interface DeleteMessage {
  text: string;
  type: 'error';
}

const PHOTO_SIZE = { width: 300, height: 300 };
const UPLOAD_FAILED = 'Error uploading image. Please Retry.';
const EMPTY_RECORD: UserRecord = {};

/** Community values follow the record; a record of another kind keeps the previous ones. */
function useCommunity(record: UserRecord): CommunityValues {
  const [held, setHeld] = useState({ record, values: communityValues(record, NO_COMMUNITY) });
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

/** Counts requests in flight, so a spinner stays while any of them runs. */
function useInFlight() {
  const [count, setCount] = useState(0);
  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setCount((n) => n + 1);
    try {
      return await work();
    } finally {
      setCount((n) => n - 1);
    }
  }, []);
  return [count > 0, run] as const;
}

export function useUserProfile() {
  const { user, updatePassport, logout } = useAuth();
  const record = user ?? EMPTY_RECORD;
  const community = useCommunity(record);

  const [upgradeTitle, setUpgradeTitle] = useState('');
  const [upgradeShown, setUpgradeShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [deleteMessage, setDeleteMessage] = useState<DeleteMessage | null>(null);
  const [uploading, runUpload] = useInFlight();
  const [deleting, runDelete] = useInFlight();
  // A press while the photograph is being taken or sent is dropped.
  const photoRunning = useRef(false);

  const userId = textOf(record.user_id);
  const email = textOf(record.login);

  const openUpgrade = useCallback((title: string) => {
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
    if (photoRunning.current) return;
    photoRunning.current = true;
    let outcome: Awaited<ReturnType<typeof uploadPassport>>;
    try {
      const photo = await takePhoto();
      if (!photo) return;
      outcome = await runUpload(() => uploadPassport(userId, photo));
    } finally {
      photoRunning.current = false;
    }
    if (outcome.kind === 'stored') {
      updatePassport(outcome.fileName);
    } else if (outcome.kind === 'refused') {
      showDialog(outcome.messages);
    } else {
      console.log('Error uploading image:', outcome.error.message);
      showDialog(UPLOAD_FAILED);
    }
  }, [runUpload, updatePassport, userId]);

  const deleteAction = useCallback(
    async (password: string) => {
      setDeleteMessage(null);
      const outcome = await runDelete(() => deleteAccount(userId, email, password));
      if (outcome.kind === 'deleted') {
        await logout();
      } else if (outcome.kind === 'refused') {
        setDeleteMessage({ text: outcome.messages, type: 'error' });
      } else {
        console.log('Error deleting account:', outcome.error.message);
        showDialog('Error', 'Error Deleting This Account. Please Retry.');
      }
    },
    [email, logout, runDelete, userId],
  );

  const openRentProperty = useCallback(() => {
    openInBrowser(Platform.OS === 'ios' ? client_app_store_url : appStoresAddress()).catch(
      (error: unknown) => console.log('Error opening the browser:', error),
    );
  }, []);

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
    uploadPhoto,
    openRentProperty,
    logout: useCallback(() => void logout(), [logout]),
  };
}
