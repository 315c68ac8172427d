import { textOf, type JsonRecord } from '../../../service/reply';

export const PASSCODE_LENGTH = 5;

export const LOOKUP_FAILED = 'Error vaidating passcode please check your internet and retry.';

export type PasscodeCardKind = 'invalid' | 'rejected' | 'valid' | null;

/** The card a looked-up passcode shows, by its status. */
export function cardFor(status: unknown): PasscodeCardKind {
  switch (textOf(status)) {
    case 'invalid':
      return 'invalid';
    case 'rejected':
    case 'expired':
      return 'rejected';
    case 'active':
    case 'not due':
      return 'valid';
    default:
      return null;
  }
}

export const REJECT_REASONS = [
  { label: 'Deemed not admissible', value: 'deemed_not_admissible' },
  { label: 'Impersonation', value: 'impersonation' },
] as const;

/** A chosen reason is sent at once when it is longer than 5 characters (the placeholder is not). */
export const sendsRejection = (value: string) => value.length > 5;

/** The text lines of the valid card, in order; optional lines only when they say something. */
export function validCardLines(record: JsonRecord): { main: string[]; parent: string | null } {
  const issuedTo = textOf(record.issued_to);
  const description = textOf(record.description);
  const parentName = textOf(record.parent_name);
  const main = [`Issuer: ${textOf(record.issuer)}`];
  if (issuedTo !== '') main.push(`Issued To: ${issuedTo}`);
  main.push(`Will Expire In: ${textOf(record.valid_to)}`);
  if (description.length > 3) main.push(`Description: ${description}`);
  const parent =
    parentName.length > 4 ? `Parent Account: ${parentName} (${textOf(record.parent_phone)})` : null;
  return { main, parent };
}

/** The lines of the rejected-or-expired card. */
export function rejectedCardLines(record: JsonRecord): string[] {
  if (textOf(record.status) === 'expired') {
    return ['This Passcode expired on', textOf(record.valid_to)];
  }
  return [
    `This Passcode was Rejected on ${textOf(record.date)}`,
    `Reason ${textOf(record.reason)}`,
  ];
}
