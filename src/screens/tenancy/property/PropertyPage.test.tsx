/*
 * Drives the whole property page against a fake service: each test registers replies per path,
 * opens the screen through its route, presses what a user would press, and checks both the visible
 * text and the requests that were sent. Replies are either fixed or held back as unresolved
 * promises, which lets a test decide what happens while a request is still under way. The last
 * group also changes the route parameters on the open screen, to check that replies for the old
 * place leave the new one alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { withNavigation } from '../../../test/tenancy/withNavigation';
import { PropertyPage } from './PropertyPage';

const OWNER = { user_id: 1001, account_type: 'owner' };
const PROPERTY = 'includes/fetch_property_api.php';
const UNIT = 'includes/fetch_unit_api.php';
const DECISION = 'admin/includes/update_tenancy_status_api.php';

/**
 * A pending interest unless overridden. Overrides are spread last, so they win; a second interest
 * in the same list needs its own tenancy_id, because the page tracks a decision under way by that
 * id.
 */
const interest = (overrides: Record<string, unknown>) => ({
  tenant_id: 1301,
  image: 'docs/portrait_b.jpg',
  name: 'Tolu Bakare',
  phone: '08051112233',
  rating: 2.5,
  comments: [{ comment: 'Paid on time.' }],
  tenure: '1 year',
  start_date: '2025-02-01',
  expiry_date: '2026-01-31',
  status: 'pending',
  tenancy_id: 701,
  property_id: 2101,
  id_document: 'docs/id_card_sample.jpg',
  ...overrides,
});

/**
 * `pictures` is JSON text inside the record, not an array, since that is the form parsePictures
 * accepts. The second interest is already rejected, so one load covers both an open and a decided
 * row.
 */
const info = (overrides: Record<string, unknown> = {}) => ({
  name: 'Palm Court Bungalow',
  category: 'bungalow',
  address: '12 Palm Court',
  chargeable_amount: {
    per_day: '15000',
    per_week: '90000',
    per_month: '350000',
    per_year: '3800000',
  },
  rental_status: 'Vacant',
  pictures: '["front.png","garden.png"]',
  interests: [
    interest({}),
    interest({ tenant_id: 1303, name: 'Musa Bello', status: 'rejected', tenancy_id: 703 }),
  ],
  ...overrides,
});

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
// Restored after each test so that replies and recorded requests don't carry over to the next one.
afterEach(() => service.restore());

/**
 * Replies must be registered before this call, because rendering the page starts its first load.
 */
function openPage(pr_type: 'property' | 'unit' = 'property') {
  return renderScreen({
    route: 'PropertyInfo',
    component: PropertyPage,
    params: { pr_id: 2101, pr_name: 'Palm Court Bungalow', pr_type },
    user: OWNER,
  });
}

test('the details, the interests behind their button, and the pictures', async () => {
  service.on(PROPERTY, json({ success: true, info: info() }));
  openPage();
  expect(await screen.findByText('Palm Court Bungalow')).toBeTruthy();
  expect(screen.getByText('Bungalow')).toBeTruthy();
  for (const line of [
    'Per Day: 15000',
    'Per Week: 90000',
    'Per Month: 350000',
    'Per Year: 3800000',
  ]) {
    // The amounts appear as the service sent them, with no currency sign or thousands separators.
    expect(screen.getByText(line)).toBeTruthy();
  }
  // Index 1 is the second tile, so both names in the JSON text became pictures.
  expect(screen.getByTestId('imageGallery.tile.1')).toBeTruthy();
  // One request with the id as text, although the route parameter was a number.
  expect(service.sentTo(PROPERTY).map((request) => request.query)).toEqual([[['pr_id', '2101']]]);
  // Interests start hidden: an applicant's name must not show before the toggle is pressed.
  expect(screen.queryByText('Tolu Bakare')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Show Interests' }));
  const row = screen.getByTestId('interest.1301');
  // The rating of 2.5 is rounded up: 2.5 + 0.5 = 3, which is already whole.
  expect(within(row).getByLabelText('Rating: 3 of 5 stars')).toBeTruthy();
  expect(within(row).getByText('Expiry: 2026-01-31')).toBeTruthy();
  expect(within(screen.getByTestId('interest.1303')).queryByText('Approve')).toBeNull();
  expect(screen.getByTestId('interest.1303.status')).toBeTruthy();
  expect(screen.getByText('Rejected')).toBeTruthy();

  fireEvent.press(within(row).getByText('show/hide comments'));
  expect(within(row).getByText('Paid on time.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Hide Interests' }));
  expect(screen.queryByTestId('interest.1301')).toBeNull();
});

// Covers two empty cases at once: no interests means no toggle at all, and pictures text that
// isn't JSON gives no tiles instead of an error.
test('a unit asks the unit address; an empty interest list shows no interests button', async () => {
  service.on(UNIT, json({ success: true, info: info({ interests: [], pictures: 'broken' }) }));
  openPage('unit');
  expect(await screen.findByText('Rental Status: ', { exact: false })).toBeTruthy();
  expect(service.sentTo(UNIT)).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Show Interests' })).toBeNull();
  expect(screen.queryByTestId('imageGallery.tile.0')).toBeNull();
});

