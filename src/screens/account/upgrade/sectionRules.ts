import type { UserRecord } from '../../../auth/UserRecord';
import { textOf } from '../../../service/reply';
import type { Mode } from './upgradeRules';

// Which parts of the sections show, read from the live user record.

const length = (record: UserRecord, key: string) => textOf(record[key]).length;
const idNumberMissing = (record: UserRecord) =>
  record.id_number === null || record.id_number === undefined;
const idAccepted = (reason: string) => reason === 'pending' || reason === 'ok';

/** The ID type, upload and number show until an ID has been sent and not rejected. */
export function showsIdentityFields(record: UserRecord, reason: string): boolean {
  return idNumberMissing(record) || !idAccepted(reason);
}

/** In place of the ID upload: the note that an ID is on record and under review or accepted. */
export function idUploaded(record: UserRecord, reason: string): boolean {
  return length(record, 'id_document') > 2 && idAccepted(reason);
}

export function showsBankFields(record: UserRecord): boolean {
  return length(record, 'nuban') < 3;
}

export type PartShown = 'upload' | 'uploaded' | 'nothing';

// A stored name of exactly 5 characters (signature) or 4 to 5 (logo) meets neither rule.
export function signaturePart(record: UserRecord): PartShown {
  if (!idNumberMissing(record)) return 'nothing';
  const size = length(record, 'signature');
  if (size < 5) return 'upload';
  return size > 5 ? 'uploaded' : 'nothing';
}

export function logoPart(record: UserRecord, mode: Mode): PartShown {
  if (mode !== 'Corporate') return 'nothing';
  const size = length(record, 'logo');
  if (size < 4) return 'upload';
  return size > 5 ? 'uploaded' : 'nothing';
}

export function showsDocumentPart(mode: Mode, kind: string): boolean {
  return mode === 'Corporate' || kind === 'lawyer';
}

export function showsDocumentUpload(record: UserRecord): boolean {
  return length(record, 'company_document') < 4;
}

/** An empty name is no document, so it is not reported as uploaded. */
export function showsDocumentNote(record: UserRecord, uploading: boolean): boolean {
  return length(record, 'company_document') > 0 && !uploading;
}

/** The photograph counts as taken when the record holds a name of 5 or more characters. */
export function hasPhotograph(record: UserRecord | null): boolean {
  return textOf(record?.passport).length >= 5;
}
