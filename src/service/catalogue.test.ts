/*
 * Runs each catalogue operation against a replaced fetch, so no request leaves the machine. One
 * table of name, call and expected address serves both tests: the first checks the request and the
 * parsed reply, the second that an error status becomes a failure result.
 */
import * as catalogue from './catalogue';

/**
 * Has to equal the base address the service uses under test, since whole addresses are compared as
 * text.
 */
const BASE = 'http://127.0.0.1:8181/';

/**
 * The calls are wrapped in functions so that they run inside the test, once fetch has been
 * replaced. The addresses also fix the encoding: 'x&y' must arrive as x%26y, or the & would start
 * a new key, and a space becomes %20.
 */
const cases: [string, () => Promise<unknown>, string][] = [
  [
    'loginFetch',
    () => catalogue.loginFetch('a@b.ng', 'x&y'),
    'includes/operator_auth_api.php?email=a%40b.ng&password=x%26y',
  ],
  [
    'signupFetch',
    () =>
      catalogue.signupFetch(
        'e@x.ng',
        'Ada',
        'Obi',
        'NA',
        '0803',
        'Nigeria',
        'Petroleum Workers',
        'PWHA',
        'community_manager',
      ),
    'includes/api_register.php?country=Nigeria&email=e%40x.ng&first_name=Ada&last_name=Obi&gender=NA&phone=0803&category=community_manager&community_name=Petroleum%20Workers&community_acronym=PWHA',
  ],
  [
    'resetPassword',
    () => catalogue.resetPassword('e@x.ng'),
    'includes/reset_password.php?email=e%40x.ng',
  ],
  ['fetchUserData', () => catalogue.fetchUserData(12), 'includes/user_data_api.php?user_id=12'],
  ['fetchAdmins', () => catalogue.fetchAdmins(3), 'includes/get_cm_admin_api.php?id=3'],
  ['fetchMembers', () => catalogue.fetchMembers(3), 'includes/get_cm_members_api.php?id=3'],
  ['fetchWorkers', () => catalogue.fetchWorkers(3), 'includes/get_cm_workers_api.php?id=3'],
  ['fetchBilling', () => catalogue.fetchBilling(3), 'includes/get_cm_billing_api.php?id=3'],
  [
    'toggle_admin',
    () => catalogue.toggle_admin(9, 'live'),
    'includes/toggle_cm_admin_api.php?status=live&am_id=9',
  ],
  [
    'toggle_member',
    () => catalogue.toggle_member(9, 'suspended'),
    'includes/toggle_cm_member_api.php?status=suspended&am_id=9',
  ],
  [
    'toggle_worker',
    () => catalogue.toggle_worker(9, 'pending'),
    'includes/toggle_cm_worker_api.php?status=pending&am_id=9',
  ],
  [
    'delete_admin',
    () => catalogue.delete_admin(9, 3),
    'includes/delete_cm_admin_api.php?am_id=9&cm_id=3',
  ],
  [
    'delete_member',
    () => catalogue.delete_member(9, 3),
    'includes/delete_cm_member_api.php?am_id=9&cm_id=3',
  ],
  [
    'delete_worker',
    () => catalogue.delete_worker(9, 3),
    'includes/delete_cm_worker_api.php?am_id=9&cm_id=3',
  ],
];

describe('catalogue operations', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts the real fetch and console.log back, so the call count of the next case starts from zero.
  afterEach(() => jest.restoreAllMocks());

  test.each(cases)(
    '%s sends one GET with its keys in order and gives the reply',
    async (_name, call, url) => {
      // Builds a new Response for each call, because a response body can be read only once.
      const fetchMock = jest
        .spyOn(global, 'fetch')
        .mockImplementation(() =>
          Promise.resolve(new Response('{"success":true,"messages":"ok"}')),
        );
      await expect(call()).resolves.toEqual({
        ok: true,
        status: 200,
        data: { success: true, messages: 'ok' },
      });
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // Compared as one string, so a changed key order fails just as a wrong value does.
      expect(fetchMock.mock.calls[0][0]).toBe(BASE + url);
      expect(fetchMock.mock.calls[0][1]?.method).toBe('GET');
    },
  );

  test.each(cases)('%s gives a failure for a 500 with an HTML body', async (_name, call) => {
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(() =>
        Promise.resolve(new Response('<html>error</html>', { status: 500 })),
      );
    // The HTML body is not JSON, yet the reason must be 'status': the failure comes from the 500,
    // not from parsing.
    await expect(call()).resolves.toMatchObject({ ok: false, reason: 'status', status: 500 });
  });
});
