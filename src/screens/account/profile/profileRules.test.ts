/*
 * Checks the rules that turn a user record into what the profile home shows. Records come from
 * small builders: owner is the base, the others change its account type, and each row passes only
 * the fields it is about. The expected tile lists are in screen order and the comparison respects
 * order, so moving a push in visibleTiles breaks rows here. Many rows sit on either side of a
 * length limit: 3 for the bank number and community name, 4 for an ID reason, 5 for a photograph.
 */
import type { UserRecord } from '../../../auth/UserRecord';
import {
  communityLine,
  communityValues,
  NO_COMMUNITY,
  photoName,
  roleLine,
  visibleTiles,
  type TileId,
} from './profileRules';

/**
 * Serves as both the community_admin and the security_worker link. The address is in small letters
 * on purpose of the checks below: communityValues passes 'pwha' on unchanged, and only
 * communityLine puts it in capitals.
 */
const PWHA = { community_id: 1008, business_name: 'Petroleum Workers', business_address: 'pwha' };
/**
 * A text of 10 characters, well over the limit of 3, so records built with it count as having a
 * bank account.
 */
const BANK = '0123456789';

/**
 * Without extras this record yields myProperties and myEstates. The extras are spread last, so
 * even an explicit undefined replaces a default: that is how the row with the missing nuban gets
 * rid of BANK.
 */
const owner = (extra: UserRecord = {}): UserRecord => ({
  user_id: 1,
  account_type: 'owner',
  id_status: 'ok',
  nuban: BANK,
  license_doc_status: 'na',
  ...extra,
});
/**
 * Inherits the licence status 'na', so a plain lawyer is asked for a licence document and gets no
 * library.
 */
const lawyer = (extra: UserRecord = {}) => owner({ account_type: 'lawyer', ...extra });
const manager = (extra: UserRecord = {}) => owner({ account_type: 'community_manager', ...extra });
/**
 * Its empty nuban would bring up the setup notice for an owner; visibleTiles leaves tenants out of
 * that rule, so the plain tenant gets the three tenant tiles alone.
 */
const tenant = (extra: UserRecord = {}) =>
  owner({ account_type: 'tenant', id_status: 'na', nuban: '', ...extra });

/**
 * These two appear together, for a nuban text shorter than 3 characters, and do not depend on the
 * ID status.
 */
const SETUP: TileId[] = ['requirementsNotice', 'clickHereToBegin'];
const TENANT: TileId[] = ['tenantNotice', 'upgradeToPropertyOwner', 'upgradeToPropertyLawyer'];
const OWNER: TileId[] = ['myProperties', 'myEstates'];
const MANAGER: TileId[] = [
  'manageCommunityAdmin',
  'manageCommunityMembers',
  'manageSecurityWorkers',
  'manageCommunityBilling',
];
/**
 * Two of the manager's four tiles. visibleTiles keeps the account type community_manager out of
 * the branch that adds them, so a manager who also has an admin link does not get them twice.
 */
const STAFF: TileId[] = ['manageCommunityMembers', 'manageSecurityWorkers'];

