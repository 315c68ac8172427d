import {
  delete_admin,
  delete_member,
  delete_worker,
  fetchAdmins,
  fetchMembers,
  fetchWorkers,
  toggle_admin,
  toggle_member,
  toggle_worker,
} from '../../../service/catalogue';
import { servicePostForm, type FormFields } from '../../../service/http';
import type { Failed, Outcome, Worded } from '../../../service/outcome';
import { asList, asRecord, isSet, textOf } from '../../../service/reply';
import type { FoundUser, StaffKindName, StaffRecord } from './staffTypes';

// Requests of the admins, members and workers screens.

type Id = string | number;

/** A keyed entry whose key repeats (or is empty) gets a key of its own, so lists stay stable. */
function uniqueKeys<T extends { key: string }>(entries: T[]): T[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    // The first holder keeps its key and later ones get their index added: 'a', 'a', '' become
    // 'a', 'a#1', '#2'.
    const key = entry.key === '' || seen.has(entry.key) ? `${entry.key}#${index}` : entry.key;
    seen.add(key);
    // Only `key` is replaced in the copy; `id` and `email` keep the service's values, which later
    // requests send back.
    return { ...entry, key };
  });
}

export function readStaffRows(value: unknown): StaffRecord[] {
  // An entry that is no record yields an empty array and drops out, so one bad item does not cost
  // the whole list.
  const rows = asList(value).flatMap((item): StaffRecord[] => {
    const row = asRecord(item);
    if (!row) return [];
    const id = textOf(row.id);
    return [
      {
        key: id,
        id,
        firstName: textOf(row.firstName),
        lastName: textOf(row.lastName),
        fullName: textOf(row.fullName),
        email: textOf(row.email),
        phone: textOf(row.phone),
        passport: textOf(row.passport),
        status: textOf(row.status),
      },
    ];
  });
  return uniqueKeys(rows);
}

/**
 * A new staff kind needs an entry here as well as in `TOGGLES` and `DELETES`, which are indexed by
 * the same names.
 */
const LISTS = { admins: fetchAdmins, members: fetchMembers, workers: fetchWorkers };

/** `done`: the rows of a successful reply; `refused`: a reply without success; `failed`: none. */
export type ListOutcome = Outcome<{ rows: StaffRecord[] }>;

export async function loadStaff(list: StaffKindName, communityId: Id): Promise<ListOutcome> {
  const result = await LISTS[list](communityId);
  if (!result.ok) return { kind: 'failed' };
  const record = asRecord(result.data);
  if (!record || !isSet(record.success)) return { kind: 'refused' };
  return { kind: 'done', rows: readStaffRows(record.managers) };
}

export function readFoundUsers(value: unknown): FoundUser[] {
  const users = asList(value).flatMap((item): FoundUser[] => {
    const user = asRecord(item);
    if (!user) return [];
    const email = textOf(user.email);
    return [
      {
        key: email,
        email,
        firstName: textOf(user.firstName),
        lastName: textOf(user.lastName),
        passport: textOf(user.passport),
      },
    ];
  });
  // No id is read for a found user, so the e-mail is the key; two users without one get '#0' and
  // '#1' if they come first.
  return uniqueKeys(users);
}

/** `refused`: nobody has that address. */
export type SearchOutcome = Outcome<{ users: FoundUser[] }>;

export async function searchUsers(email: string): Promise<SearchOutcome> {
  const result = await servicePostForm('includes/search_user_api.php', [['email', email]]);
  if (!result.ok) return { kind: 'failed' };
  const reply = asRecord(result.data);
  if (!reply || !isSet(reply.success)) return { kind: 'refused' };
  return { kind: 'done', users: readFoundUsers(reply.result) };
}

/** A form-A post: carried out, refused with the service's words, or no usable reply. */
export type PostOutcome = Outcome<object, Worded>;

async function postResult(path: string, fields: FormFields): Promise<PostOutcome> {
  const result = await servicePostForm(path, fields);
  if (!result.ok) return { kind: 'failed' };
  const reply = asRecord(result.data);
  // Stricter than the search: an unreadable reply does not tell whether the post was carried out,
  // so it is a failure and not a refusal.
  if (!reply) return { kind: 'failed' };
  return isSet(reply.success)
    ? { kind: 'done' }
    : { kind: 'refused', messages: textOf(reply.messages) };
}

