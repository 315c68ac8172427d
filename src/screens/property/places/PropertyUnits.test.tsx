/*
 * Runs the units screen against a fake service and checks both what is drawn and which requests
 * were sent. The first tests cover one property: cards, menus, dialogs, and empty, failed and
 * unasked lists. The later group keeps the screen mounted while its property changes or another
 * screen comes in front, and holds replies back to choose the order in which they arrive. Request
 * counts matter there as much as the visible text, because an extra list request is how an
 * unwanted reload shows itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { holdNavigation } from '../../../test/property/holdNavigation';
import { renderScreen } from '../../../test/renderScreen';
import {
  CLOSABLE,
  LEGAL_DOCS,
  OCCUPIED,
  OWNER,
  VACANT,
  WITH_UNITS,
} from '../../../test/property/fixtures';
import { PropertyUnits } from './PropertyUnits';

/**
 * These paths both register replies and look up the sent requests, so one spelling serves both
 * sides.
 */
const LIST = 'includes/fetch_property_units_api.php';
const ATTACH = 'includes/attach_doc_api.php';
const AVAILABILITY = 'admin/includes/togle_availability.php';

// Units carry no address.
const unit = <T extends { address?: string }>({ address: _, ...rest }: T) => rest;
/**
 * One unit for each state of the status area the tests press: occupied, vacant, ready to close,
 * and split into sub-units.
 */
const UNITS = [unit(OCCUPIED), unit(VACANT), unit(CLOSABLE), unit(WITH_UNITS)];

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
// The dialog queue is module state that outlives a rendered screen; a dialog left in it would show
// up in the next test.
afterEach(() => {
  service.restore();
  dialogQueue.clear();
});

/**
 * The reply is registered before rendering, because the screen asks for its list as soon as it
 * mounts. `otherRoutes` names the places a test may navigate to; they show their route name and
 * params as text.
 */
function open(reply = json(UNITS), user: Record<string, unknown> = OWNER) {
  service.on(LIST, reply);
  renderScreen({
    route: 'Units',
    component: PropertyUnits,
    params: { pr_id: 2005, pr_name: 'Cedar Court' },
    user,
    otherRoutes: ['ListUnit', 'Tenants', 'PORevenue', 'PropertyInfo', 'EditProperty', 'PreviewDoc'],
  });
}

/**
 * Queries are limited to one card, since labels such as "Show menu" appear on every card.
 */
const card = (id: number) => within(screen.getByTestId(`propertyUnits.card.${id}`));

/**
 * Ends by pressing OK, so a second call in the same test reads the next dialog and not this one.
 */
async function dialogSays(title: string, message: string) {
  expect((await screen.findByTestId('dialog.title')).props.children).toBe(title);
  expect(screen.getByTestId('dialog.message').props.children).toBe(message);
  fireEvent.press(screen.getByTestId('dialog.button.OK'));
}

test("asks for the units of the route's property and shows unit cards without addresses", async () => {
  open();
  expect(await screen.findByText('Occupied ( 2 people enqueue )')).toBeTruthy();
  // The route holds the number 2005 while the query carries the text '2005'; exactly one request
  // is expected.
  expect(service.sentTo(LIST).map((r) => r.query)).toEqual([[['property_id', '2005']]]);
  expect(screen.queryByText('Allen avenue, Ikeja')).toBeNull();
  expect(card(14).getByText('Close Tenancy')).toBeTruthy();
  // The new-unit form receives the id of the property being viewed, so the unit is created under
  // it.
  fireEvent.press(screen.getByText('New Unit'));
  expect((await screen.findByTestId('route:ListUnit')).props.children).toBe(
    'route:ListUnit {"pr_id":"2005","pr_name":"Cedar Court"}',
  );
});