describe('visibleTiles', () => {
  // The bank rules leave a gap at exactly 3 characters: '12' is below 3 and brings the setup
  // tiles, '1234' is above 3 and brings the owner's tiles, and '123' meets neither test and gives
  // an empty list. An ID reason has a similar gap: 'blur' is neither a usable status nor longer
  // than 4 characters, so nothing shows, while 'blurr' offers the re-upload. A rejected or 'na' ID
  // also hides the licence tiles, whatever the licence status.
  test.each<[string, UserRecord, TileId[]]>([
    // bank account boundaries
    ['owner, id ok, bank on record', owner(), OWNER],
    ['owner, id pending, bank on record', owner({ id_status: 'pending' }), OWNER],
    ['owner, id na, bank on record', owner({ id_status: 'na' }), []],
    ['owner, id na, no bank', owner({ id_status: 'na', nuban: '' }), SETUP],
    ['owner, id ok, no bank', owner({ nuban: '' }), SETUP],
    ['owner, nuban of 2 characters', owner({ nuban: '12' }), SETUP],
    ['owner, nuban of exactly 3 characters', owner({ nuban: '123' }), []],
    ['owner, nuban of 4 characters', owner({ nuban: '1234' }), OWNER],
    ['owner, nuban null', owner({ nuban: null }), []],
    ['owner, nuban missing', owner({ nuban: undefined }), []],
    // rejected id: a reason needs more than 4 characters
    ['id reason of 4 characters', owner({ id_status: 'blur' }), []],
    ['id reason of 5 characters', owner({ id_status: 'blurr' }), ['reuploadIdDocument']],
    [
      'id reason and no bank',
      owner({ id_status: 'ID is blurred', nuban: '' }),
      [...SETUP, 'reuploadIdDocument'],
    ],
    // a security worker link shows Verify Passcode on any non-manager, whatever the id status
    [
      'owner + security_worker, id ok',
      owner({ security_worker: PWHA }),
      [...OWNER, 'verifyPasscode'],
    ],
    [
      'owner + security_worker, id na',
      owner({ id_status: 'na', security_worker: PWHA }),
      ['verifyPasscode'],
    ],
    [
      'owner + security_worker, id rejected',
      owner({ id_status: 'blurred', security_worker: PWHA }),
      ['reuploadIdDocument', 'verifyPasscode'],
    ],
    // lawyer licence states
    [
      'lawyer, licence ok',
      lawyer({ license_doc_status: 'ok' }),
      ['myLegalLibrary', 'revenueReport'],
    ],
    ['lawyer, licence ok, no bank', lawyer({ license_doc_status: 'ok', nuban: '' }), SETUP],
    ['lawyer, licence na', lawyer(), ['updateLicenseDocument']],
    [
      'lawyer, licence na, no bank, id pending',
      lawyer({ nuban: '', id_status: 'pending' }),
      [...SETUP, 'updateLicenseDocument'],
    ],
    ['lawyer, licence pending', lawyer({ license_doc_status: 'pending' }), ['licenseStatus']],
    [
      'lawyer, licence refused',
      lawyer({ license_doc_status: 'Licence has expired' }),
      ['documentRejected', 'reuploadLicenseDocument'],
    ],
    [
      'lawyer, licence refused, id na',
      lawyer({ id_status: 'na', license_doc_status: 'expired' }),
      [],
    ],
    // Without a status the licence is none of the known states: the re-upload is offered.
    [
      'lawyer, no licence status',
      lawyer({ license_doc_status: undefined }),
      ['documentRejected', 'reuploadLicenseDocument'],
    ],
    // A bank account number that is not a text meets no bank rule.
    ['owner, numeric nuban', owner({ nuban: 1234567890 }), []],
    // community roles
    ['manager, id ok', manager(), MANAGER],
    ['manager, id pending, no bank', manager({ id_status: 'pending', nuban: '' }), SETUP],
    ['manager, nuban of 3', manager({ nuban: '123' }), []],
    [
      'manager with admin and worker links',
      manager({ community_admin: PWHA, security_worker: PWHA }),
      MANAGER,
    ],
    [
      'community admin, no bank',
      owner({ account_type: 'community_admin', community_admin: PWHA, nuban: '' }),
      STAFF,
    ],
    [
      'community admin, id na',
      owner({ account_type: 'community_admin', community_admin: PWHA, id_status: 'na' }),
      [],
    ],
    ['owner who is also a community admin', owner({ community_admin: PWHA }), [...OWNER, ...STAFF]],
    [
      'security worker',
      owner({ account_type: 'security_worker', security_worker: PWHA, nuban: '' }),
      ['verifyPasscode'],
    ],
    // tenants
    ['tenant', tenant(), TENANT],
    ['tenant with community_manager set', tenant({ community_manager: 1 }), []],
    ['tenant with community_manager 0 (not set)', tenant({ community_manager: 0 }), TENANT],
    [
      'tenant who is a community admin',
      tenant({ id_status: 'ok', community_admin: PWHA }),
      [...TENANT, ...STAFF],
    ],
  ])('%s', (_name, record, expected) => {
    expect(visibleTiles(record)).toEqual(expected);
  });
});

