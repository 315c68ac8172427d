/*
 * Turns a form title and a user record into what the upgrade form starts with, checks and sends. A
 * title gives a kind, and the kind gives the heading and starting mode; the record fills the
 * fields once. On submit the same values pass through the review first and are then flattened into
 * ordered name and value pairs. The functions hold no state, and uploaded documents are read from
 * the record, not from the form's fields.
 */
import type { UserRecord } from '../../../auth/UserRecord';
import { isSet, textOf } from '../../../service/reply';

export type Mode = 'Individual' | 'Corporate';

export type Heading = 'Property Owner' | 'Property Lawyer' | 'Community Manager';

export const SECTION_TITLES = ['Profile Info', 'Identity', 'Bank Details', 'Documents'] as const;

/**
 * Four titles give 3, the highest tab index the form's forward step may reach.
 */
export const LAST_SECTION = SECTION_TITLES.length - 1;

/** "owner" and "lawyer" for the titles that ask for those accounts; any other title is its own kind. */
export function formKind(title: string): string {
  if (title === 'owner' || title === 'property_owner') return 'owner';
  if (title === 'lawyer' || title === 'property_lawyer') return 'lawyer';
  return title;
}

/**
 * Expects the result of formKind, not a raw title: 'property_owner' passed directly would fall
 * through to 'Community Manager'.
 */
export function headingFor(kind: string): Heading {
  if (kind === 'owner') return 'Property Owner';
  if (kind === 'lawyer') return 'Property Lawyer';
  return 'Community Manager';
}

/**
 * Also needs a kind from formKind; any kind other than owner or lawyer starts as 'Corporate'.
 */
export function initialMode(kind: string): Mode {
  return kind === 'owner' || kind === 'lawyer' ? 'Individual' : 'Corporate';
}

/** The account category the submission asks for. */
export function categoryFor(title: string): string {
  if (title === 'property_lawyer') return 'lawyer';
  if (title === 'property_owner') return 'owner';
  return title;
}

/** What the form's fields hold when it is created. */
export interface HeldFields {
  currentAddress: string;
  businessName: string;
  businessAddress: string;
  idType: string;
  idNumber: string;
  bank: string;
  nuban: string;
  accountName: string;
}

/**
 * Stored values that are too short start empty: an id_type of 3 characters becomes '', while a
 * nuban is kept from 3 characters on. The account name is derived from the business name alone, so
 * it starts empty when that name has 3 characters or fewer.
 */
export function initialFields(record: UserRecord | null): HeldFields {
  const idType = textOf(record?.id_type);
  const nuban = textOf(record?.nuban);
  const businessName = textOf(record?.business_name);
  return {
    currentAddress: textOf(record?.current_address),
    businessName,
    businessAddress: textOf(record?.business_address),
    idType: idType.length >= 4 ? idType : '',
    idNumber: textOf(record?.id_number),
    bank: textOf(record?.bank_name),
    nuban: nuban.length >= 3 ? nuban : '',
    accountName: accountNameFrom(businessName, ''),
  };
}

/** A business name longer than 3 characters becomes the account name. */
export function accountNameFrom(businessName: string, accountName: string): string {
  // The limit is strict: 'Acme' (4) replaces the account name, 'Abc' (3) leaves the one passed in.
  return businessName.length > 3 ? businessName : accountName;
}

export interface UpgradeValues extends HeldFields {
  title: string;
  mode: Mode;
  occupation: string;
}

export const REVIEW_TITLE = 'Review Form';

export const REVIEW_MESSAGES = {
  accountName: 'Please provide a valid account name',
  currentAddress: 'Please provide your current address',
  documents: 'Please provide all required identification documents',
  identityAndBank:
    'Please provide all required (Identification & Bank Info) information before submit',
  business: 'Please provide all required business information before submit',
} as const;

/**
 * The length is the smallest one accepted: shorter('ab', 2) is false, so two characters pass.
 * Spaces count, since nothing is trimmed here.
 */
const shorter = (text: string, length: number) => text.length < length;
const recordText = (record: UserRecord, key: string) => textOf(record[key]);

/** The first failed check, in the order the operator is told about them, or null when all pass. */
export function reviewMessage(values: UpgradeValues, record: UserRecord): string | null {
  if (shorter(values.accountName, 2)) return REVIEW_MESSAGES.accountName;
  if (shorter(values.currentAddress, 3)) return REVIEW_MESSAGES.currentAddress;
  // These come from the record because the form has no fields for them; one entry under 4
  // characters is enough to stop the submission.
  if (['id_document', 'passport', 'signature'].some((key) => shorter(recordText(record, key), 4))) {
    return REVIEW_MESSAGES.documents;
  }
  // One message covers all five fields. A prefilled nuban of 5 characters survives initialFields
  // but stops here, where 10 is the minimum.
  if (
    shorter(values.idNumber, 2) ||
    shorter(values.idType, 2) ||
    shorter(values.occupation, 2) ||
    shorter(values.nuban, 10) ||
    shorter(values.bank, 3)
  ) {
    return REVIEW_MESSAGES.identityAndBank;
  }
  // An owner in Individual mode skips this check; a lawyer in the same mode does not.
  if (
    needsBusinessDetails(values.mode, values.title) &&
    (shorter(values.businessName, 2) ||
      shorter(values.businessAddress, 2) ||
      shorter(recordText(record, 'company_document'), 4))
  ) {
    return REVIEW_MESSAGES.business;
  }
  return null;
}

/** Lawyers give business details in either mode; everyone else only as a business. */
export function needsBusinessDetails(mode: Mode, title: string): boolean {
  // Callers pass the raw title, not its kind, so both lawyer spellings have to be listed.
  return mode === 'Corporate' || title === 'lawyer' || title === 'property_lawyer';
}

/** The submission's text fields, in the order the service reads them. */
export function submissionFields(
  values: UpgradeValues,
  record: UserRecord,
): [name: string, value: string][] {
  const fields: [string, string][] = [
    ['user_id', recordText(record, 'user_id')],
    ['id_type', values.idType],
    ['id_number', values.idNumber],
    ['occupation', values.occupation],
    ['current_address', values.currentAddress],
    ['bank_name', values.bank],
    ['account_name', values.accountName],
    ['nuban', values.nuban],
    ['category', categoryFor(values.title)],
    ['mode', values.mode],
  ];
  // Corporate mode extends the 10 common pairs to 13, and to 14 when the record has a logo. The
  // logo stays optional because reviewMessage never asks for it.
  if (values.mode === 'Corporate') {
    fields.push(
      ['business_name', values.businessName],
      ['business_address', values.businessAddress],
      ['company_document', recordText(record, 'company_document')],
    );
    if (isSet(record.logo)) fields.push(['logo', recordText(record, 'logo')]);
  }
  return fields;
}
