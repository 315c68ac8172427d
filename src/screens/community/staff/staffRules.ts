import type { MessageType, StaffAction, StaffKindName } from './staffTypes';

// Pure rules of the staff screens: names, masking, photos, search wording, buttons, validation.

export const fullNameOf = (row: { firstName: string; lastName: string }) =>
  `${row.firstName} ${row.lastName}`;

const MASK_LENGTH = 7;

/** The first 7 characters and "..."; a shorter text whole, then "...". */
export function maskContact(text: string): string {
  return `${text.slice(0, MASK_LENGTH)}...`;
}

/** Fill of the suspend/lift switch: black for a live row, green otherwise. */
export function getStatusStyle(status: string): 'black' | 'green' {
  return status.toLowerCase().includes('live') ? 'black' : 'green';
}

/** A photo name of 3 characters or fewer names no stored file. */
export const hasPhoto = (passport: string) => passport.length > 3;

export const MIN_SEARCH_LENGTH = 2;

export function searchFoundMessage(
  count: number,
  text: string,
): { text: string; type: MessageType } {
  return { text: `${count} result${count > 1 ? 's' : ''} found for ${text} `, type: 'success' };
}

export const searchNotFoundMessage = (text: string) => ({
  text: `0 result found for ${text} `,
  type: 'danger' as const,
});

export const SEARCH_FAILED = 'Error fetchng data please check your internet and retry.';

export const LIST_FAILED: Record<StaffKindName, string> = {
  admins: 'Error fetching admins please check your internet and retry.',
  members: 'Error fetching members please check your internet and retry.',
  workers: 'Error fetching workers please check your internet and retry.',
};

export type StaffButtonLook = 'filledBlack' | 'filledGreen' | 'redOutline' | 'greenOutline';

/** What a row's press is guarded by: one row's switch or removal does not hold another row's. */
export const rowPress = (action: StaffAction, row: { key: string }) => `${action}:${row.key}`;

export interface StaffButtonSpec {
  label: string;
  action: StaffAction;
  look: StaffButtonLook;
}

const switchLook = (status: string): StaffButtonLook =>
  getStatusStyle(status) === 'black' ? 'filledBlack' : 'filledGreen';

export type StaffKind = 'admin' | 'member' | 'worker';

const NOUN: Record<StaffKind, string> = { admin: 'Admin', member: 'member', worker: 'worker' };

/** The buttons of a row, in order, for its kind and status. */
export function staffButtons(kind: StaffKind, status: string): StaffButtonSpec[] {
  const noun = NOUN[kind];
  const resetCode: StaffButtonSpec = {
    label: 'Reset Code',
    action: 'resetCode',
    look: kind === 'admin' ? 'greenOutline' : 'redOutline',
  };
  const pendingInvite: StaffButtonSpec = {
    label: 'Pending Invite',
    action: 'none',
    look: 'redOutline',
  };
  if (status === 'pending') {
    if (kind === 'admin') {
      return [{ label: 'Verify Code', action: 'verifyCode', look: 'greenOutline' }, resetCode];
    }
    return kind === 'worker' ? [resetCode, pendingInvite] : [pendingInvite];
  }
  const toggle: StaffButtonSpec = {
    label: status === 'live' ? `Suspend ${noun}` : 'Lift suspension',
    action: 'toggle',
    look: switchLook(status),
  };
  const remove: StaffButtonSpec = { label: `Delete ${noun}`, action: 'delete', look: 'redOutline' };
  return kind === 'member' ? [toggle, remove] : [toggle, remove, resetCode];
}

export interface NewAccountValues {
  firstName: string;
  lastName: string;
  otherName: string;
  phone: string;
}

export const EMPTY_NEW_ACCOUNT: NewAccountValues = {
  firstName: '',
  lastName: '',
  otherName: '',
  phone: '',
};

/** A new account needs names of 3, a phone and an e-mail of 7 characters; other name may be empty. */
export function newAccountComplete(values: NewAccountValues, email: string): boolean {
  return (
    values.firstName.length >= 3 &&
    values.lastName.length >= 3 &&
    values.phone.length >= 7 &&
    email.length >= 7
  );
}

export const MIN_ADDRESS_LENGTH = 3;

export const addressComplete = (address: string) => address.length >= MIN_ADDRESS_LENGTH;

export const MISSING_FIELDS_TITLE = 'Missing fields';
export const MISSING_FIELDS_MESSAGE = 'Please provide all required information and retry';

export const CODE_SENT = 'code sent!';
export const RESEND_FAILED = 'Error resending code. please retry.';
export const MIN_CODE_LENGTH = 3;

/** The service took an add (an invitation or a new account). */
export const staffAddTaken = (outcome: { kind: string }) => outcome.kind === 'done';

/** The service's own words for a refusal; `fallback` when no usable reply came. */
export function failureText(
  outcome: { kind: 'refused'; messages: string } | { kind: 'failed' },
  fallback: string,
): string {
  return outcome.kind === 'refused' ? outcome.messages : fallback;
}