// A set community_manager field wins over the account type, even for a manager. Otherwise the type
// follows the word PROPERTY, except for community_manager, which stands alone.
describe('roleLine', () => {
  test.each([
    ['owner', {}, 'PROPERTY OWNER'],
    ['lawyer', {}, 'PROPERTY LAWYER'],
    ['community_manager', {}, 'COMMUNITY MANAGER'],
    ['community_admin', {}, 'PROPERTY COMMUNITY ADMIN'],
    ['security_worker', {}, 'PROPERTY SECURITY WORKER'],
    ['tenant', {}, 'PROPERTY TENANT'],
    ['tenant', { community_manager: 1 }, 'COMMUNITY ADMIN'],
    ['community_manager', { community_manager: 'yes' }, 'COMMUNITY ADMIN'],
  ])('%s %j reads %s', (account_type, extra, expected) => {
    expect(roleLine({ account_type, ...extra })).toBe(expected);
  });
});

describe('community values', () => {
  // Unlike both NO_COMMUNITY and the PWHA link in each field, so a row shows clearly whether the
  // old values were kept, replaced or emptied.
  const previous = { acronym: 'OLD', id: 7, name: 'Old Community' };

  // The account type picks the source, not the presence of a link: an owner with a worker link
  // keeps the previous values. A manager without user_id falls through to them as well, but a
  // community admin without a link does not: its missing link is read as empty fields, which
  // equals NO_COMMUNITY.
  test.each([
    [
      'manager: its own business fields and user id',
      manager({ user_id: 1008, business_name: 'Petroleum Workers', business_address: 'PWHA' }),
      { acronym: 'PWHA', id: 1008, name: 'Petroleum Workers' },
    ],
    ['manager without user_id keeps the previous', manager({ user_id: null }), previous],
    [
      'community admin: its community_admin link',
      owner({ account_type: 'community_admin', community_admin: PWHA }),
      { acronym: 'pwha', id: 1008, name: 'Petroleum Workers' },
    ],
    [
      'security worker: its security_worker link',
      owner({ account_type: 'security_worker', security_worker: PWHA }),
      { acronym: 'pwha', id: 1008, name: 'Petroleum Workers' },
    ],
    ['owner with a worker link keeps the previous', owner({ security_worker: PWHA }), previous],
    ['community admin without a link', owner({ account_type: 'community_admin' }), NO_COMMUNITY],
  ])('%s', (_name, record, expected) => {
    expect(communityValues(record, previous)).toEqual(expected);
  });

  // Only the length of the name counts: 'Abc' has 3 characters and gives null, 'Abcd' has 4 and
  // gives a line even with an acronym of two letters.
  test.each([
    [{ name: 'Abc', acronym: 'a' }, null],
    [{ name: 'Abcd', acronym: 'pw' }, 'ABCD (PW)'],
    [{ name: 'Petroleum Workers', acronym: 'pwha' }, 'PETROLEUM WORKERS (PWHA)'],
  ])('community line of %j is %p', (values, expected) => {
    // The id completes the type and has no part in the line.
    expect(communityLine({ ...values, id: 1 })).toBe(expected);
  });
});

// Five characters are still too few, six are enough, and a name that passes comes back unchanged.
test.each([
  [undefined, null],
  [null, null],
  ['abcd', null],
  ['abcde', null],
  ['abcdef', 'abcdef'],
])('photograph of passport %p is %p', (passport, expected) => {
  expect(photoName({ passport })).toBe(expected);
});
