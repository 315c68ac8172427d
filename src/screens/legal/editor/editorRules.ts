/*
 * Holds the editor's fixed texts and its two small decisions: whether a route value names a
 * document, and what the category picker offers. The functions keep no state, so the screen can
 * call them on each render.
 */
import { isSet, textOf } from '../../../service/reply';

/**
 * The label is what the person reads and the value is what is stored and sent, so a label can
 * change without touching saved documents.
 */
export const CATEGORIES = [
  { label: 'Agreement / Contracts', value: 'Contract' },
  { label: 'Notice / Letters', value: 'Letter' },
] as const;

export const DEFAULT_CATEGORY = 'Contract';

/** The picker's choices; a stored category outside them is shown as it is, so it can stay. */
export function categoryChoices(current: string): { label: string; value: string }[] {
  const known = CATEGORIES.some((choice) => choice.value === current);
  // The spread gives the caller a new array, leaving the shared list as it is. For 'Lease' the
  // result is Contract, Letter, Lease; for 'Letter' just the first two.
  return known ? [...CATEGORIES] : [...CATEGORIES, { label: current, value: current }];
}

/** The document to edit, or null for a new one: 0, "0" and the empty text name none. */
export function docIdOf(docId: unknown): string | null {
  if (!isSet(docId)) return null;
  // Trimming comes before the comparison, so ' ' ends as '' and gives null, while 7 becomes '7'.
  const text = textOf(docId).trim();
  return text === '' || text === '0' ? null : text;
}

export const FETCH_FAILED = 'Error fetching document. Please try again.';
/**
 * Shown when a refusal brings no message of its own; otherwise the service's text is used.
 */
export const SAVE_REFUSED = 'Failed to save document';
export const SAVE_FAILED = 'Error saving document. Please try again.';

/**
 * Each line pairs the placeholder, brackets included, with its explanation. The tests pin the
 * groups, names and order.
 */
export const PLACEHOLDER_GROUPS: readonly { group: string; lines: readonly [string, string][] }[] =
  [
    {
      group: 'RENT:',
      lines: [
        ['[rent_amount]', 'the rent'],
        ['[tenure]', 'the rental duration'],
      ],
    },
    {
      group: 'TENANT:',
      lines: [
        ['[tenant_name]', "the tenant's name"],
        ['[tenant_phone]', "the tenant's phone"],
        ['[tenant_email]', "the tenant's e-mail"],
        ['[tenant_address]', "the tenant's address"],
        ['[tenant_signature]', "the tenant's signature"],
      ],
    },
    {
      group: 'WITNESS:',
      lines: [
        ['[witness_name]', "the witness's name"],
        ['[witness_address]', "the witness's address"],
        ['[witness_occupation]', "the witness's occupation"],
        ['[witness_signature]', "the witness's signature"],
      ],
    },
    {
      group: 'PROPERTY OWNER:',
      lines: [
        ['[landlord_name]', "the owner's name"],
        ['[landlord_phone]', "the owner's phone"],
        ['[landlord_email]', "the owner's e-mail"],
        ['[landlord_signature]', "the owner's signature"],
        ['[landlord_address]', "the owner's address"],
      ],
    },
    {
      group: 'PROPERTY:',
      lines: [
        ['[property_name]', "the property's name"],
        ['[property_location]', "the property's address"],
      ],
    },
    { group: 'LAWYER:', lines: [['[lawyer_signature]', "the lawyer's signature"]] },
    {
      group: 'DATES:',
      lines: [
        ['[start_date]', "the rent's start date"],
        ['[end_date]', "the rent's expiry date"],
        ['[issuance_date]', "the document's issue date"],
      ],
    },
  ];
