/*
 * Plays the steps of the property, unit and edit forms, first with one reply that lets each form
 * proceed and then with odd or failing replies. The first part checks that the expected requests
 * were sent; the second checks that no spinner stays and that nothing was written to
 * console.error. The service and the console spy are set up anew for each test and shared with the
 * test bodies through two variables.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { installFakeService, json, type FakeReply, type FakeService } from '../../fakeService';
import { renderScreen } from '../../renderScreen';
import { cases } from './propertyForms';

// A few of the replies the shared robustness run feeds at random, each to every request.
const REPLIES: [string, () => FakeReply][] = [
  ['not JSON', () => ({ body: '<html>oops</html>', status: 200 })],
  ['a server error page', () => ({ body: 'Server error', status: 500 })],
  ['a list', () => json([1, 'two', null])],
  ['null', () => json(null)],
  [
    'success with data of the wrong kinds',
    () =>
      json({
        success: true,
        status: 'OK',
        estates: { id: 1 },
        data: { name: 7, pictures: '{"img1":5}', other_fees: '[3]', one_off_fees: 9, fee_mode: [] },
        predictions: [{ description: 3 }],
        result: { geometry: 'x' },
      }),
  ],
  ['a network failure', () => new Error('offline')],
];

let service: FakeService;
let errors: jest.SpyInstance;

beforeEach(() => {
  service = installFakeService();
  // Without a replacement the spy still passes messages on to the console; it only records them so
  // that a test can demand there were none.
  errors = jest.spyOn(console, 'error');
});
afterEach(async () => {
  // Emptied inside act, because a screen that is still mounted may re-render when the queue
  // changes.
  await act(async () => dialogQueue.clear());
  service.restore();
  errors.mockRestore();
});

/**
 * The names must match those of the cases, since the test looks its list up by name. Lookups of
 * places are not listed and are not required.
 */
const STEPS_REACH: Record<string, string[]> = {
  PropertyForm: ['includes/fetch_estates_api.php', 'includes/create_property_api.php'],
  UnitForm: ['includes/create_unit_api.php'],
  EditPropertyForm: ['init_property_update_api.php', 'includes/update_property_api.php'],
};

/**
 * Pictures are a JSON array packed into a string and the yearly value is text, so whatever reads
 * them has to parse them first.
 */
const STORED = {
  name: 'Manor Haven',
  description: 'Four bedrooms',
  pictures: '["a.jpg","b.jpg"]',
  value_per_year: '1200000',
};

async function runSteps(entry: (typeof cases)[number], ui: ReturnType<typeof renderScreen>) {
  // Real time passes here: 50 ms for the first load and 20 ms after each step. Steps that need
  // longer, such as those waiting for address suggestions, hold their own delay.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  for (const step of entry.steps ?? []) {
    await act(async () => step(ui));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

test.each(cases.map((entry) => [entry.name, entry] as const))(
  "%s: with replies that let it on, the steps reach the screen's requests",
  async (name, entry) => {
    // One body serves all paths, with the estates and the stored property side by side, so no
    // table of replies per path is needed.
    service.fallback((request) =>
      json({
        success: true,
        estates: [{ id: 7, name: 'Palm Grove' }],
        data: STORED,
        path: request.path,
      }),
    );
    const ui = renderScreen({
      route: entry.route,
      component: entry.component,
      params: entry.params,
      user: entry.user,
      otherRoutes: ['Properties'],
    });
    await runSteps(entry, ui);
    const paths = new Set(service.sent.map((request) => request.path));
    // Checks only that each expected path is among those sent; other requests do not fail the
    // test.
    for (const path of STEPS_REACH[name]) expect(paths).toContain(path);
  },
);

describe.each(cases.map((entry) => [entry.name, entry] as const))('%s', (_, entry) => {
  test.each(REPLIES)('survives %s to every request', async (__, reply) => {
    // The table holds functions, so each request gets a newly built reply, including a new Error
    // for the network failure. Three entries and six replies make 18 tests.
    service.fallback(() => reply());
    const ui = renderScreen({
      route: entry.route,
      component: entry.component,
      params: entry.params,
      user: entry.user,
      otherRoutes: ['Properties'],
    });
    await runSteps(entry, ui);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    // React reports many problems through console.error without throwing, so a screen that still
    // renders can fail here.
    expect(errors).not.toHaveBeenCalled();
  });
});