// Both replies succeed, so they must not end in the failure view: the missing `info` and the array
// are each treated as no record, which leads to the empty message without a Retry button.
test.each([
  ['no details record', json({ success: true })],
  ['details that are not a record', json({ success: true, info: ['Palm Court Bungalow'] })],
])('a successful reply with %s shows "No data available"', async (_, reply) => {
  service.on(PROPERTY, reply);
  openPage();
  expect(await screen.findByText('No data available')).toBeTruthy();
  expect(screen.queryByText(/Failed to load data/)).toBeNull();
});

// A refusal has no description, so its text is the bare message; the two failures append the
// error's string form directly, hence "dataError". The text 'true' counts as a refusal because
// only the boolean is accepted, and status 500 fails even though its body says success.
test.each([
  ['a refusal', json({ success: 'true', info: info() }), 'Failed to load data'],
  [
    'an error status',
    json({ success: true, info: info() }, 500),
    'Failed to load dataError: Network response was not ok',
  ],
  [
    'a network failure',
    new Error('Network request failed'),
    'Failed to load dataError: Network request failed',
  ],
])('%s shows its failure text, and Retry loads the details', async (_, reply, text) => {
  // The one-time reply answers the first load and the standing one answers the Retry.
  service.once(PROPERTY, reply);
  service.on(PROPERTY, json({ success: true, info: info() }));
  openPage();
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Palm Court Bungalow')).toBeTruthy();
});

test('a decision sends its fields, shows the outcome and loads the details again', async () => {
  service.once(PROPERTY, json({ success: true, info: info() }));
  service.on(
    PROPERTY,
    json({ success: true, info: info({ interests: [interest({ status: 'approved' })] }) }),
  );
  // Starts as a no-op and is replaced by the promise's resolver once the decision is requested, so
  // the test can look at the buttons before the reply arrives.
  let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
  service.on(DECISION, () => new Promise((resolve) => (answer = resolve)));
  openPage();
  fireEvent.press(await screen.findByRole('button', { name: 'Show Interests' }));
  fireEvent.press(screen.getByTestId('interest.1301.approve'));
  // While the decision is sent neither button of that interest takes a press.
  expect(screen.getByTestId('interest.1301.approve')).toBeBusy();
  expect(screen.getByTestId('interest.1301.reject')).toBeDisabled();
  // Resolved inside act so that the state updates following the reply are applied before the next
  // check.
  await act(async () => answer(json({ success: true })));
  expect(await screen.findByText('Interest approved.')).toBeTruthy();
  // "Approved" comes from the second details reply, not from the decision itself, so it may appear
  // later than the outcome message.
  await waitFor(() => expect(screen.getByText('Approved')).toBeTruthy());
  // Order matters in this comparison: fields are compared as an ordered list of pairs.
  expect(service.sentTo(DECISION).map((request) => request.fields)).toEqual([
    [
      ['property_id', '2101'],
      ['tenancy_id', '701'],
      ['action', 'approved'],
      ['type', 'property'],
    ],
  ]);
  // The first load plus the one that follows the decision.
  expect(service.sentTo(PROPERTY)).toHaveLength(2);
});

// Three ways a decision can miss: a refusal with the service's own words, a reply that isn't a
// record and so falls back to the standard text, and a request that fails, which gets the wording
// about the connection.
test.each([
  [json({ success: false, messages: 'Already decided' }), 'Already decided'],
  [json('nonsense'), 'Error updating this interest. please retry'],
  [new Error('offline'), 'Error updating this interest please check your internet and retry.'],
])('a decision answered with %p shows its outcome', async (reply, text) => {
  service.on(PROPERTY, json({ success: true, info: info() }));
  service.on(DECISION, reply);
  openPage();
  fireEvent.press(await screen.findByRole('button', { name: 'Show Interests' }));
  fireEvent.press(screen.getByTestId('interest.1301.reject'));
  expect(await screen.findByText(text)).toBeTruthy();
  // Index 2 is the `action` field, after the property and tenancy ids.
  expect(service.sentTo(DECISION)[0].fields[2]).toEqual(['action', 'rejected']);
});

test('"View ID" shows the identity document until Close', async () => {
  service.on(PROPERTY, json({ success: true, info: info() }));
  openPage();
  fireEvent.press(await screen.findByRole('button', { name: 'Show Interests' }));
  fireEvent.press(screen.getByTestId('interest.1301.viewId'));
  expect(await screen.findByLabelText('Identity document of Tolu Bakare')).toBeTruthy();
  fireEvent.press(screen.getByTestId('idViewer.close'));
  // Waits because the viewer may take a moment to leave the screen after Close.
  await waitFor(() =>
    expect(screen.queryByLabelText('Identity document of Tolu Bakare')).toBeNull(),
  );
});

