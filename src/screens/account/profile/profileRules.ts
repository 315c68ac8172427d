import type { UserRecord } from '../../../auth/UserRecord';
import { asRecord, isSet, textOf } from '../../../service/reply';

// What the profile home shows for a user record: role, community and the tile blocks.

export type TileId =
  | 'tenantNotice'
  | 'upgradeToPropertyOwner'
  | 'upgradeToPropertyLawyer'
  | 'requirementsNotice'
  | 'clickHereToBegin'
  | 'reuploadIdDocument'
  | 'myProperties'
  | 'myEstates'
  | 'myLegalLibrary'
  | 'revenueReport'
  | 'updateLicenseDocument'
  | 'licenseStatus'
  | 'documentRejected'
  | 'reuploadLicenseDocument'
  | 'manageCommunityAdmin'
  | 'manageCommunityMembers'
  | 'manageSecurityWorkers'
  | 'manageCommunityBilling'
  | 'verifyPasscode';

export interface CommunityValues {
  acronym: string;
  id: string | number;
  name: string;
}

export const NO_COMMUNITY: CommunityValues = { acronym: '', id: 0, name: '' };

const ID_KNOWN = ['na', 'ok', 'pending'];
const NO_NOTICE_TYPES = ['tenant', 'community_admin', 'security_worker'];

/** The account type as shown: first underscore turned into a space, in capitals. */
export function accountTypeLabel(type: string): string {
  return type.replace('_', ' ').toUpperCase();
}

export function roleLine(record: UserRecord): string {
  if (isSet(record.community_manager)) return 'COMMUNITY ADMIN';
  const type = textOf(record.account_type);
  if (type === 'community_manager') return accountTypeLabel(type);
  return `PROPERTY ${accountTypeLabel(type)}`;
}

/** Shown only for a community name longer than 3 characters. */
export function communityLine({ name, acronym }: CommunityValues): string | null {
  if (name.length <= 3) return null;
  return `${name.toUpperCase()} (${acronym.toUpperCase()})`;
}

function idOf(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : 0;
}

function fromLink(link: unknown): CommunityValues {
  const record = asRecord(link);
  return {
    acronym: textOf(record?.business_address),
    id: idOf(record?.community_id),
    name: textOf(record?.business_name),
  };
}

/** The community the screens of this user act on; other kinds of account keep what was there. */
export function communityValues(record: UserRecord, previous: CommunityValues): CommunityValues {
  const type = textOf(record.account_type);
  if (type === 'community_manager' && isSet(record.user_id)) {
    return {
      acronym: textOf(record.business_address),
      id: idOf(record.user_id),
      name: textOf(record.business_name),
    };
  }
  if (type === 'community_admin') return fromLink(record.community_admin);
  if (type === 'security_worker') return fromLink(record.security_worker);
  return previous;
}

/** `nuban` when it is a text; missing, null or any other kind of value meets no bank rule. */
function nubanOf(record: UserRecord): string | null {
  return typeof record.nuban === 'string' ? record.nuban : null;
}

export function isIdRejected(idStatus: unknown): boolean {
  return typeof idStatus === 'string' && !ID_KNOWN.includes(idStatus) && idStatus.length > 4;
}

/** The tile blocks that show for a record, in screen order. */
export function visibleTiles(record: UserRecord): TileId[] {
  const tiles: TileId[] = [];
  const type = textOf(record.account_type);
  const nuban = nubanOf(record);
  const hasBank = nuban !== null && nuban.length > 3;
  const idStatus = record.id_status;
  const idUsable = idStatus === 'ok' || idStatus === 'pending';
  const licence = record.license_doc_status;

  if (type === 'tenant' && !isSet(record.community_manager)) {
    tiles.push('tenantNotice', 'upgradeToPropertyOwner', 'upgradeToPropertyLawyer');
  }
  if (!NO_NOTICE_TYPES.includes(type) && nuban !== null && nuban.length < 3) {
    tiles.push('requirementsNotice', 'clickHereToBegin');
  }
  if (isIdRejected(idStatus)) tiles.push('reuploadIdDocument');
  if (idUsable && type === 'owner' && hasBank) tiles.push('myProperties', 'myEstates');
  if (idUsable && type === 'lawyer') {
    if (hasBank && licence === 'ok') tiles.push('myLegalLibrary', 'revenueReport');
    if (licence === 'na') tiles.push('updateLicenseDocument');
    if (licence === 'pending') tiles.push('licenseStatus');
    // Any other text is the reason the licence was refused.
    if (!ID_KNOWN.includes(licence as string)) {
      tiles.push('documentRejected', 'reuploadLicenseDocument');
    }
  }
  if (idUsable && type === 'community_manager' && hasBank) {
    tiles.push(
      'manageCommunityAdmin',
      'manageCommunityMembers',
      'manageSecurityWorkers',
      'manageCommunityBilling',
    );
  }
  if (idUsable && isSet(record.community_admin) && type !== 'community_manager') {
    tiles.push('manageCommunityMembers', 'manageSecurityWorkers');
  }
  if (isSet(record.security_worker) && type !== 'community_manager') tiles.push('verifyPasscode');
  return tiles;
}

/** A photograph shows for a file name longer than 5 characters; exactly 5 keeps the icon. */
export function photoName(record: UserRecord): string | null {
  const passport = textOf(record.passport);
  return passport.length > 5 ? passport : null;
}
