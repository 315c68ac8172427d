/*
 * Covers the rules behind the upgrade form from opening to sending: what the title decides, how a
 * record fills the first values, which message a review gives and which fields are submitted. The
 * review and submission tests start from one complete record and one complete set of values, then
 * override single entries, so each result can be traced to that change.
 */
import type { UserRecord } from '../../../auth/UserRecord';
import {
  categoryFor,
  formKind,
  headingFor,
  initialFields,
  initialMode,
  REVIEW_MESSAGES,
  reviewMessage,
  submissionFields,
  type UpgradeValues,
} from './upgradeRules';

describe('kind, heading, mode and category from the title', () => {
  // The empty title shows the fallback: its kind and category stay empty, while heading and mode
  // match those of a community manager.
  test.each([
    ['property_owner', 'owner', 'Property Owner', 'Individual', 'owner'],
    ['owner', 'owner', 'Property Owner', 'Individual', 'owner'],
    ['property_lawyer', 'lawyer', 'Property Lawyer', 'Individual', 'lawyer'],
    ['lawyer', 'lawyer', 'Property Lawyer', 'Individual', 'lawyer'],
    [
      'community_manager',
      'community_manager',
      'Community Manager',
      'Corporate',
      'community_manager',
    ],
    ['', '', 'Community Manager', 'Corporate', ''],
  ])('%j', (title, kind, heading, mode, category) => {
    // Heading and mode are worked out from the kind, but the category takes the raw title, so
    // `property_owner` goes through `formKind` for the first two only.
    expect(formKind(title)).toBe(kind);
    expect(headingFor(formKind(title))).toBe(heading);
    expect(initialMode(formKind(title))).toBe(mode);
    expect(categoryFor(title)).toBe(category);
  });
});

describe('initial fields from the record', () => {
  test('nulls become empty texts, short ID types and NUBANs are dropped', () => {
    // `toEqual` compares the whole object, so a field added to the initial values has to be added
    // here too. `abc` and `12` are present but too short, and end up empty just like the nulls.
    expect(
      initialFields({
        current_address: null,
        business_name: null,
        business_address: null,
        id_type: 'abc',
        id_number: null,
        bank_name: null,
        nuban: '12',
      }),
    ).toEqual({
      currentAddress: '',
      businessName: '',
      businessAddress: '',
      idType: '',
      idNumber: '',
      bank: '',
      nuban: '',
      accountName: '',
    });
  });

  // The account name starts out as the business name, with the cut between 3 and 4 characters:
  // `Abc` is dropped and `Abcd` is kept.
  test.each([
    ['Abcd', 'Abcd'],
    ['Abc', ''],
  ])('a business name %j gives the account name %j', (businessName, accountName) => {
    expect(initialFields({ business_name: businessName }).accountName).toBe(accountName);
  });

  test('values on record are kept', () => {
    // The bank stays one string with its `|057` part, the same form in which it is later submitted
    // as `bank_name`.
    const fields = initialFields({
      id_type: 'Voter Card',
      nuban: '0123456789',
      bank_name: 'Zenith Bank|057',
      id_number: 'A1',
    });
    expect(fields).toMatchObject({
      idType: 'Voter Card',
      nuban: '0123456789',
      bank: 'Zenith Bank|057',
      idNumber: 'A1',
    });
  });
});

/**
 * Holds all the documents a review asks for; the logo is empty because a review passes without
 * one. The numeric `user_id` lets the submission test show its conversion to text.
 */
const completeRecord: UserRecord = {
  user_id: 1011,
  id_document: 'id_1011.jpg',
  passport: 'pp_1011.jpg',
  signature: 'sig_1011.png',
  company_document: 'doc_1011.jpg',
  logo: '',
};

/**
 * An individual owner, the case with the fewest demands: the business fields are empty and the
 * form still passes. Rows that switch to corporate or to a lawyer title therefore fail on business
 * details unless they fill them in.
 */
const completeValues: UpgradeValues = {
  title: 'property_owner',
  mode: 'Individual',
  occupation: 'Property Owner',
  currentAddress: '14 Adeola Odeku Street',
  businessName: '',
  businessAddress: '',
  idType: 'Voter Card',
  idNumber: 'VC123',
  bank: 'Access Bank|044',
  nuban: '0123456789',
  accountName: 'Blessing Okon',
};

