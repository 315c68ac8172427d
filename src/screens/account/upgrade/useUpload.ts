import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import type { DialogApi } from '../../../platform/dialog/types';
import { pickImage } from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { useKeyedAction } from '../../../screenData/useAction';
import type { FilePart } from '../../../service/http';
import { textOf } from '../../../service/reply';
import { oversizeMessage } from '../../../service/uploadLimit';
import { sendUpload } from './requests';
import { hasPhotograph } from './sectionRules';
import type { Mode } from './upgradeRules';
import {
  UPLOADS,
  type UploadKind,
  type UploadSlot,
  type UploadSpec,
  type UploadState,
} from './uploadSpecs';

export type UploadStates = Record<UploadSlot, UploadState>;

/**
 * The pad has no picked entry in its spec, so excluding it is what makes the non-null assertions
 * on upload.picked hold.
 */
export type PickedUploadKind = Exclude<UploadKind, 'signaturePad'>;

/** A drawing shorter than this is no drawing at all. */
const MIN_DRAWING_LENGTH = 8;

/**
 * Cancelling and failing both end as null, so the caller handles them alike; only the log tells
 * them apart.
 */
async function pick(upload: UploadSpec): Promise<PickedImage | null> {
  try {
    const picked = await pickImage(upload.picked!.options);
    if (!picked) console.log('Image picking cancelled');
    return picked;
  } catch (error) {
    console.log('Error picking image:', error instanceof Error ? error.message : error);
    return null;
  }
}

interface Options {
  title: string;
  mode: Mode;
  /** Shows an outcome's dialog (only while the form's screen is in front). */
  tell: DialogApi['showDialog'];
}

/** The six uploads of the upgrade form, each sent as soon as its file is taken or drawn. */
export function useUpload({ title, mode, tell }: Options) {
  const auth = useAuth();
  const [states, setStates] = useState<UploadStates>(() => ({
    photograph: hasPhotograph(auth.user) ? 'done' : 'none',
    id: 'none',
    signature: 'none',
    logo: 'none',
    document: 'none',
  }));
  const drawing = useRef('');
  // A second press while the same upload is being picked or sent is dropped.
  const picking = useKeyedAction();

  const setState = useCallback((slot: UploadSlot, state: UploadState) => {
    setStates((previous) => ({ ...previous, [slot]: state }));
  }, []);

  const send = async (kind: UploadKind, payload: string | FilePart) => {
    const upload = UPLOADS[kind];
    const context = { userId: textOf(auth.user?.user_id), title, mode };
    setState(upload.slot, 'uploading');
    const outcome = await sendUpload(
      upload.path,
      [[upload.field, payload], ...upload.fieldsAfter(context)],
      upload.replyKey,
    );
    if (outcome.kind === 'done') {
      setState(upload.slot, 'done');
      auth[upload.storeUpdate](outcome.fileName);
    } else if (outcome.kind === 'refused') {
      setState(upload.slot, 'none');
      tell(upload.refusalTitle, outcome.messages);
    } else {
      console.log(`Error uploading to ${upload.path}:`, outcome.error.message);
      setState(upload.slot, 'none');
      tell(upload.failure.title, upload.failure.text);
    }
    return outcome.kind;
  };

  /** Shows the upload's refusal dialog for a file over its limit; nothing is sent then. */
  const refuseOversize = (upload: UploadSpec, bytes: number) => {
    const message = oversizeMessage(bytes, upload.maxBytes);
    if (message) tell(upload.refusalTitle, message);
    return message !== null;
  };

  const start = (kind: PickedUploadKind) =>
    picking.run(kind, async () => {
      const upload = UPLOADS[kind];
      const picked = await pick(upload);
      if (!picked) {
        if (upload.pickError) tell(upload.pickError.title, upload.pickError.text);
        return;
      }
      if (refuseOversize(upload, picked.size)) return;
      await send(kind, {
        uri: picked.uri,
        name: upload.picked!.fileName,
        type: 'image/jpeg',
        blob: picked.blob,
      });
    });

  /** The pad's drawing: sent when it is new; emptied once the service answered, kept on failure. */
  const saveDrawing = (data: string) => {
    if (data === drawing.current) return;
    drawing.current = data;
    if (data.length < MIN_DRAWING_LENGTH) return;
    if (refuseOversize(UPLOADS.signaturePad, data.length)) return;
    void send('signaturePad', data).then((kind) => {
      if (kind !== 'failed' && drawing.current === data) drawing.current = '';
    });
  };

  return { states, start, saveDrawing };
}