/**
 * Ids may be numbers, while the form fields here carry strings: 42 is posted as '42'.
 */
const text = (value: Id) => String(value);

/** Whom an add is for and where: the fields every add starts with. */
const addFields = (communityId: Id, email: string, cname: string): FormFields => [
  ['community_id', text(communityId)],
  ['email', email],
  ['cname', cname],
];

export const appointAdmin = (communityId: Id, email: string, cname: string) =>
  postResult('includes/validate_cm_admin_api.php', addFields(communityId, email, cname));

export const confirmAdminCode = (id: string, code: string, email: string) =>
  postResult('includes/validate_cm_admin_code_api.php', [
    ['id', id],
    ['code', code],
    ['email', email],
  ]);

interface NewCodeTarget {
  id: string;
  email: string;
  status: string;
}

/**
 * The row's current status goes out as `mode`, so the row passed in should be the one last loaded.
 */
const newCodeFields = (community: string, row: NewCodeTarget): FormFields => [
  ['community', community],
  ['email', row.email],
  ['id', row.id],
  ['mode', row.status],
];

export const resendAdminCode = (community: string, row: NewCodeTarget) =>
  postResult('includes/reset_cm_admin_code_api.php', newCodeFields(community, row));

export const resendWorkerCode = (community: string, row: NewCodeTarget) =>
  postResult('includes/reset_cm_worker_code_api.php', newCodeFields(community, row));

/** Members are billed later; the service expects the list, empty for now. */
const NO_BILLING = JSON.stringify([]);

export interface MemberPlace {
  address: string;
  category: string;
}

export const inviteMemberRequest = (
  communityId: Id,
  email: string,
  cname: string,
  place: MemberPlace,
) =>
  postResult('includes/invite_cm_member_api.php', [
    ...addFields(communityId, email, cname),
    ['category', place.category],
    ['billing', NO_BILLING],
    ['address', place.address],
  ]);

export interface NewPerson {
  email: string;
  firstName: string;
  lastName: string;
  otherName: string;
  phone: string;
}

const personFields = (communityId: Id, cname: string, person: NewPerson): FormFields => [
  ...addFields(communityId, person.email, cname),
  ['first_name', person.firstName],
  ['last_name', person.lastName],
  ['other_name', person.otherName],
  ['phone', person.phone],
];

export const createMemberRequest = (
  communityId: Id,
  cname: string,
  person: NewPerson,
  place: MemberPlace,
) =>
  postResult('includes/create_new_cm_member_api.php', [
    ...personFields(communityId, cname, person),
    ['address', place.address],
    ['category', place.category],
    ['billing', NO_BILLING],
  ]);

export const inviteWorkerRequest = (communityId: Id, email: string, cname: string) =>
  postResult('includes/invite_cm_worker_api.php', addFields(communityId, email, cname));

export const createWorkerRequest = (communityId: Id, cname: string, person: NewPerson) =>
  postResult('includes/create_new_cm_worker_api.php', personFields(communityId, cname, person));

const TOGGLES = { admins: toggle_admin, members: toggle_member, workers: toggle_worker };

/** Any reply in the 200 range counts as done: the switch's reply says nothing more. */
export async function toggleStaff(
  list: StaffKindName,
  row: { id: string; status: string },
): Promise<{ kind: 'done' } | Failed> {
  return (await TOGGLES[list](row.id, row.status)).ok ? { kind: 'done' } : { kind: 'failed' };
}

const DELETES = { admins: delete_admin, members: delete_member, workers: delete_worker };

export type DeleteOutcome = Outcome;

export async function deleteStaff(
  list: StaffKindName,
  rowId: string,
  communityId: Id,
): Promise<DeleteOutcome> {
  const result = await DELETES[list](rowId, communityId);
  if (!result.ok) return { kind: 'failed' };
  return isSet(asRecord(result.data)?.success) ? { kind: 'done' } : { kind: 'refused' };
}