describe('review steps, in order', () => {
  test('a complete individual form passes', () => {
    expect(reviewMessage(completeValues, completeRecord)).toBeNull();
  });

  // Each row names its overrides for the values and then for the record; an empty object leaves
  // that side complete. Two rows break two steps at once to pin the order: account name comes
  // before address, and documents come before the NUBAN.
  test.each<[string, Partial<UpgradeValues>, UserRecord, string]>([
    ['account name of 1 character', { accountName: 'B' }, {}, REVIEW_MESSAGES.accountName],
    // The earlier step wins when several fail.
    [
      'no account name and no address',
      { accountName: '', currentAddress: '' },
      {},
      REVIEW_MESSAGES.accountName,
    ],
    ['address of 2 characters', { currentAddress: 'ab' }, {}, REVIEW_MESSAGES.currentAddress],
    ['no ID document', {}, { id_document: null }, REVIEW_MESSAGES.documents],
    ['photograph name of 3 characters', {}, { passport: 'a.j' }, REVIEW_MESSAGES.documents],
    ['no signature', {}, { signature: '' }, REVIEW_MESSAGES.documents],
    [
      'documents missing before a short NUBAN',
      { nuban: '1' },
      { signature: '' },
      REVIEW_MESSAGES.documents,
    ],
    ['9-digit NUBAN', { nuban: '012345678' }, {}, REVIEW_MESSAGES.identityAndBank],
    ['no bank', { bank: 'ab' }, {}, REVIEW_MESSAGES.identityAndBank],
    ['ID number of 1 character', { idNumber: '1' }, {}, REVIEW_MESSAGES.identityAndBank],
    ['no ID type', { idType: '' }, {}, REVIEW_MESSAGES.identityAndBank],
    ['corporate without business name', { mode: 'Corporate' }, {}, REVIEW_MESSAGES.business],
    [
      'corporate without a document',
      { mode: 'Corporate', businessName: 'Okon Homes', businessAddress: 'Lagos' },
      { company_document: null },
      REVIEW_MESSAGES.business,
    ],
    [
      'individual lawyer without business details',
      { title: 'property_lawyer', occupation: 'Property Lawyer' },
      {},
      REVIEW_MESSAGES.business,
    ],
    [
      'individual lawyer without a licence',
      { title: 'lawyer', businessName: 'Musa Legal', businessAddress: 'Kaduna' },
      { company_document: 'abc' },
      REVIEW_MESSAGES.business,
    ],
  ])('%s', (_case, values, record, message) => {
    // The overrides are spread last, so they win, and an explicit null replaces the stored name
    // instead of being skipped.
    expect(reviewMessage({ ...completeValues, ...values }, { ...completeRecord, ...record })).toBe(
      message,
    );
  });

  test('an individual owner needs no business details or document', () => {
    // Contrast with the corporate row above, where the same null document brings up the business
    // message.
    expect(reviewMessage(completeValues, { ...completeRecord, company_document: null })).toBeNull();
  });
});

describe('submission fields', () => {
  // Shared order of field names for an individual form. The comparison is on arrays, so a
  // reordered field fails as surely as a missing one.
  const individualOrder = [
    'user_id',
    'id_type',
    'id_number',
    'occupation',
    'current_address',
    'bank_name',
    'account_name',
    'nuban',
    'category',
    'mode',
  ];

  test('an individual sends the ten fields in order, with the category from the title', () => {
    expect(submissionFields(completeValues, completeRecord)).toEqual([
      ['user_id', '1011'],
      ['id_type', 'Voter Card'],
      ['id_number', 'VC123'],
      ['occupation', 'Property Owner'],
      ['current_address', '14 Adeola Odeku Street'],
      ['bank_name', 'Access Bank|044'],
      ['account_name', 'Blessing Okon'],
      ['nuban', '0123456789'],
      ['category', 'owner'],
      ['mode', 'Individual'],
    ]);
  });

  test('an individual lawyer sends no business fields', () => {
    // Business name, address and logo are all filled in here, so their absence from the result
    // comes from the mode and not from empty values.
    const names = submissionFields(
      { ...completeValues, title: 'lawyer', businessName: 'Musa Legal', businessAddress: 'Kaduna' },
      { ...completeRecord, logo: 'logo_1.png' },
    ).map(([name]) => name);
    expect(names).toEqual(individualOrder);
  });

  // The third column holds the pairs expected at the end: none for an empty logo, one for a stored
  // name, so an empty logo is left out rather than sent blank.
  test.each([
    ['without a logo', '', []],
    ['with a logo', 'logo_1011.png', [['logo', 'logo_1011.png']]],
  ])('a corporate form %s', (_case, logo, logoFields) => {
    const fields = submissionFields(
      {
        ...completeValues,
        title: 'community_manager',
        mode: 'Corporate',
        businessName: 'Okon Estate',
        businessAddress: 'OKE',
      },
      { ...completeRecord, logo },
    );
    // Skips the eight fields from `user_id` to `nuban` and starts at `category`, index 8. The
    // corporate fields follow `mode`, with the logo last.
    expect(fields.slice(8)).toEqual([
      ['category', 'community_manager'],
      ['mode', 'Corporate'],
      ['business_name', 'Okon Estate'],
      ['business_address', 'OKE'],
      ['company_document', 'doc_1011.jpg'],
      ...logoFields,
    ]);
  });
});
