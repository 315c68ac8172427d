/*
 * Tests the property screens in two ways. With fitting replies chosen by path, the steps must
 * reach every request listed for the screen; with one odd reply given to every request, the screen
 * must still show something and must not keep a spinner. Both go through the same runner, which
 * renders an entry, plays its steps and empties the dialog queue between them. The fake service is
 * shared through a variable that is replaced before each test, and its fallback must be set before
 * the screen renders, as the first requests may leave at once.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { LEGAL_DOCS, PROPERTIES } from '../../property/fixtures';
import { maps_base_url } from '../../../service/config';
import { installFakeService, json, type FakeReply, type FakeService } from '../../fakeService';
import { renderScreen } from '../../renderScreen';
import { cases } from './property';

// Every request of these screens gets the same odd reply; nothing may crash or keep spinning.
const REPLIES: [string, FakeReply][] = [
  ['null', json(null)],
  ['a number', json(7)],
  ['a list of junk', json([1, 'x', null, [], { status: 1, id: {}, name: [], has_units: 'no' }])],
  [
    'records of wrong types',
    json([
      {
        status: 'yes',
        id: 'x',
        pending: 'many',
        occupant_count: {},
        tenant_data: 3,
        legal_doc: 'doc',
        has_units: 'no',
        can_close: 'y',
      },
    ]),
  ],
  ['a wrapped list of junk', json([{ success: true, history: [null, 5, { doc_id: {} }] }])],
  [
    'an object with odd keys',
    json({
      success: true,
      estates: [null, { id: null, name: 5 }],
      status: 'OK',
      result: { address_components: 'x' },
      predictions: 'y',
    }),
  ],
  ['HTML with 500', { status: 500, body: '<html>error</html>' }],
  ['a redirect page', { status: 302, body: '' }],
  ['a network failure', new Error('offline')],
];

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
// The queue belongs to a module, so a dialog left open here would otherwise still be waiting when
// the next test renders.
afterEach(() => {
  service.restore();
  dialogQueue.clear();
});

/**
 * Returns nothing: the checks read the global screen object, which refers to the latest render.
 */
async function run(entry: (typeof cases)[number]) {
  const ui = renderScreen({
    route: entry.route,
    component: entry.component,
    params: entry.params,
    user: entry.user,
  } as Parameters<typeof renderScreen>[0]);
  // An empty async act lets promise callbacks that are already queued run, so a reply to the first
  // load is applied before the first step looks for controls. It does not wait for timers; a step
  // that needs time has to wait by itself, as the 400 ms step of Estates does.
  await act(async () => undefined);
  // An entry may leave its steps out, as PreviewDoc does; then only the first render is exercised.
  for (const step of entry.steps ?? []) {
    await act(async () => {
      await step(ui);
    });
    await act(async () => undefined);
    // Dialogs would cover later steps' controls.
    act(() => dialogQueue.clear());
  }
  await act(async () => undefined);
}

// With good replies the steps reach every request of the screen.
const GOOD: Record<string, unknown> = {
  'includes/fetch_properties_api.php': PROPERTIES,
  'includes/fetch_property_units_api.php': PROPERTIES,
  'includes/legal_mart_api.php': LEGAL_DOCS,
  'includes/attach_doc_api.php': { success: true },
  'admin/includes/togle_availability.php': { success: true },
  'admin/includes/toggle_extension.php': { success: true },
  'admin/includes/close_tenancy.php': { success: true },
  'includes/fetch_estates_api.php': {
    success: true,
    estates: [{ id: 3001, name: 'Parkview Estate', address: 'Victoria Island', info: '' }],
  },
  'includes/create_estate_api.php': { success: true },
  [`${maps_base_url}maps/api/place/autocomplete/json`]: {
    predictions: [{ place_id: 'p1', description: 'Allen Avenue, Ikeja' }],
  },
  [`${maps_base_url}maps/api/place/details/json`]: {
    status: 'OK',
    result: {
      address_components: [
        { long_name: 'Ikeja', types: ['locality'] },
        { long_name: 'Lagos', types: ['administrative_area_level_1'] },
        { long_name: 'Nigeria', types: ['country'] },
      ],
    },
  },
};
/**
 * Requests shared by the property list and the unit list, which play the same steps and differ in
 * the path they load from.
 */
const PLACE_LIST = [
  'includes/legal_mart_api.php',
  'includes/attach_doc_api.php',
  'admin/includes/togle_availability.php',
  'admin/includes/toggle_extension.php',
  'admin/includes/close_tenancy.php',
];
/**
 * Keyed by the entry's name, so a new case needs a key here: without one the lookup gives
 * undefined and the filter call throws. An empty list asks for no request, so PreviewDoc only has
 * to get through its run.
 */
const REACH: Record<string, string[]> = {
  Properties: ['includes/fetch_properties_api.php', ...PLACE_LIST],
  PropertyUnits: ['includes/fetch_property_units_api.php', ...PLACE_LIST],
  Estates: [
    'includes/fetch_estates_api.php',
    `${maps_base_url}maps/api/place/autocomplete/json`,
    `${maps_base_url}maps/api/place/details/json`,
    'includes/create_estate_api.php',
  ],
  PreviewDoc: [],
};

test.each(cases.map((entry) => [entry.name, entry] as const))(
  'the steps of %s reach every request',
  async (_, entry) => {
    // The path must equal a key exactly, which is why the map keys carry the base address. A path
    // without a key is answered with JSON null.
    service.fallback((request) => json(GOOD[request.path] ?? null));
    await run(entry);
    const paths = new Set(service.sent.map((request) => request.path));
    // Keeps the expected paths that were not sent, so a failure names them. Requests beyond the
    // list are allowed: if Estates sent only its fetch, the other three paths would be shown.
    expect(REACH[entry.name].filter((path) => !paths.has(path))).toEqual([]);
  },
);

// Each entry is combined with each reply: four entries and nine replies make 36 tests.
describe.each(cases.map((entry) => [entry.name, entry] as const))('%s', (_, entry) => {
  test.each(REPLIES)('survives %s', async (__, reply) => {
    // The same reply object answers each request of the run, so later steps meet the odd data as
    // well as the first load.
    service.fallback(() => reply);
    await run(entry);
    // A spinner left after the last step means some request never ended its loading state. The
    // null check below covers the other outcome, a tree that renders nothing.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.toJSON()).not.toBeNull();
  });
});
