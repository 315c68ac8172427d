/*
 * Drives the Properties screen as a user would, by pressing visible text, and checks both what is
 * shown and what was sent to a fake service. A test usually registers replies, calls open to
 * render the screen, then presses buttons and reads the recorded requests. The number of list
 * requests is the recurring measure: one means only the opening fetch, two means that an action or
 * retry fetched again. The service and the dialog queue are shared, so they are reset around each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import {
  installFakeService,
  json,
  type FakeService,
  type FakeReply,
} from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import {
  CLOSABLE,
  LEGAL_DOCS,
  OCCUPIED,
  OWNER,
  PROPERTIES,
  VACANT,
  VACANT_INTEREST,
  WITH_UNITS,
} from '../../../test/property/fixtures';
import { Properties } from './Properties';

/**
 * These paths serve twice: to register a reply with service.on and to look up what was sent with
 * sentTo.
 */
const LIST = 'includes/fetch_properties_api.php';
const DOCS = 'includes/legal_mart_api.php';
const ATTACH = 'includes/attach_doc_api.php';
const AVAILABILITY = 'admin/includes/togle_availability.php';
const EXTENSION = 'admin/includes/toggle_extension.php';
const CLOSE = 'admin/includes/close_tenancy.php';

let service: FakeService;
// A new service for each test keeps request counts from carrying over.
beforeEach(() => {
  service = installFakeService();
});
// The dialog queue lives in a module and outlives the rendered screen, so a dialog that a test
// leaves unanswered would otherwise still be waiting in the next one.
afterEach(() => {
  service.restore();
  dialogQueue.clear();
});

/**
 * The list reply is registered before rendering because the screen asks for its list as it opens.
 * The other routes give navigation somewhere to land, shown as a 'route:' element with the params
 * it received.
 */
function open(reply: FakeReply = json(PROPERTIES)) {
  service.on(LIST, reply);
  renderScreen({
    route: 'Properties',
    component: Properties,
    user: OWNER,
    otherRoutes: [
      'ListProperty',
      'Tenants',
      'PORevenue',
      'PropertyInfo',
      'Units',
      'EditProperty',
      'PreviewDoc',
    ],
  });
}

/**
 * Limits queries to one card, since labels such as 'Show menu' or 'Vacant' can occur on several.
 * The card must already be mounted; getByTestId throws otherwise.
 */
const card = (id: number) => within(screen.getByTestId(`properties.card.${id}`));

/**
 * Waits for the card because the list arrives asynchronously. The button is a toggle, so calling
 * this on a card with an open menu would close it.
 */
async function openMenu(id: number) {
  await screen.findByTestId(`properties.card.${id}`);
  fireEvent.press(card(id).getByText('Show menu'));
}

/**
 * Waits for the dialog, checks its exact texts and presses OK, so a test can call it again for the
 * next dialog.
 */
async function dialogSays(title: string, message: string) {
  expect((await screen.findByTestId('dialog.title')).props.children).toBe(title);
  expect(screen.getByTestId('dialog.message').props.children).toBe(message);
  fireEvent.press(screen.getByTestId('dialog.button.OK'));
}

/** What a pull on the list does. */
const pull = () =>
  act(async () => {
    // Calls the handler straight from the refreshControl prop; the async act lets the state
    // changes it causes land before the test goes on.
    screen.getByTestId('properties.list').props.refreshControl.props.onRefresh();
  });

/** Lets queued replies and the state they set land. */
const settle = () => act(async () => undefined);

