import { asRecord } from '../service/reply';
import type { UserRecord } from './UserRecord';

/** The keys of the sign-in reply that some screen reads; the rest is never kept. */
export const KEPT_KEYS = [
  'user_id',
  'account_type',
  'firstName',
  'lastName',
  'login',
  'phone',
  'passport',
  'id_status',
  'id_type',
  'id_number',
  'id_document',
  'signature',
  'logo',
  'company_document',
  'license_doc_status',
  'nuban',
  'bank_name',
  'occupation',
  'current_address',
  'business_name',
  'business_address',
] as const;

/** Community links: only the community's id, name and acronym are read of them. */
export const COMMUNITY_LINK_KEYS = [
  'community_admin',
  'security_worker',
  'community_manager',
] as const;
const LINK_FIELDS = ['community_id', 'business_name', 'business_address'] as const;

function pick(source: UserRecord, keys: readonly string[]): UserRecord {
  const kept: UserRecord = {};
  for (const key of keys) if (key in source) kept[key] = source[key];
  return kept;
}

/** What the client keeps of a user record: the keys it reads, and of a community link its three. */
export function keptRecord(record: UserRecord): UserRecord {
  const kept = pick(record, KEPT_KEYS);
  for (const key of COMMUNITY_LINK_KEYS) {
    if (!(key in record)) continue;
    const link = asRecord(record[key]);
    // A link that is not an object is kept as it is: only whether it is set is read.
    kept[key] = link ? pick(link, LINK_FIELDS) : record[key];
  }
  return kept;
}
