import type { AuthStore } from '../../../auth/AuthContext';
import type { PickImageOptions } from '../../../platform/imagePicker/types';
import { UPLOAD_LIMIT_BYTES } from '../../../service/uploadLimit';
import type { Mode } from './upgradeRules';

export type UploadKind = 'passport' | 'id' | 'signaturePhoto' | 'signaturePad' | 'logo' | 'licence';

/** The state each upload shows; both signature uploads share one. */
export type UploadSlot = 'photograph' | 'id' | 'signature' | 'logo' | 'document';

export type UploadState = 'none' | 'uploading' | 'done';

type StoreUpdate = keyof Pick<
  AuthStore,
  'updatePassport' | 'updateGovtID' | 'updateSignature' | 'updateLogo' | 'updateLicenseDoc'
>;

export interface UploadContext {
  userId: string;
  /** The form's title exactly as the profile home gave it. */
  title: string;
  mode: Mode;
}

export interface UploadSpec {
  slot: UploadSlot;
  path: string;
  /** The field that carries the file (or the drawing's text). */
  field: string;
  /** Where the picture comes from and the name it is sent under; absent for the drawn signature. */
  picked?: { options: PickImageOptions; fileName: string };
  /** The largest file (or drawing's text) sent; a larger one is named in the refusal dialog. */
  maxBytes: number;
  /** The text fields sent after the file, in order. */
  fieldsAfter(context: UploadContext): [string, string][];
  replyKey: string;
  storeUpdate: StoreUpdate;
  refusalTitle: string;
  failure: { title: string; text: string };
  /** Shown when the source is cancelled or fails; the other uploads stay silent then. */
  pickError?: { title: string; text: string };
}

const userIdOnly = ({ userId }: UploadContext): [string, string][] => [['user_id', userId]];

const SIGNATURE_FAILURE = {
  title: 'Signature upload error',
  text: 'Error uploading Signature. Please Retry.',
};

// Crop sizes where the service asks for cropping without a size: an ID card keeps the ID-1 card
// shape (85.6 x 54 mm), a signature a wide strip, a logo a square like the photograph.
export const UPLOADS: Record<UploadKind, UploadSpec> = {
  passport: {
    slot: 'photograph',
    path: 'upload_passport_api.php',
    field: 'passport',
    maxBytes: UPLOAD_LIMIT_BYTES,
    picked: {
      options: { source: 'camera', facing: 'front', crop: { width: 300, height: 300 } },
      fileName: 'profilePicture.jpg',
    },
    fieldsAfter: userIdOnly,
    replyKey: 'passport',
    storeUpdate: 'updatePassport',
    refusalTitle: 'Passport upload error',
    failure: {
      title: 'Passport upload error',
      text: 'Error uploading passport photograph. Please Retry.',
    },
  },
  id: {
    slot: 'id',
    path: 'upload_id_card_api.php',
    field: 'id_document',
    maxBytes: UPLOAD_LIMIT_BYTES,
    picked: {
      options: { source: 'camera', crop: { width: 856, height: 540 } },
      fileName: 'IDCard.jpg',
    },
    fieldsAfter: userIdOnly,
    replyKey: 'id_document',
    storeUpdate: 'updateGovtID',
    refusalTitle: 'ID Document upload error',
    failure: {
      title: 'ID Document upload error',
      text: 'Error uploading ID Document. Please Retry.',
    },
  },
  signaturePhoto: {
    slot: 'signature',
    path: 'upload_signature_api.php',
    field: 'signature',
    maxBytes: UPLOAD_LIMIT_BYTES,
    picked: {
      options: { source: 'camera', crop: { width: 600, height: 300 } },
      fileName: 'signature.jpg',
    },
    fieldsAfter: ({ userId }) => [
      ['type', 'image'],
      ['user_id', userId],
    ],
    replyKey: 'signature',
    storeUpdate: 'updateSignature',
    refusalTitle: 'Signature upload error',
    failure: SIGNATURE_FAILURE,
  },
  signaturePad: {
    slot: 'signature',
    path: 'upload_signature_api.php',
    field: 'signature',
    maxBytes: UPLOAD_LIMIT_BYTES,
    fieldsAfter: ({ userId }) => [
      ['type', 'base64'],
      ['user_id', userId],
    ],
    replyKey: 'signature',
    storeUpdate: 'updateSignature',
    refusalTitle: 'Signature upload error',
    failure: SIGNATURE_FAILURE,
  },
  logo: {
    slot: 'logo',
    path: 'upload_logo_api.php',
    field: 'logo',
    maxBytes: UPLOAD_LIMIT_BYTES,
    picked: {
      options: { source: 'library', crop: { width: 300, height: 300 } },
      fileName: 'logo.jpg',
    },
    fieldsAfter: userIdOnly,
    replyKey: 'logo',
    storeUpdate: 'updateLogo',
    refusalTitle: 'Business Logo upload error',
    failure: { title: 'Logo upload error', text: 'Error uploading Logo. Please Retry.' },
  },
  licence: {
    slot: 'document',
    path: 'upload_license_document_api.php',
    field: 'doc',
    maxBytes: UPLOAD_LIMIT_BYTES,
    picked: { options: { source: 'library' }, fileName: 'doc.jpg' },
    fieldsAfter: ({ userId, title, mode }) => [
      ['user_id', userId],
      ['category', title],
      ['mode', mode],
    ],
    replyKey: 'doc',
    storeUpdate: 'updateLicenseDoc',
    refusalTitle: 'License / Incorporation Document upload error',
    failure: {
      title: 'License / Incorporation Document upload error',
      text: 'Error uploading License / Incorporation Document. Please Retry.',
    },
    pickError: {
      title: 'Upload error',
      text: 'Error picking scanned License / Incorporation Document',
    },
  },
};