// The first approval starts a second load, which is held back. The rejection is answered during
// it, so that load may carry a list older than the rejection, and a third load is needed to show
// it.
test('a decision answered while the details reload is followed by one more load', async () => {
  const two = info({
    interests: [interest({}), interest({ tenant_id: 1302, name: 'Kemi', tenancy_id: 702 })],
  });
  service.once(PROPERTY, json({ success: true, info: two }));
  let release: (reply: ReturnType<typeof json>) => void = () => undefined;
  // Holds the second load open until `release` is called.
  service.once(PROPERTY, () => new Promise((resolve) => (release = resolve)));
  service.on(
    PROPERTY,
    json({
      success: true,
      info: info({
        interests: [
          interest({ status: 'approved' }),
          interest({ tenant_id: 1302, name: 'Kemi', tenancy_id: 702, status: 'rejected' }),
        ],
      }),
    }),
  );
  service.on(DECISION, json({ success: true }));
  openPage();
  fireEvent.press(await screen.findByRole('button', { name: 'Show Interests' }));
  fireEvent.press(screen.getByTestId('interest.1301.approve'));
  // The second decision must come after the reload has started; otherwise the overlap being tested
  // would not occur.
  await waitFor(() => expect(service.sentTo(PROPERTY)).toHaveLength(2));
  fireEvent.press(screen.getByTestId('interest.1302.reject'));
  await waitFor(() => expect(service.sentTo(DECISION)).toHaveLength(2));
  // The held reply still lists both interests as pending, so "Rejected" can only come from the
  // third load.
  await act(async () => release(json({ success: true, info: two })));
  await waitFor(() => expect(screen.getByText('Rejected')).toBeTruthy());
  // Two decisions, yet three loads in total: the opening one, the held one and a single follow-up.
  expect(service.sentTo(PROPERTY)).toHaveLength(3);
});

describe('other parameters on the open page', () => {
  const open = () => {
    const probe = withNavigation(PropertyPage);
    renderScreen({
      route: 'PropertyInfo',
      component: probe.component,
      params: { pr_id: 2101, pr_name: 'Palm Court Bungalow', pr_type: 'property' },
      user: OWNER,
    });
    // The handle is returned rather than its current value, so `current` is read when the
    // parameters are changed.
    return probe.handle;
  };
  const unitA1 = info({
    name: 'Unit A1',
    interests: [interest({ tenant_id: 1401, tenancy_id: 801 })],
  });

  test('the new place loads and only it shows, even when the old reply comes last', async () => {
    // Keeps the resolver of every property request, so the old place's reply can be delivered
    // after the new place is shown.
    const held: ((reply: FakeReply) => void)[] = [];
    service.on(PROPERTY, () => new Promise<FakeReply>((resolve) => held.push(resolve)));
    service.on(UNIT, json({ success: true, info: unitA1 }));
    const navigation = open();
    await waitFor(() => expect(held).toHaveLength(1));

    act(() => navigation.current?.setParams({ pr_id: 3101, pr_name: 'Unit A1', pr_type: 'unit' }));
    expect(await screen.findByText('Unit A1')).toBeTruthy();
    // The late reply for 2101 arrives while 3101 is on screen and must be dropped.
    await act(async () => held[0](json({ success: true, info: info() })));

    expect(screen.getByText('Unit A1')).toBeTruthy();
    expect(screen.queryByText('Palm Court Bungalow')).toBeNull();
    expect(service.sentTo(UNIT).map((request) => request.query)).toEqual([[['pr_id', '3101']]]);
    // Changing place must not ask for the old one again.
    expect(service.sentTo(PROPERTY)).toHaveLength(1);
  });

  // Runs once for each kind of decision result, since each would otherwise set an outcome and
  // start a load.
  test.each([
    ['success', json({ success: true })],
    ['refusal', json({ success: false, messages: 'Already decided' })],
    ['failure', new Error('offline')],
  ] as const)(
    'a decision on the old place answered (%s) after the change shows nowhere and loads nothing',
    async (_kind, reply) => {
      service.on(PROPERTY, json({ success: true, info: info() }));
      service.on(UNIT, json({ success: true, info: unitA1 }));
      let answer: (reply: FakeReply) => void = () => undefined;
      service.on(DECISION, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
      const navigation = open();
      fireEvent.press(await screen.findByRole('button', { name: 'Show Interests' }));
      fireEvent.press(screen.getByTestId('interest.1301.approve'));
      // Until the request is made, `answer` is still the no-op and calling it would deliver
      // nothing.
      await waitFor(() => expect(service.sentTo(DECISION)).toHaveLength(1));

      act(() =>
        navigation.current?.setParams({ pr_id: 3101, pr_name: 'Unit A1', pr_type: 'unit' }),
      );
      expect(await screen.findByText('Unit A1')).toBeTruthy();
      // The new place opens with its interests closed.
      expect(screen.getByRole('button', { name: 'Show Interests' })).toBeTruthy();
      // Delivered after the change of place; the counts below stay at one per address, so neither
      // place was loaded again.
      await act(async () => answer(reply));

      expect(screen.queryByTestId('propertyPage.outcome')).toBeNull();
      expect(service.sentTo(PROPERTY)).toHaveLength(1);
      expect(service.sentTo(UNIT)).toHaveLength(1);
    },
  );
});