describe('the list', () => {
  test("asks for the signed-in owner's properties and shows each status box", async () => {
    open();
    expect(await screen.findByText('Occupied ( 2 people enqueue )')).toBeTruthy();
    // Comparing the whole mapped array also proves that exactly one request was sent.
    expect(service.sentTo(LIST).map((r) => r.query)).toEqual([[['user_id', '1001']]]);
    expect(card(12).getByText('Vacant ( 1 person interested ) (Unavailable)')).toBeTruthy();
    expect(card(13).getByText('Vacant')).toBeTruthy();
    expect(card(13).getByText('Baobab Villa [Duplex]')).toBeTruthy();
    expect(card(13).getByText('Allen avenue, Ikeja')).toBeTruthy();
    // A tenancy that can be closed shows its button in place of the occupied text, hence the check
    // below that no such text is there.
    expect(card(14).getByText('Close Tenancy')).toBeTruthy();
    expect(card(14).queryByText(/Occupied/)).toBeNull();
    expect(card(15).getByText('Rentable Sub-Units')).toBeTruthy();
    expect(card(12).getByText(' Agreement issued by: Ngozi adeyemi')).toBeTruthy();
    expect(screen.queryByTestId('properties.listMessage')).toBeNull();
  });

  // Each row names a text to press, the card's id, the target route and the exact params. The id
  // only documents the row, as the test finds the text on the whole screen.
  test.each([
    [
      'status box',
      11,
      'Occupied ( 2 people enqueue )',
      'PropertyInfo',
      {
        pr_id: '11',
        pr_name: 'Palm Court',
        pr_type: 'property',
      },
    ],
    [
      'sub-units box',
      15,
      'Rentable Sub-Units',
      'Units',
      {
        pr_id: '15',
        pr_name: 'Cedar Estate Block',
      },
    ],
    [
      'attached document',
      12,
      ' Agreement issued by: Ngozi adeyemi',
      'PreviewDoc',
      {
        doc_id: '301',
      },
    ],
  ])('the %s opens its route', async (_, id, text, route, params) => {
    open();
    fireEvent.press(await screen.findByText(text));
    // Params are compared as JSON text, so key order and types count: an id of '11' passes where
    // the number 11 would not.
    expect((await screen.findByTestId(`route:${route}`)).props.children).toBe(
      `route:${route} ${JSON.stringify(params)}`,
    );
  });

  test.each([
    ['New Property', 'ListProperty'],
    ['Tenants', 'Tenants'],
    ['Earnings', 'PORevenue'],
  ])('"%s" opens %s', async (label, route) => {
    open();
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByTestId(`route:${route}`)).toBeTruthy();
  });

  test('"Edit Property" opens the edit form for that property', async () => {
    open();
    await openMenu(13);
    // The toggle's label changes once the menu is open, which confirms that openMenu worked before
    // an entry is pressed.
    expect(card(13).getByText('Hide menu')).toBeTruthy();
    fireEvent.press(card(13).getByText('Edit Property'));
    expect((await screen.findByTestId('route:EditProperty')).props.children).toBe(
      'route:EditProperty {"pr_id":"13","pr_name":"Baobab Villa","pr_type":"property"}',
    );
  });

  // These replies arrive without a transport error yet hold no usable list. In the second row the
  // first record's status of 0 rejects the whole reply, even though the record after it is a
  // normal one.
  test.each([
    ['an empty list', json([])],
    ['a first record without status', json([{ ...OCCUPIED, status: 0 }, VACANT])],
    ['an object instead of a list', json({ success: true })],
  ])('%s counts as no properties, with a banner that retries', async (_, reply) => {
    open(reply);
    expect(await screen.findByText('No properties found')).toBeTruthy();
    expect(screen.getByTestId('properties.listMessage.banner.message').props.children).toBe(
      'No properties found.',
    );
    // The good reply has to be in place before Retry is pressed, because the press sends the
    // request.
    service.on(LIST, json(PROPERTIES));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Palm Court [Bungalow]')).toBeTruthy();
    expect(screen.queryByTestId('properties.listMessage')).toBeNull();
    // The opening fetch and the retry.
    expect(service.sentTo(LIST)).toHaveLength(2);
  });

  test('a failed request keeps the cards shown, and says so', async () => {
    open();
    await screen.findByText('Palm Court [Bungalow]');
    // Replaces the reply after the first list has landed, so the failure hits a refetch and there
    // are cards to keep.
    service.on(LIST, { status: 500, body: '<html>oops</html>' });
    await pull();
    expect(await screen.findByTestId('properties.listMessage')).toBeTruthy();
    expect(screen.getByTestId('properties.listMessage.banner.message').props.children).toBe(
      'Error fetching properties. Please check your internet connection and try again.',
    );
    expect(screen.getByText('Palm Court [Bungalow]')).toBeTruthy();
  });

  // Unlike a failed refetch, there are no earlier cards to keep, so the empty text appears; the
  // banner still reports the error rather than an empty result.
  test('a first fetch that fails shows "No properties found" and the error banner', async () => {
    open(new Error('offline'));
    expect(await screen.findByText('No properties found')).toBeTruthy();
    expect(screen.getByTestId('properties.listMessage.banner.message').props.children).toMatch(
      /^Error fetching properties/,
    );
  });

  test('a pull while the list loads sends no second request', async () => {
    // The promise below stores its resolve function here when the request is made, which lets the
    // test hold the reply back and release it later. The starting function does nothing.
    let answer: (reply: FakeReply) => void = () => undefined;
    service.on(LIST, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderScreen({ route: 'Properties', component: Properties, user: OWNER });
    expect(await screen.findByTestId('properties.loading')).toBeTruthy();
    // The first request is still unanswered at this point, so this pull has to be dropped.
    await pull();
    await settle();
    expect(service.sentTo(LIST)).toHaveLength(1);
    // The pull indicator hides at once; the spinner shows the wait.
    expect(screen.getByTestId('properties.list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('properties.loading')).toBeTruthy();
    // Releasing the held reply ends the loading state: the cards replace the spinner.
    await act(async () => answer(json(PROPERTIES)));
    expect(await screen.findByText('Palm Court [Bungalow]')).toBeTruthy();
    expect(screen.queryByTestId('properties.loading')).toBeNull();
  });

  test('1,000 properties open with one request and only a few cards mounted', async () => {
    // Ids run from 1 to 1000 while names run from P0 to P999, so the first card has id 1 and the
    // name P0.
    const many = Array.from({ length: 1000 }, (_, i) => ({ ...VACANT, id: i + 1, name: `P${i}` }));
    open(json(many));
    await screen.findByText('P0 [Duplex]');
    // The pattern ends right after the digits, which leaves out elements inside a card whose test
    // id extends the card's own.
    const mounted = screen.queryAllByTestId(/^properties\.card\.\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    // The view renders 6 cards at first and at most 6 more in a batch, so 12 allows for the first
    // render and one batch.
    expect(mounted).toBeLessThanOrEqual(12);
    expect(service.sentTo(LIST)).toHaveLength(1);
  });
});

describe('attaching a lease agreement', () => {
  // Opens the sheet from a card's menu. The documents reply is registered first because opening
  // the sheet requests it. The returned queries are limited to the sheet, but its entries may not
  // have arrived yet, so callers wait for a title before pressing.
  async function openDocuments(id = 13) {
    service.on(DOCS, json(LEGAL_DOCS));
    open();
    await openMenu(id);
    fireEvent.press(card(id).getByText('Attach Lease Agreement'));
    return within(await screen.findByTestId('legalDocsModal'));
  }

  test('attaches the chosen document to the chosen property, then fetches the list again', async () => {
    const sheet = await openDocuments();
    expect(sheet.getByText('Legal Contracts Archive')).toBeTruthy();
    expect(await sheet.findByText('Residential Lease Agreement')).toBeTruthy();
    expect(sheet.getAllByText('Author: Ngozi Adeyemi')).toHaveLength(2);
    // The documents request carries no query parameters, so neither the user nor the property is
    // part of it.
    expect(service.sentTo(DOCS)[0].query).toEqual([]);
    service.on(ATTACH, json({ success: true }));
    // Index 1 is the second entry, which is why f_id below is '302' and not '301'.
    fireEvent.press(sheet.getAllByText('Attach Document')[1]);
    await dialogSays('Completed', 'Legal Agreement attahched successfully!');
    // The sheet supplies only the document id; the property, its type and the user come from the
    // screen's state. Ids are sent as text.
    expect(service.sentTo(ATTACH)[0].fields).toEqual([
      ['p_id', '13'],
      ['p_type', 'property'],
      ['user_id', '1001'],
      ['f_id', '302'],
    ]);
    // The opening fetch plus the one after the successful attach.
    expect(service.sentTo(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('legalDocsModal')).toBeNull();
  });

  test('a second press while the attach runs sends nothing more', async () => {
    const sheet = await openDocuments();
    await sheet.findByText('Residential Lease Agreement');
    let answer: (reply: FakeReply) => void = () => undefined;
    service.on(ATTACH, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fireEvent.press(sheet.getAllByText('Attach Document')[0]);
    fireEvent.press(sheet.getAllByText('Attach Document')[0]);
    // The third press is on another document: one attach under way blocks the whole sheet, not
    // just its own row.
    fireEvent.press(sheet.getAllByText('Attach Document')[1]);
    await settle();
    expect(service.sentTo(ATTACH)).toHaveLength(1);
    // The text 'true' is not the boolean true, so this reply is treated as a refusal.
    await act(async () => answer(json({ success: 'true' })));
    // Only exactly true counts: the sheet stays open.
    await dialogSays('Error', 'Error attaching this legal document to thie property. please retry');
    expect(screen.getByTestId('legalDocsModal')).toBeTruthy();
  });

  // The first id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992. The second would lose its zeros and become 42. Both survive only if ids stay
  // text from the reply to the request.
  test.each([
    ['a long id is sent exactly as the service gave it', '9007199254740993', 1],
    ['a padded id is sent unchanged', '0042', 1],
    ['an id below 1 sends nothing', '0', 0],
  ])('%s', async (_, id, sends) => {
    service.on(DOCS, json(LEGAL_DOCS));
    // A refusal is enough here, since the test looks at the request and not at its result.
    service.on(ATTACH, json({ success: false }));
    open(json([{ ...VACANT, id }]));
    const place = within(await screen.findByTestId(`properties.card.${id}`));
    fireEvent.press(place.getByText('Show menu'));
    fireEvent.press(place.getByText('Attach Lease Agreement'));
    const sheet = within(await screen.findByTestId('legalDocsModal'));
    fireEvent.press((await sheet.findAllByText('Attach Document'))[0]);
    await settle();
    // Only p_id, the first field, is compared. When nothing may be sent, the expected list is
    // empty.
    expect(service.sentTo(ATTACH).map((r) => r.fields[0])).toEqual(sends ? [['p_id', id]] : []);
  });

  // A request that throws gets a different text from a refused one, but both leave the sheet open
  // for another try.
  test('a network failure says so and keeps the sheet', async () => {
    const sheet = await openDocuments();
    await sheet.findByText('Residential Lease Agreement');
    service.on(ATTACH, new Error('offline'));
    fireEvent.press(sheet.getAllByText('Attach Document')[0]);
    await dialogSays(
      'Error',
      'Error attaching legal document please check your internet and retry.',
    );
    expect(screen.getByTestId('legalDocsModal')).toBeTruthy();
  });

  test('"Preview" opens the preview above the sheet, which steps aside', async () => {
    const sheet = await openDocuments();
    await sheet.findByText('Residential Lease Agreement');
    fireEvent.press(sheet.getAllByText('Preview')[0]);
    expect((await screen.findByTestId('route:PreviewDoc')).props.children).toBe(
      'route:PreviewDoc {"doc_id":"301"}',
    );
    // The open flag is still set; the sheet is hidden because the Properties screen has lost focus
    // to the preview.
    expect(screen.queryByTestId('legalDocsModal')).toBeNull();
  });

  test('"Close" closes the sheet; a refused document list keeps its entries', async () => {
    const sheet = await openDocuments();
    await sheet.findByText('Residential Lease Agreement');
    fireEvent.press(sheet.getByText('Close'));
    expect(screen.queryByTestId('legalDocsModal')).toBeNull();
    // Registered between the two openings, so the first fetch fills the list and the second is
    // refused.
    service.on(DOCS, json([{ success: false }]));
    // The card's menu is still open from openDocuments; calling openMenu again would close it.
    fireEvent.press(card(13).getByText('Attach Lease Agreement'));
    expect(await screen.findByText('Residential Lease Agreement')).toBeTruthy();
    // Without this wait the last check could run before the refusal arrives and would prove
    // nothing about it.
    await settle();
    expect(service.sentTo(DOCS)).toHaveLength(2);
    expect(screen.getByText('Residential Lease Agreement')).toBeTruthy();
  });
});

describe('the switches', () => {
  // Card 12 starts unavailable with extension on and card 13 the other way round, so each label
  // exists on the card it is paired with. Availability is switched with 'yes' and 'no' plus a
  // reason field, extension with 'on' and 'off' and no reason.
  test.each([
    [
      'Set as Available',
      VACANT_INTEREST.id,
      AVAILABILITY,
      [
        ['property_id', '12'],
        ['type', 'property'],
        ['mode', 'yes'],
        ['reason', ''],
      ],
      'Property Availability updated successfully!',
    ],
    [
      'Set as Unavailable',
      VACANT.id,
      AVAILABILITY,
      [
        ['property_id', '13'],
        ['type', 'property'],
        ['mode', 'no'],
        ['reason', ''],
      ],
      'Property Availability updated successfully!',
    ],
    [
      'Disable Extension',
      VACANT_INTEREST.id,
      EXTENSION,
      [
        ['property_id', '12'],
        ['type', 'property'],
        ['mode', 'off'],
      ],
      'Extension status updated successfully!',
    ],
    [
      'Enable Extension',
      VACANT.id,
      EXTENSION,
      [
        ['property_id', '13'],
        ['type', 'property'],
        ['mode', 'on'],
      ],
      'Extension status updated successfully!',
    ],
  ])('"%s" sends its switch and fetches the list again', async (label, id, path, fields, done) => {
    open();
    await openMenu(id);
    service.on(path, json({ success: true }));
    fireEvent.press(card(id).getByText(label));
    await dialogSays('Completed', done);
    // Compares one complete field list, so a second request, an extra field or a changed order
    // fails the test.
    expect(service.sentTo(path).map((r) => r.fields)).toEqual([fields]);
    expect(service.sentTo(LIST)).toHaveLength(2);
  });

  // A success of 1 is truthy but not true, so it counts as refused. A 200 reply whose body is not
  // JSON gets the text about the internet connection, not the one for a refusal.
  test.each([
    [
      AVAILABILITY,
      'Set as Unavailable',
      json({ success: 1 }),
      'Error updating property availability. please retry',
    ],
    [
      AVAILABILITY,
      'Set as Unavailable',
      new Error('x'),
      'Error updating property availability please check your internet and retry.',
    ],
    [
      EXTENSION,
      'Enable Extension',
      json({ success: false }),
      'Error updating extension status. please retry',
    ],
    [
      EXTENSION,
      'Enable Extension',
      { status: 200, body: 'not json' },
      'Error updating extension status. Please check your internet and retry.',
    ],
  ] as const)(
    '%s answered badly: "%s" shows its error, list not fetched',
    async (path, label, reply, text) => {
      open();
      await openMenu(13);
      service.on(path, reply);
      fireEvent.press(card(13).getByText(label));
      await dialogSays('Error', text);
      // Still the opening fetch alone: a switch that did not succeed leaves the list as it was.
      expect(service.sentTo(LIST)).toHaveLength(1);
    },
  );

  // Contrasts with attaching, where a running request blocks further presses.
  test('the switches are not guarded: two presses send two requests', async () => {
    open();
    await openMenu(13);
    service.on(AVAILABILITY, json({ success: false }));
    fireEvent.press(card(13).getByText('Set as Unavailable'));
    fireEvent.press(card(13).getByText('Set as Unavailable'));
    await settle();
    expect(service.sentTo(AVAILABILITY)).toHaveLength(2);
  });
});

describe('closing a tenancy', () => {
  // The occupied record beside the given one offers no 'Close Tenancy', so that text matches a
  // single card.
  async function openDialog(record: Record<string, unknown> = CLOSABLE) {
    open(json([record, OCCUPIED]));
    fireEvent.press(await screen.findByText('Close Tenancy'));
    return within(await screen.findByTestId('tenantRatingModal'));
  }

  test('shows the tenant, checks the rating and comment, then sends them', async () => {
    const dialog = await openDialog();
    expect(dialog.getByText('Closing this tenancy?')).toBeTruthy();
    expect(dialog.getByText('Tunde Bakare')).toBeTruthy();
    expect(dialog.getByText('08051112233')).toBeTruthy();
    expect(dialog.getByText('tunde@example.test')).toBeTruthy();
    expect(dialog.getByTestId('tenantRatingModal.photo').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8181/docs/portrait_d.jpg' }),
    ]);
    service.on(CLOSE, json({ success: true }));

    // Nothing is filled in yet, so the dialog asks for a rating and sends no request.
    fireEvent.press(dialog.getByText('Rate Tenant & Close Tenancy'));
    await dialogSays('No Rating/Comment', 'Please rate this tenancy');
    fireEvent.press(dialog.getByTestId('tenantRatingModal.star.4'));
    // Four stars with a three-character comment is still refused, which shows that the rating
    // alone is not enough.
    fireEvent.changeText(dialog.getByPlaceholderText('Leave a comment...'), 'abc');
    fireEvent.press(dialog.getByText('Rate Tenant & Close Tenancy'));
    await dialogSays('No Rating/Comment', 'Please rate this tenancy');
    expect(service.sentTo(CLOSE)).toHaveLength(0);

    fireEvent.press(dialog.getByTestId('tenantRatingModal.star.1'));
    // Four spaces pass where 'abc' did not: the length is counted without trimming, and the
    // comment is sent with its spaces. One star is enough for the rating.
    fireEvent.changeText(dialog.getByPlaceholderText('Leave a comment...'), '    ');
    fireEvent.press(dialog.getByText('Rate Tenant & Close Tenancy'));
    // The second press comes while the first request is running; the single entry expected below
    // shows that it sent nothing.
    fireEvent.press(dialog.getByText('Rate Tenant & Close Tenancy'));
    await dialogSays('Completed', 'Rating submitted successfully!');
    expect(service.sentTo(CLOSE).map((r) => r.fields)).toEqual([
      [
        ['tenancy_id', '501'],
        ['rating', '1'],
        ['comment', '    '],
      ],
    ]);
    expect(screen.queryByTestId('tenantRatingModal')).toBeNull();
    expect(service.sentTo(LIST)).toHaveLength(2);
  });

  // Both kinds of failure keep the dialog open and skip the refetch, so the owner can press again.
  test.each([
    [json({ success: 1 }), 'Error Rating this tenancy. please retry'],
    [new Error('offline'), 'Rating this tenancy. please check your internet and retry.'],
  ])('a bad reply keeps the dialog open', async (reply, text) => {
    const dialog = await openDialog();
    service.on(CLOSE, reply);
    fireEvent.press(dialog.getByTestId('tenantRatingModal.star.5'));
    fireEvent.changeText(dialog.getByPlaceholderText('Leave a comment...'), 'Paid on time');
    fireEvent.press(dialog.getByText('Rate Tenant & Close Tenancy'));
    await dialogSays('Error', text);
    expect(screen.getByTestId('tenantRatingModal')).toBeTruthy();
    expect(service.sentTo(LIST)).toHaveLength(1);
  });

  test('dismissing fetches the list; the rating stays for the same tenancy only', async () => {
    // A second closable record with its own card id and tenancy id, so the test can tell a draft
    // kept for one tenancy from one carried over to another.
    const other = {
      ...CLOSABLE,
      id: 16,
      name: 'Other',
      tenant_data: { ...CLOSABLE.tenant_data, tenancy_id: 777, name: 'Ada Obi' },
    };
    open(json([CLOSABLE, other]));
    // Returns queries for the dialog as it is now; each opening needs a fresh set because closing
    // removes the earlier one.
    const rate = async (cardId: number) => {
      await screen.findByTestId(`properties.card.${cardId}`);
      fireEvent.press(card(cardId).getByText('Close Tenancy'));
      return within(await screen.findByTestId('tenantRatingModal'));
    };
    let dialog = await rate(14);
    fireEvent.press(dialog.getByTestId('tenantRatingModal.star.3'));
    fireEvent.changeText(dialog.getByPlaceholderText('Leave a comment...'), 'Noisy at night');
    fireEvent.press(dialog.getByTestId('tenantRatingModal.close'));
    expect(screen.queryByTestId('tenantRatingModal')).toBeNull();
    await settle();
    // Closing without sending still fetches the list, giving two requests in total.
    expect(service.sentTo(LIST)).toHaveLength(2);

    // The same tenancy again: its three stars and comment are back, though they were never sent.
    dialog = await rate(14);
    expect(dialog.getByPlaceholderText('Leave a comment...').props.value).toBe('Noisy at night');
    expect(dialog.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('3 stars');
    fireEvent.press(dialog.getByTestId('tenantRatingModal.close'));
    await settle();

    // Tenancy 777 starts with an empty comment, and sending at once is refused as for an untouched
    // dialog.
    dialog = await rate(16);
    expect(dialog.getByText('Ada Obi')).toBeTruthy();
    expect(dialog.getByPlaceholderText('Leave a comment...').props.value).toBe('');
    service.on(CLOSE, json({ success: true }));
    fireEvent.press(dialog.getByText('Rate Tenant & Close Tenancy'));
    await dialogSays('No Rating/Comment', 'Please rate this tenancy');
    expect(service.sentTo(CLOSE)).toHaveLength(0);
  });
});

test('a record without sub-unit information shows no status area but the whole menu', async () => {
  // Overriding has_units with undefined removes the fixture's value, while status 1 keeps the
  // record from being rejected as the first in the list.
  open(json([{ ...VACANT, has_units: undefined, status: 1 }, WITH_UNITS]));
  await openMenu(13);
  expect(card(13).queryByText(/Vacant|Occupied|Close Tenancy|Rentable/)).toBeNull();
  expect(card(13).getByText('Attach Lease Agreement')).toBeTruthy();
  // A property with sub-units keeps its edit entry but offers neither attaching nor the
  // availability switch.
  await openMenu(15);
  expect(card(15).getByText('Edit Property')).toBeTruthy();
  expect(card(15).queryByText('Attach Lease Agreement')).toBeNull();
  expect(card(15).queryByText(/Set as/)).toBeNull();
});
