/*
 * Keeps the admins, members and security workers of each community in the shared state from
 * `staffState`. A community is a manager's account, and its id is that account's user id. A person
 * enters a list through `addExisting` or `createPerson`, and both add a 'pending' row;
 * `confirmCode` makes an admin's row 'live', and the toggle routes switch rows between 'live' and
 * 'suspended'. Rows hold an email rather than a copy of the person, so names are looked up when
 * needed. Helpers return either their result or a ready `Reply`, which callers must test for and
 * pass on.
 */
import {
  everyone,
  findPerson,
  newCode,
  sameEmail,
  staffState,
  type CommunityStaff,
  type StaffEntry,
  type StaffList,
} from '../communityStaffState';
import { ok, refuse, type HandlerContext, type Reply, type Route } from '../route';
import type { Account, Store } from '../store';
import { BadRequest, formFields, queryValues, type Form, type FormSpec } from '../validate';

// Admins, members and security workers of a community: lists, search, appointment with a code,
// invitations, new accounts, suspension and removal.

export const STAFF_MESSAGES = {
  listed: 'Records fetched',
  noCommunity: 'Community not found',
  nameMismatch: 'The community name does not match this community',
  searchShort: 'Please enter at least 2 characters of the email address',
  noneFound: 'No user found with this email address',
  found: 'Users found',
  unknownUser: 'No user found with this email address',
  alreadyAdmin: 'This user is already an admin of this community',
  alreadyMember: 'This user is already a member of this community',
  alreadyWorker: 'This user is already a security worker of this community',
  appointed: 'Admin added. A verification code has been sent to the email address',
  invited: 'Invitation sent to the email address',
  created: 'Account created. The login details have been sent to the email address',
  codeWrong: 'Invalid verification code, please check the code and retry',
  notPending: 'This admin has already been verified',
  verified: 'Admin verified successfully',
  codeSent: 'A new code has been sent to the email address',
  rowUnknown: 'Record not found',
  notInCommunity: 'Record not found in this community',
  statusChanged: 'The status has changed, please refresh the list',
  stillPending: 'This invitation has not been accepted yet',
  toggled: 'Status updated',
  deleted: 'Record deleted',
  emailInvalid: 'Please provide a valid email address',
  emailTaken: 'This email address is already registered, search for the user instead',
  detailsMissing: 'Please provide the first name, last name and phone number',
  addressMissing: 'Please provide the address within the community',
  categoryInvalid: 'The category must be residential or commercial',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CATEGORIES = ['residential', 'commercial'];

function get(path: string, handle: (ctx: HandlerContext) => Reply): Route {
  return { method: 'GET', path, handle };
}

/**
 * The form is parsed against `shape` before `handle` runs, so handlers only read fields by name.
 */
function post(path: string, shape: FormSpec, handle: (form: Form, ctx: HandlerContext) => Reply) {
  return {
    method: 'POST',
    path,
    handle: (ctx: HandlerContext) => handle(formFields(ctx.query, ctx.parts, shape), ctx),
  } satisfies Route;
}

/**
 * Builds a spec in which every named field is required text: `texts('id', 'code')` gives `{
 * required: { id: 'text', code: 'text' } }`.
 */
const texts = (...names: string[]): FormSpec => ({
  required: Object.fromEntries(names.map((name) => [name, 'text' as const])),
});

/**
 * An id that belongs to another type of account counts as no community.
 */
function managerOf(store: Store, communityId: string): Account | undefined {
  const account = store.findById(communityId);
  return account?.user.account_type === 'community_manager' ? account : undefined;
}

/** The community's staff, created empty for a manager who has none yet. */
function staffOf(store: Store, communityId: string): CommunityStaff | undefined {
  const manager = managerOf(store, communityId);
  if (!manager) return undefined;
  // The key comes from the account and not from the request text, so it has one spelling.
  // `deleteRoute` compares `cm_id` with it.
  const key = String(manager.user.user_id);
  const communities = staffState(store).communities;
  // The empty lists are stored in the state at once, so rows pushed onto them later are kept.
  communities[key] ??= { admins: [], members: [], workers: [] };
  return communities[key];
}

/**
 * `cname` is the name as the manager's account has it, not as the request spelled it.
 */
interface Found {
  staff: CommunityStaff;
  manager: Account;
  cname: string;
}

/** The community named by id and name; a name that is not the community's own is refused. */
function community(store: Store, communityId: string, cname: string): Found | Reply {
  const manager = managerOf(store, communityId);
  const staff = staffOf(store, communityId);
  if (!manager || !staff) return refuse(STAFF_MESSAGES.noCommunity);
  // A manager without a name is read as having an empty one, which only a blank `cname` matches.
  const name = manager.user.business_name ?? '';
  if (name.trim().toLowerCase() !== cname.trim().toLowerCase()) {
    return refuse(STAFF_MESSAGES.nameMismatch);
  }
  return { staff, manager, cname: name };
}

/**
 * A `Reply` is told apart by its `kind` field. `Found`, `StaffEntry` and the result of
 * `addExisting` must therefore never get a field of that name, or a success would be returned as a
 * reply.
 */
const isReply = (value: Found | Reply): value is Reply => 'kind' in value;

/**
 * Joins a row with its person at the time of the reply. If the person is not found, the row is
 * still listed, with its own email and blank details. `address` and `category` appear only on rows
 * that have an address.
 */
function rowReply(store: Store, entry: StaffEntry) {
  const person = findPerson(store, entry.email);
  const firstName = person?.firstName ?? '';
  const lastName = person?.lastName ?? '';
  // Empty parts are dropped before joining, so a missing middle name leaves no double space.
  const fullName = [firstName, person?.otherName ?? '', lastName].filter(Boolean).join(' ');
  return {
    id: entry.id,
    firstName,
    lastName,
    fullName,
    email: person?.email ?? entry.email,
    phone: person?.phone ?? '',
    passport: person?.passport ?? '',
    status: entry.status,
    ...(entry.address !== undefined ? { address: entry.address, category: entry.category } : {}),
  };
}

function listRoute(path: string, list: StaffList): Route {
  return get(path, (ctx) => {
    const { id } = queryValues(ctx.query, ['id']);
    const staff = staffOf(ctx.store, id);
    if (!staff) return refuse(STAFF_MESSAGES.noCommunity);
    // The rows go out under `managers` whichever list was asked for.
    return ok(STAFF_MESSAGES.listed, {
      managers: staff[list].map((entry) => rowReply(ctx.store, entry)),
    });
  });
}

/**
 * Puts a fresh code on the row and a message about it at the front of `codes`, so the newest comes
 * first. The old code is overwritten, and `confirmCode` accepts only the latest one.
 */
function sendCode(store: Store, cname: string, list: StaffList, entry: StaffEntry, why: string) {
  entry.code = newCode();
  const person = findPerson(store, entry.email);
  const name = person ? `${person.firstName} ${person.lastName}` : entry.email;
  staffState(store).codes.unshift({
    community: cname,
    list,
    rowId: entry.id,
    email: entry.email,
    name,
    code: entry.code,
    why,
  });
}

function addEntry(
  store: Store,
  found: Found,
  list: StaffList,
  email: string,
  extra: Partial<StaffEntry> = {},
): StaffEntry {
  const state = staffState(store);
  // Row ids come from one counter shared by all lists and communities, which lets `findRow` search
  // by id alone. `extra` is spread last and would override the defaults, so callers pass only
  // address and category.
  const entry: StaffEntry = {
    id: state.nextRowId++,
    email,
    status: 'pending',
    code: null,
    ...extra,
  };
  found.staff[list].push(entry);
  return entry;
}

/**
 * The `Record` type makes the compiler ask for a message for each list name.
 */
const ALREADY: Record<StaffList, string> = {
  admins: STAFF_MESSAGES.alreadyAdmin,
  members: STAFF_MESSAGES.alreadyMember,
  workers: STAFF_MESSAGES.alreadyWorker,
};

/** Adds an existing user to a list: refused when unknown or already on it. */
function addExisting(
  ctx: HandlerContext,
  form: Form,
  list: StaffList,
  extra: Partial<StaffEntry>,
): { found: Found; entry: StaffEntry } | Reply {
  const found = community(ctx.store, form.text('community_id'), form.text('cname'));
  if (isReply(found)) return found;
  const person = findPerson(ctx.store, form.text('email'));
  if (!person) return refuse(STAFF_MESSAGES.unknownUser);
  // Only this list is searched, so an admin can also be added as a member of the same community.
  if (found.staff[list].some((entry) => sameEmail(entry.email, person.email))) {
    return refuse(ALREADY[list]);
  }
  // The person's own email is stored, not the text typed in the form.
  return { found, entry: addEntry(ctx.store, found, list, person.email, extra) };
}

const search = post('includes/search_user_api.php', texts('email'), (form, ctx) => {
  const text = form.text('email').trim().toLowerCase();
  // Measured after trimming, so spaces do not count towards the two characters.
  if (text.length < 2) return refuse(STAFF_MESSAGES.searchShort);
  // Matches the text anywhere in the address, not just at its start. Only four fields are
  // returned; the phone number is left out.
  const result = everyone(ctx.store)
    .filter((person) => person.email.toLowerCase().includes(text))
    .map(({ email, firstName, lastName, passport }) => ({ email, firstName, lastName, passport }));
  return result.length === 0
    ? refuse(STAFF_MESSAGES.noneFound)
    : ok(STAFF_MESSAGES.found, { result });
});

const appoint = post(
  'includes/validate_cm_admin_api.php',
  texts('community_id', 'email', 'cname'),
  (form, ctx) => {
    const added = addExisting(ctx, form, 'admins', {});
    if ('kind' in added) return added;
    sendCode(ctx.store, added.found.cname, 'admins', added.entry, 'appointment');
    return ok(STAFF_MESSAGES.appointed);
  },
);

/** A row of a list, by its id, wherever its community. */
function findRow(store: Store, list: StaffList, rowId: string) {
  // The caller may have only a row id, so each community is searched in turn. The community's key
  // is returned too, so that callers can check whose row it is.
  for (const [communityId, staff] of Object.entries(staffState(store).communities)) {
    const entry = staff[list].find((row) => String(row.id) === rowId.trim());
    if (entry) return { communityId, staff, entry };
  }
  return undefined;
}

const confirmCode = post(
  'includes/validate_cm_admin_code_api.php',
  texts('id', 'code', 'email'),
  (form, ctx) => {
    const found = findRow(ctx.store, 'admins', form.text('id'));
    // Id and email must both fit the same row. A wrong email gets the same reply as an unknown id.
    if (!found || !sameEmail(found.entry.email, form.text('email'))) {
      return refuse(STAFF_MESSAGES.rowUnknown);
    }
    if (found.entry.status !== 'pending') return refuse(STAFF_MESSAGES.notPending);
    // A row without a code cannot be confirmed, whatever is sent.
    if (found.entry.code === null || form.text('code').trim() !== found.entry.code) {
      return refuse(STAFF_MESSAGES.codeWrong);
    }
    found.entry.status = 'live';
    // The code is used up here. A repeat of the request stops at the status check above.
    found.entry.code = null;
    return ok(STAFF_MESSAGES.verified);
  },
);

function newCodeRoute(path: string, list: StaffList): Route {
  return post(path, texts('community', 'email', 'id', 'mode'), (form, ctx) => {
    const found = findRow(ctx.store, list, form.text('id'));
    if (!found || !sameEmail(found.entry.email, form.text('email'))) {
      return refuse(STAFF_MESSAGES.rowUnknown);
    }
    const name = managerOf(ctx.store, found.communityId)?.user.business_name ?? '';
    if (name.trim().toLowerCase() !== form.text('community').trim().toLowerCase()) {
      return refuse(STAFF_MESSAGES.nameMismatch);
    }
    // `mode` is the status the client last saw. If the row has changed since, no code is sent and
    // the client is told to refresh. The status itself stays as it is.
    if (form.text('mode') !== found.entry.status) return refuse(STAFF_MESSAGES.statusChanged);
    sendCode(ctx.store, name, list, found.entry, 'new code');
    return ok(STAFF_MESSAGES.codeSent);
  });
}

/**
 * Checks the fields only members have, and returns the part of the row they fill or a refusal. A
 * wrong category or a short address is refused, while `billing` that is not a JSON list throws.
 */
function memberPlace(form: Form): Partial<StaffEntry> | Reply {
  const category = form.text('category');
  if (!CATEGORIES.includes(category)) return refuse(STAFF_MESSAGES.categoryInvalid);
  let billing: unknown;
  try {
    billing = JSON.parse(form.text('billing'));
  } catch {
    throw new BadRequest('billing must be a JSON list');
  }
  // Valid JSON is not enough: `{}` or `5` parses without error but is no list.
  if (!Array.isArray(billing)) throw new BadRequest('billing must be a JSON list');
  const address = form.text('address').trim();
  if (address.length < 3) return refuse(STAFF_MESSAGES.addressMissing);
  return { address, category };
}

/**
 * `isReply` is typed for `Found`, so the partial row needs a guard of its own.
 */
const isPlaceReply = (value: Partial<StaffEntry> | Reply): value is Reply => 'kind' in value;

const inviteMember = post(
  'includes/invite_cm_member_api.php',
  texts('community_id', 'email', 'cname', 'category', 'billing', 'address'),
  (form, ctx) => {
    // The place is checked before the community and the person, so a wrong category is reported
    // first and no row is added with a bad address.
    const place = memberPlace(form);
    if (isPlaceReply(place)) return place;
    const added = addExisting(ctx, form, 'members', place);
    // No code is made for an invited member, unlike an invited worker, so the row's code stays
    // null.
    return 'kind' in added ? added : ok(STAFF_MESSAGES.invited);
  },
);

const inviteWorker = post(
  'includes/invite_cm_worker_api.php',
  texts('community_id', 'email', 'cname'),
  (form, ctx) => {
    const added = addExisting(ctx, form, 'workers', {});
    if ('kind' in added) return added;
    sendCode(ctx.store, added.found.cname, 'workers', added.entry, 'invitation');
    return ok(STAFF_MESSAGES.invited);
  },
);

const PERSON_FIELDS = [
  'community_id',
  'email',
  'cname',
  'first_name',
  'last_name',
  'other_name',
  'phone',
];

/** A new user of the service, put on the list as an open invitation. */
function createPerson(
  ctx: HandlerContext,
  form: Form,
  list: StaffList,
  extra: Partial<StaffEntry>,
): Reply {
  // All checks come before the first push, so a refusal leaves neither a person nor a row behind.
  const found = community(ctx.store, form.text('community_id'), form.text('cname'));
  if (isReply(found)) return found;
  const email = form.text('email').trim();
  if (!EMAIL.test(email)) return refuse(STAFF_MESSAGES.emailInvalid);
  if (findPerson(ctx.store, email)) return refuse(STAFF_MESSAGES.emailTaken);
  // The names on the left must keep the order of the keys on the right. `other_name` may be blank
  // and is left out of the check below.
  const [firstName, lastName, otherName, phone] = [
    'first_name',
    'last_name',
    'other_name',
    'phone',
  ].map((name) => form.text(name).trim());
  if (!firstName || !lastName || !phone) return refuse(STAFF_MESSAGES.detailsMissing);
  // Added before `sendCode` runs, because that looks the person up for the name in its message and
  // falls back on the email.
  staffState(ctx.store).people.push({ email, firstName, lastName, otherName, phone, passport: '' });
  const entry = addEntry(ctx.store, found, list, email, extra);
  sendCode(ctx.store, found.cname, list, entry, 'new account');
  return ok(STAFF_MESSAGES.created);
}

const createMember = post(
  'includes/create_new_cm_member_api.php',
  texts(...PERSON_FIELDS, 'address', 'category', 'billing'),
  (form, ctx) => {
    const place = memberPlace(form);
    return isPlaceReply(place) ? place : createPerson(ctx, form, 'members', place);
  },
);

const createWorker = post(
  'includes/create_new_cm_worker_api.php',
  texts(...PERSON_FIELDS),
  (form, ctx) => createPerson(ctx, form, 'workers', {}),
);

function toggleRoute(path: string, list: StaffList): Route {
  return get(path, (ctx) => {
    const { status, am_id } = queryValues(ctx.query, ['status', 'am_id']);
    const found = findRow(ctx.store, list, am_id);
    if (!found) return refuse(STAFF_MESSAGES.rowUnknown);
    // Without this check a pending row would pass the comparison below with 'pending' and be
    // switched to 'live' without its invitation being accepted.
    if (found.entry.status === 'pending') return refuse(STAFF_MESSAGES.stillPending);
    // `status` is the state the client saw, not the one it wants. Two requests with 'live' in a
    // row do not cancel out: the first suspends the row and the second is refused.
    if (status !== found.entry.status) return refuse(STAFF_MESSAGES.statusChanged);
    found.entry.status = status === 'live' ? 'suspended' : 'live';
    return ok(STAFF_MESSAGES.toggled);
  });
}

function deleteRoute(path: string, list: StaffList): Route {
  return get(path, (ctx) => {
    const { am_id, cm_id } = queryValues(ctx.query, ['am_id', 'cm_id']);
    const found = findRow(ctx.store, list, am_id);
    if (!found) return refuse(STAFF_MESSAGES.rowUnknown);
    // The row must belong to the community the request names.
    if (found.communityId !== cm_id.trim()) return refuse(STAFF_MESSAGES.notInCommunity);
    // Compares the row object itself and puts the new array on the staff object held in the state.
    // Only the row goes; the person stays a user and can be added again.
    found.staff[list] = found.staff[list].filter((entry) => entry !== found.entry);
    return ok(STAFF_MESSAGES.deleted);
  });
}

/**
 * Each factory call pairs a path with its list. A wrong pairing still compiles, since `list` takes
 * any of the three names, so check both when adding a route.
 */
export const communityStaffRoutes: Route[] = [
  listRoute('includes/get_cm_admin_api.php', 'admins'),
  listRoute('includes/get_cm_members_api.php', 'members'),
  listRoute('includes/get_cm_workers_api.php', 'workers'),
  search,
  appoint,
  confirmCode,
  newCodeRoute('includes/reset_cm_admin_code_api.php', 'admins'),
  newCodeRoute('includes/reset_cm_worker_code_api.php', 'workers'),
  inviteMember,
  createMember,
  inviteWorker,
  createWorker,
  toggleRoute('includes/toggle_cm_admin_api.php', 'admins'),
  toggleRoute('includes/toggle_cm_member_api.php', 'members'),
  toggleRoute('includes/toggle_cm_worker_api.php', 'workers'),
  deleteRoute('includes/delete_cm_admin_api.php', 'admins'),
  deleteRoute('includes/delete_cm_member_api.php', 'members'),
  deleteRoute('includes/delete_cm_worker_api.php', 'workers'),
];
