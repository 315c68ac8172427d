/*
 * Turns function calls into GET requests to the service: each operation pairs its arguments with
 * the key names of one path, and a shared helper builds the query and sends it. Nothing is stored
 * or interpreted here. Callers get the HttpResult and must check ok before using data.
 */
import { buildQuery, serviceGetInRange, type HttpResult, type QueryPairs } from './http';

// The shared service operations: each is one GET; a status outside the 200 range is a failure.

function get(path: string, pairs: QueryPairs): Promise<HttpResult> {
  // The pairs reach the address in the order given, which the catalogue tests compare literally.
  return serviceGetInRange(buildQuery(path, pairs));
}

type Id = string | number;

export const loginFetch = (email: string, password: string) =>
  get('includes/operator_auth_api.php', [
    ['email', email],
    ['password', password],
  ]);

/**
 * All nine arguments are strings, so the compiler does not notice two that are swapped. Their
 * order also differs from that of the keys: country is the sixth argument but the first key,
 * category the last argument but the seventh key.
 */
export const signupFetch = (
  email: string,
  firstName: string,
  lastName: string,
  gender: string,
  phone: string,
  country: string,
  communityName: string,
  communityAcronym: string,
  category: string,
) =>
  get('includes/api_register.php', [
    ['country', country],
    ['email', email],
    ['first_name', firstName],
    ['last_name', lastName],
    ['gender', gender],
    ['phone', phone],
    ['category', category],
    ['community_name', communityName],
    ['community_acronym', communityAcronym],
  ]);

export const resetPassword = (email: string) =>
  get('includes/reset_password.php', [['email', email]]);

export const fetchUserData = (userId: Id) =>
  get('includes/user_data_api.php', [['user_id', userId]]);

export const fetchAdmins = (communityId: Id) =>
  get('includes/get_cm_admin_api.php', [['id', communityId]]);
export const fetchMembers = (communityId: Id) =>
  get('includes/get_cm_members_api.php', [['id', communityId]]);
export const fetchWorkers = (communityId: Id) =>
  get('includes/get_cm_workers_api.php', [['id', communityId]]);
export const fetchBilling = (communityId: Id) =>
  get('includes/get_cm_billing_api.php', [['id', communityId]]);

/**
 * The row comes first in the call but second in the address: (9, 'live') sends
 * status=live&am_id=9.
 */
export const toggle_admin = (rowId: Id, rowStatus: string) =>
  get('includes/toggle_cm_admin_api.php', [
    ['status', rowStatus],
    ['am_id', rowId],
  ]);
export const toggle_member = (rowId: Id, rowStatus: string) =>
  get('includes/toggle_cm_member_api.php', [
    ['status', rowStatus],
    ['am_id', rowId],
  ]);

// The workers' twin of the two switches above.
export const toggle_worker = (rowId: Id, rowStatus: string) =>
  get('includes/toggle_cm_worker_api.php', [
    ['status', rowStatus],
    ['am_id', rowId],
  ]);

/**
 * Both ids have the same type, so a swapped call still compiles; row 9 of community 3 is (9, 3).
 */
export const delete_admin = (rowId: Id, communityId: Id) =>
  get('includes/delete_cm_admin_api.php', [
    ['am_id', rowId],
    ['cm_id', communityId],
  ]);
export const delete_member = (rowId: Id, communityId: Id) =>
  get('includes/delete_cm_member_api.php', [
    ['am_id', rowId],
    ['cm_id', communityId],
  ]);
export const delete_worker = (rowId: Id, communityId: Id) =>
  get('includes/delete_cm_worker_api.php', [
    ['am_id', rowId],
    ['cm_id', communityId],
  ]);
