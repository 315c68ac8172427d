/*
 * Drives the screens listed in ./tenancy against a fake service, in two passes. The first answers
 * by path with goodReply and checks that the requests in STEPS_REACH were sent. The second gives
 * one fixed bad reply to every request and checks that the screen still renders, keeps no spinner
 * and logs no error. Both go through run(), which waits briefly after rendering and after each
 * step so that replies can settle. Each test has its own fake service and console spy, set up
 * before rendering and undone afterwards.
 */
import { act } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { installFakeService, json, type FakeReply, type FakeService } from '../../fakeService';
import { renderScreen } from '../../renderScreen';
import { cases } from './tenancy';

// Builds for the sandbox carry a sandbox key; so does this run, so the steps can pay.
jest.mock('../../../platform/checkout', () => ({
  Checkout: require('../../../platform/checkout/SandboxCheckoutSheet').SandboxCheckoutSheet,
}));

const TENANT = {
  tenant: 'Ada',
  tenant_id: 1,
  tenancy_id: 5,
  fee: 10000,
  property_id: 2,
  type: 'unit',
};
const INTEREST = { tenant_id: 9, status: 'pending', tenancy_id: 4, property_id: 2, name: 'B' };

/** Replies that let every step on: each path gets what its screen reads. */
function goodReply(path: string): FakeReply {
  if (path === 'tenants_api.php') {
    return json([{ success: true, tenants: [TENANT], prev_tenants: [] }]);
  }
  if (path === 'includes/letters_mart_api.php') {
    return json([{ success: true, history: [{ doc_id: 41, title: 'L', author_name: 'A' }] }]);
  }
  // One prefix serves both the property and the unit details.
  // 'admin/includes/update_tenancy_status_api.php' does not start with it, so an approval falls
  // through to the plain success below. The pictures are JSON text, not a list.
  if (path.startsWith('includes/fetch_')) {
    return json({ success: true, info: { name: 'P', interests: [INTEREST], pictures: '[]' } });
  }
  // The attach is refused once, so the retry offer shows and its step runs.
  return json({ success: path !== 'includes/attach_doc_api.php' });
}

// A few of the replies the shared robustness run feeds at random, each to every request.
const REPLIES: [string, () => FakeReply][] = [
  ['not JSON', () => ({ body: '<html>oops</html>', status: 200 })],
  ['a server error page', () => ({ body: 'Server error', status: 500 })],
  ['a redirect', () => ({ body: '', status: 302 })],
  ['null', () => json(null)],
  ['a list of odd things', () => json([null, 3, 'x'])],
  [
    'success with data of the wrong kinds',
    () =>
      json([
        {
          success: true,
          tenants: [{ tenant: {}, tenant_id: [], tenancy_id: '7', fee: {} }, null],
          prev_tenants: 'none',
          history: [{ doc_id: {}, duration_text: 5, amount: [] }],
          receipts: { id: 1 },
          docs: [{ doc_id: '3', terms: [], agreement: {} }],
          earnings: [{ rent_fee: {} }, { rent_fee: '1,2x' }],
          total: { n: 1 },
        },
      ]),
  ],
  [
    'details of the wrong kinds',
    () =>
      json({
        success: true,
        info: {
          interests: [null, { tenant_id: {}, status: 'pending', comments: 'x' }],
          pictures: '{',
        },
      }),
  ],
  ['a network failure', () => new Error('offline')],
];

/**
 * Keyed by the exact case name: a case without an entry here makes the lookup undefined and its
 * test throws. The paths are a minimum, so further requests do no harm, and an empty list only
 * proves that the case runs through.
 */
const STEPS_REACH: Record<string, string[]> = {
  PropertyPage: ['includes/fetch_property_api.php', 'admin/includes/update_tenancy_status_api.php'],
  'PropertyPage (unit)': [
    'includes/fetch_unit_api.php',
    'admin/includes/update_tenancy_status_api.php',
  ],
  TenantPage: ['tenants_api.php', 'includes/letters_mart_api.php', 'includes/attach_doc_api.php'],
  HistoryPage: ['rental_history_api.php'],
  ReceiptsPage: ['tenant_receipts_api.php'],
  DocsPage: ['documents_api.php'],
  EarningsDashboard: ['user_revenue_api.php'],
  Receipt: [],
  Doc: [],
};

let service: FakeService;
let errors: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement implementation, so messages still reach the console while the calls
  // are counted.
  service = installFakeService();
  errors = jest.spyOn(console, 'error');
});
afterEach(async () => {
  // The queue is module state and outlives a test; a dialog left in it could show up in the next
  // one.
  await act(async () => dialogQueue.clear());
  service.restore();
  errors.mockRestore();
});

async function run(entry: (typeof cases)[number]) {
  const ui = renderScreen({
    route: entry.route,
    component: entry.component,
    params: entry.params,
    user: entry.user,
    otherRoutes: ['PreviewDoc', 'RentHistory', 'DocHistory', 'Receipts', 'Receipt', 'Doc'],
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  for (const step of entry.steps ?? []) {
    await act(async () => {
      await step(ui);
      // The dialog of a refused attach would stand in front of the next step.
      dialogQueue.clear();
    });
    // The next step looks for its control in the tree as it stands, so the replies to this press
    // must have been rendered first.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  return ui;
}

test.each(cases.map((entry) => [entry.name, entry] as const))(
  "%s: with replies that let it on, the steps reach the screen's requests",
  async (name, entry) => {
    service.fallback((request) => goodReply(request.path));
    await run(entry);
    const paths = new Set(service.sent.map((request) => request.path));
    // What remains are the listed paths that were never requested, so a failure names them; order
    // and repeats do not matter.
    expect(STEPS_REACH[name].filter((path) => !paths.has(path))).toEqual([]);
  },
);

describe.each(REPLIES)('every request answered with %s', (_, reply) => {
  test.each(cases.map((entry) => [entry.name, entry] as const))(
    '%s stays usable, shows no endless spinner and logs no error',
    async (_name, entry) => {
      service.fallback(() => reply());
      const ui = await run(entry);
      // With seven steps the screen has had at least 50 + 7 × 20 = 190 ms by now.
      expect(ui.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
      expect(ui.toJSON()).not.toBeNull();
      // React reports its development warnings through console.error, so those fail the test too.
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
