/*
 * Plays the steps of three community staff screens against a fake service that gives ordinary
 * replies, then compares the request paths sent with an exact list for each screen. The service is
 * installed anew before each test and restored after it, and the dialog queue is emptied
 * beforehand because it outlives a single render. Each step is followed by a settle, so the
 * controls that one reply brings up are there when the next step looks for them.
 */
import { act } from '@testing-library/react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { installFakeService, json, type FakeService } from '../../fakeService';
import { renderScreen } from '../../renderScreen';
import { cases } from './communityStaff';

// The steps are only worth something if, with ordinary replies, they reach the requests.

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  dialogQueue.clear();
});
afterEach(() => service.restore());

/**
 * One row per status, with ids from 1: index 1 gives id 2, "Ada Row2" and status live.
 */
const rows = ['pending', 'live', 'suspended'].map((status, index) => ({
  id: index + 1,
  firstName: 'Ada',
  lastName: `Row${index + 1}`,
  fullName: `Ada Row${index + 1}`,
  email: `row${index + 1}@x.ng`,
  phone: '08030000000',
  passport: '',
  status,
}));

/**
 * The zero timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test.each([
  [
    'AdminsPage',
    [
      'includes/get_cm_admin_api.php',
      'includes/search_user_api.php',
      'includes/validate_cm_admin_api.php',
      'includes/reset_cm_admin_code_api.php',
      'includes/validate_cm_admin_code_api.php',
      'includes/toggle_cm_admin_api.php',
      'includes/delete_cm_admin_api.php',
    ],
  ],
  [
    'MembersPage',
    [
      'includes/get_cm_members_api.php',
      'includes/search_user_api.php',
      'includes/invite_cm_member_api.php',
      'includes/toggle_cm_member_api.php',
      'includes/delete_cm_member_api.php',
    ],
  ],
  [
    'WorkersPage',
    [
      'includes/get_cm_workers_api.php',
      'includes/search_user_api.php',
      'includes/invite_cm_worker_api.php',
      'includes/reset_cm_worker_code_api.php',
      'includes/toggle_cm_worker_api.php',
      'includes/delete_cm_worker_api.php',
    ],
  ],
])('the steps of %s reach its requests', async (name, paths) => {
  const entry = cases.find((c) => c.name === name)!;
  // Chosen by a fragment of the path: includes/get_cm_workers_api.php contains get_cm_ and gets
  // the rows, the user search gets one match, and everything else gets a plain success.
  service.fallback((request) =>
    request.path.includes('get_cm_')
      ? json({ success: true, managers: rows })
      : request.path.includes('search_user')
        ? json({ success: true, result: [{ email: 'found@x.ng', firstName: 'F', lastName: 'U' }] })
        : json({ success: true, messages: 'done' }),
  );
  const ui = renderScreen({ ...entry, component: entry.component });
  await settle();
  for (const step of entry.steps ?? []) {
    await step(ui);
    await settle();
  }
  // The Set drops repeated requests and both sides are sorted, so count and order don't matter,
  // but a missing path and an unexpected one both fail.
  expect([...new Set(service.sent.map((request) => request.path))].sort()).toEqual(
    [...paths].sort(),
  );
});