// `pr_type` is what tells the details screen that id 13 is a unit and not a property.
test("a unit's status box opens its details as a unit", async () => {
  open();
  fireEvent.press(await screen.findByText('Vacant'));
  expect((await screen.findByTestId('route:PropertyInfo')).props.children).toBe(
    'route:PropertyInfo {"pr_id":"13","pr_name":"Baobab Villa","pr_type":"unit"}',
  );
});

// The exact array also fixes the order and proves that no further item, such as attaching an
// agreement, is offered for this unit.
test('a unit with sub-units: "Edit Unit" and one availability item; its box opens its units', async () => {
  open();
  await screen.findByTestId('propertyUnits.card.15');
  fireEvent.press(card(15).getByText('Show menu'));
  expect(
    within(screen.getByTestId('propertyUnits.card.15.menu'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Edit Unit', 'Set as Unavailable']);
  fireEvent.press(card(15).getByText('Edit Unit'));
  expect((await screen.findByTestId('route:EditProperty')).props.children).toBe(
    'route:EditProperty {"pr_id":"15","pr_name":"Cedar Estate Block","pr_type":"unit"}',
  );
});

// Going one level down reuses the route with the unit's id in the place of the property's.
test('the sub-units box opens this screen again for that unit', async () => {
  open();
  const box = await screen.findByText('Rentable Sub-Units');
  // Replaced only after the first list is on screen, so the request for 2005 got the full list and
  // the one for 15 gets Room 1.
  service.on(LIST, json([unit({ ...VACANT, id: 99, name: 'Room 1' })]));
  fireEvent.press(box);
  expect(await screen.findByText('Room 1 [Duplex]')).toBeTruthy();
  expect(service.sentTo(LIST).map((r) => r.query)).toEqual([
    [['property_id', '2005']],
    [['property_id', '15']],
  ]);
});

// The list reply never changes, so unit 13 still reads as available after the successful switch.
// That is why the same "Set as Unavailable" item can be pressed three times, for success, refusal
// and failure.
test('availability and attach send the kind "unit" with the unit texts', async () => {
  open();
  await screen.findByTestId('propertyUnits.card.13');
  fireEvent.press(card(13).getByText('Show menu'));
  service.on(AVAILABILITY, json({ success: true }));
  fireEvent.press(card(13).getByText('Set as Unavailable'));
  await dialogSays('Completed', 'Unit Availability updated successfully!');
  expect(service.sentTo(AVAILABILITY)[0].fields).toEqual([
    ['property_id', '13'],
    ['type', 'unit'],
    ['mode', 'no'],
    ['reason', ''],
  ]);
  // The success loads the list again, so the card has to be back before its menu is used.
  await screen.findByTestId('propertyUnits.card.13');

  service.on(AVAILABILITY, json({ success: false }));
  // The fetch after a switch may draw the cards afresh, menus closed.
  const toggle = card(13).queryByText('Show menu');
  // Pressed only if the menu is closed; pressing the toggle of an open menu would hide the item
  // needed next.
  if (toggle) fireEvent.press(toggle);
  fireEvent.press(card(13).getByText('Set as Unavailable'));
  await dialogSays('Error', 'Error updating unit availability. please retry');
  service.on(AVAILABILITY, new Error('offline'));
  fireEvent.press(card(13).getByText('Set as Unavailable'));
  await dialogSays(
    'Error',
    'Error updating unit availability please check your internet and retry.',
  );

  // Both replies must be in place before the sheet opens, as opening it asks for the documents at
  // once.
  service.on('includes/legal_mart_api.php', json(LEGAL_DOCS));
  service.on(ATTACH, json({ success: false }));
  fireEvent.press(card(13).getByText('Attach Lease Agreement'));
  const sheet = within(await screen.findByTestId('legalDocsModal'));
  await sheet.findByText('Residential Lease Agreement');
  fireEvent.press(sheet.getAllByText('Attach Document')[0]);
  await dialogSays('Error', 'Error attaching this legal document to thie unit. please retry');
  // The first document's button was pressed, hence `f_id` 301; `p_id` is the unit whose menu
  // opened the sheet, and `user_id` the signed-in owner.
  expect(service.sentTo(ATTACH)[0].fields).toEqual([
    ['p_id', '13'],
    ['p_type', 'unit'],
    ['user_id', '1001'],
    ['f_id', '301'],
  ]);
});

// An empty array is a valid answer: the empty view and the banner appear together, and the
// banner's text ends with a full stop while the view's does not.
test('a property without units shows "No units found" and an info banner', async () => {
  open(json([]));
  expect(await screen.findByText('No units found')).toBeTruthy();
  expect(screen.getByTestId('propertyUnits.listMessage.banner.message').props.children).toBe(
    'No units found.',
  );
});

// The 502 body is not JSON, so this also covers a reply that cannot be read as a list. With no
// cards to show, the empty view stands below the error banner.
test('a failed request shows the units error with a retry', async () => {
  open({ status: 502, body: 'Bad gateway' });
  expect(await screen.findByText('No units found')).toBeTruthy();
  expect(screen.getByTestId('propertyUnits.listMessage.banner.message').props.children).toBe(
    'Error fetching units. Please check your internet connection and try again.',
  );
  // The working reply has to replace the 502 before Retry is pressed, or the second request would
  // fail as well.
  service.on(LIST, json(UNITS));
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Occupied ( 2 people enqueue )')).toBeTruthy();
});

// The user has an account type but no `user_id`. A full list is registered as the reply, so an
// empty screen proves that the request was never made.
test('without a signed-in user id nothing is asked', async () => {
  open(json(UNITS), { account_type: 'owner' });
  expect(await screen.findByText('No units found')).toBeTruthy();
  expect(service.sentTo(LIST)).toHaveLength(0);
});

// Changing the route's params does not remount the screen, so anything kept in its state or still
// under way could carry over from property 2005 to 2006.
describe('another property on the mounted screen', () => {
  const OAK = [unit({ ...VACANT, id: 61, name: 'Oak Flat' })];
  // `held.navigation` lets a test change params or navigate from outside the screen; it is read
  // with `?.` because it may be unset until the screen has rendered.
  const { Held, held } = holdNavigation(PropertyUnits);

  /** Each list request waits for its answer, by the property it asks for. */
  function openHeld() {
    // Maps a property id to the function that resolves its request. The id is the value of the
    // first query pair, so `['property_id', '2006']` is stored under '2006'. A later request for
    // the same id replaces the earlier entry.
    const answers = new Map<string, (reply: FakeReply) => void>();
    service.on(
      LIST,
      (request) => new Promise<FakeReply>((resolve) => answers.set(request.query[0][1], resolve)),
    );
    renderScreen({
      route: 'Units',
      component: Held,
      params: { pr_id: 2005, pr_name: 'Cedar Court' },
      user: OWNER,
      otherRoutes: ['Tenants'],
    });
    // Waits until the request exists, since resolving an id that was never asked for would do
    // nothing. The async `act` lets the state updates that follow the reply finish before the test
    // goes on.
    const answer = async (id: string, reply: FakeReply) => {
      await waitFor(() => expect(answers.has(id)).toBe(true));
      await act(async () => answers.get(id)?.(reply));
    };
    // Changes the params in place, which keeps the same screen instance; navigating afresh could
    // mount another.
    const moveTo = (id: number) =>
      act(() => held.navigation?.setParams({ pr_id: id, pr_name: 'Oak Court' }));
    return { answer, moveTo };
  }

  // Both orders start after the move, so the reply for 2005 is out of date in each of them.
  // Arriving last it must not replace the new units, and arriving first it must not appear while
  // 2006 is still awaited.
  test.each([
    ['the old reply last', ['2006', '2005']],
    ['the old reply first', ['2005', '2006']],
  ])('loads the units of the new id; with %s only the new ones show', async (_, order) => {
    const { answer, moveTo } = openHeld();
    expect(await screen.findByTestId('propertyUnits.loading')).toBeTruthy();
    await moveTo(2006);
    for (const id of order) {
      await answer(id, json(id === '2005' ? UNITS : OAK));
      // Checked straight after the old reply, because a brief appearance of card 11 would be gone
      // again once 2006 is answered.
      if (id === '2005') expect(screen.queryByTestId('propertyUnits.card.11')).toBeNull();
    }
    expect(await screen.findByText('Oak Flat [Duplex]')).toBeTruthy();
    expect(screen.queryByTestId('propertyUnits.card.11')).toBeNull();
    // One request for each id: dropping the old reply must not cause another load.
    expect(service.sentTo(LIST).map((r) => r.query)).toEqual([
      [['property_id', '2005']],
      [['property_id', '2006']],
    ]);
  });

  /** The next request to `path` gets `reply` when the test calls what this returns. */
  function holdOnce(path: string, reply: FakeReply) {
    // `release` does nothing until the request arrives and swaps in the real resolver. The
    // returned function must therefore be called after the press that sends the request; called
    // earlier, it would leave that request unanswered.
    let release: () => void = () => undefined;
    service.once(path, () => new Promise<FakeReply>((resolve) => (release = () => resolve(reply))));
    return () => act(async () => release());
  }

  /** The units of 2005 shown, and unit 13's documents sheet open with its documents. */
  async function openSheet() {
    // Leaves the test with the sheet open on unit 13 and the 2005 list answered, so whatever comes
    // next happens with a selected unit in state.
    const opened = openHeld();
    service.on('includes/legal_mart_api.php', json(LEGAL_DOCS));
    await opened.answer('2005', json(UNITS));
    await screen.findByTestId('propertyUnits.card.13');
    fireEvent.press(card(13).getByText('Show menu'));
    fireEvent.press(card(13).getByText('Attach Lease Agreement'));
    const sheet = within(await screen.findByTestId('legalDocsModal'));
    await sheet.findByText('Residential Lease Agreement');
    return { ...opened, sheet };
  }

  // Unit 13 is still selected when the property changes. Had that selection survived, the attach
  // made below could be sent for a unit of the old property.
  test('the selected unit and its open documents sheet stay with the old property', async () => {
    const { answer, moveTo } = await openSheet();
    await moveTo(2006);
    await answer('2006', json(OAK));
    expect(await screen.findByText('Oak Flat [Duplex]')).toBeTruthy();
    expect(screen.queryByTestId('legalDocsModal')).toBeNull();
    // The new property's own attach goes to its own unit.
    service.on(ATTACH, json({ success: true }));
    fireEvent.press(within(screen.getByTestId('propertyUnits.card.61')).getByText('Show menu'));
    fireEvent.press(
      within(screen.getByTestId('propertyUnits.card.61')).getByText('Attach Lease Agreement'),
    );
    const sheet = within(await screen.findByTestId('legalDocsModal'));
    fireEvent.press((await sheet.findAllByText('Attach Document'))[0]);
    await dialogSays('Completed', 'Legal Agreement attahched successfully!');
    // A single entry shows that one attach was sent, for unit 61 and not for 13.
    expect(service.sentTo(ATTACH).map((r) => r.fields[0])).toEqual([['p_id', '61']]);
  });

  // The three ways a change can end, shared by the attach and switch tests; an Error stands for a
  // request that got no reply.
  const OLD_REPLIES: [string, FakeReply][] = [
    ['success', json({ success: true })],
    ['refusal', json({ success: false })],
    ['failure', new Error('offline')],
  ];

  // Each outcome would normally open a dialog, and a success may also load the list again; after
  // the move both would concern a property no longer shown.
  test.each(OLD_REPLIES)(
    "an attach's %s for the old property, coming after the move, shows and reloads nothing",
    async (_kind, reply) => {
      const { answer, moveTo, sheet } = await openSheet();
      const answerAttach = holdOnce(ATTACH, reply);
      fireEvent.press(sheet.getAllByText('Attach Document')[0]);
      // Confirms that the attach left before the move, so the reply held back really belongs to
      // the old property.
      expect(service.sentTo(ATTACH)).toHaveLength(1);
      await moveTo(2006);
      await answer('2006', json(OAK));
      expect(await screen.findByText('Oak Flat [Duplex]')).toBeTruthy();
      // Released only once the new units are on screen, so a late effect would have something
      // visible to disturb.
      await answerAttach();
      expect(screen.queryByTestId('dialog.title')).toBeNull();
      // The two requests are the first loads of 2005 and 2006; a third would mean that the old
      // attach had reloaded the list.
      expect(service.sentTo(LIST)).toHaveLength(2);
      expect(screen.getByText('Oak Flat [Duplex]')).toBeTruthy();
    },
  );

  // The same rule for the availability switch, which is pressed in the card's menu and needs no
  // documents sheet.
  test.each(OLD_REPLIES)(
    "a switch's %s for the old property, coming after the move, shows and reloads nothing",
    async (_kind, reply) => {
      const { answer, moveTo } = openHeld();
      await answer('2005', json(UNITS));
      const answerSwitch = holdOnce(AVAILABILITY, reply);
      await screen.findByTestId('propertyUnits.card.13');
      fireEvent.press(card(13).getByText('Show menu'));
      fireEvent.press(card(13).getByText('Set as Unavailable'));
      expect(service.sentTo(AVAILABILITY)).toHaveLength(1);
      await moveTo(2006);
      await answer('2006', json(OAK));
      expect(await screen.findByText('Oak Flat [Duplex]')).toBeTruthy();
      await answerSwitch();
      expect(screen.queryByTestId('dialog.title')).toBeNull();
      expect(service.sentTo(LIST)).toHaveLength(2);
    },
  );

  // The last column is the number of list requests expected: 2 after a success, being the first
  // load and the reload, and 1 when nothing was changed. Unlike the tests above, the property
  // stays the same and only the screen in front differs.
  test.each([
    ['success', json({ success: true }), 2],
    ['refusal', json({ success: false }), 1],
    ['failure', new Error('offline'), 1],
  ] as const)(
    "a switch's %s that comes while another screen is in front opens no dialog over it",
    async (_kind, reply, lists) => {
      const { answer } = openHeld();
      await answer('2005', json(UNITS));
      const answerSwitch = holdOnce(AVAILABILITY, reply);
      await screen.findByTestId('propertyUnits.card.13');
      fireEvent.press(card(13).getByText('Show menu'));
      fireEvent.press(card(13).getByText('Set as Unavailable'));
      // The switch is already under way here, so its reply finds the units screen covered by
      // Tenants.
      await act(async () => held.navigation?.navigate('Tenants'));
      expect(await screen.findByTestId('route:Tenants')).toBeTruthy();
      await answerSwitch();
      expect(screen.queryByTestId('dialog.title')).toBeNull();
      // The list of the same property is still loaded again after a change it took.
      await waitFor(() => expect(service.sentTo(LIST)).toHaveLength(lists));
    },
  );

  // Neither list may stand in for the other: between the move and the answer the spinner shows
  // alone.
  test('a shown list gives way to the spinner, then to the new units', async () => {
    const { answer, moveTo } = openHeld();
    await answer('2005', json(UNITS));
    expect(await screen.findByTestId('propertyUnits.card.11')).toBeTruthy();
    await moveTo(2006);
    // Read while the request for 2006 is still held, so the loading state cannot end before these
    // two checks.
    expect(screen.getByTestId('propertyUnits.loading')).toBeTruthy();
    expect(screen.queryByTestId('propertyUnits.card.11')).toBeNull();
    await answer('2006', json(OAK));
    expect(await screen.findByText('Oak Flat [Duplex]')).toBeTruthy();
    expect(service.sentTo(LIST)).toHaveLength(2);
  });
});
