/*
 * Drives the Estates screen against a fake service and checks both what it shows and which
 * requests it sends. A test opens the screen with a first list reply, then may swap replies midway
 * to play a retry, a save or a reload. Expected requests are written as lists of name and value
 * pairs, so their number and order are checked too. The fake service is installed anew for each
 * test and taken out again afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { maps_base_url } from '../../../service/config';
import {
  installFakeService,
  json,
  type FakeReply,
  type FakeService,
} from '../../../test/fakeService';
import { expectDraftComesBack } from '../../../test/draftKit';
import { renderScreen } from '../../../test/renderScreen';
import { OWNER } from '../../../test/property/fixtures';
import { holdTwoPicks, PICK_ORDERS } from '../../../test/property/twoPicks';
import { Estates } from './Estates';

/**
 * The paths serve twice: `service.on` sets the reply for one, and `service.sentTo` reads back what
 * was sent to it.
 */
const LIST = 'includes/fetch_estates_api.php';
const CREATE = 'includes/create_estate_api.php';
/**
 * Finding an address takes two calls: this one gives suggestions for typed text, the next one the
 * parts of the picked place.
 */
const SUGGEST = `${maps_base_url}maps/api/place/autocomplete/json`;
const DETAILS = `${maps_base_url}maps/api/place/details/json`;

/**
 * The id ends up in the test ids, so this card's delete button is `estates.card.3001.delete`.
 */
const PARKVIEW = {
  id: 3001,
  name: 'Parkview Estate',
  address: 'Adeola Odeku Street, Victoria Island',
  info: 'Gated estate',
};
const LEKKI = { id: 3002, name: 'Lekki Gardens', address: 'Lekki-Epe Expressway', info: '' };
/**
 * The locality stands first on purpose: a later test cuts it off with `slice(1)` and keeps the
 * state and country.
 */
const IKEJA = {
  status: 'OK',
  result: {
    address_components: [
      { long_name: 'Ikeja', types: ['locality', 'political'] },
      { long_name: 'Lagos', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Nigeria', types: ['country', 'political'] },
    ],
  },
};

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
// The dialog queue is a module object that outlives the screen, so a dialog left waiting would
// carry over into the next test.
afterEach(() => {
  service.restore();
  dialogQueue.clear();
});

/**
 * The reply has to be set before rendering, because the screen asks for its list on opening
 * without any press.
 */
function open(reply: FakeReply = json({ success: true, estates: [PARKVIEW, LEKKI] })) {
  service.on(LIST, reply);
  renderScreen({ route: 'Estates', component: Estates, user: OWNER });
}

/**
 * A function, so the panel is looked up afresh at each use. It throws while the panel is closed;
 * tests for a closed panel use `queryByTestId` instead.
 */
const panel = () => within(screen.getByTestId('estates.panel'));
/**
 * Compares the text as handed to the element, so the message must be its one string child.
 */
const bannerText = (id: string) => screen.getByTestId(`${id}.message`).props.children;

/**
 * Takes an address through the whole sheet. The panel must be open with no address chosen yet,
 * since the first press looks for the "Select address" prompt.
 */
async function chooseAddress(details: unknown = IKEJA) {
  service.on(
    SUGGEST,
    json({ predictions: [{ place_id: 'p-ikeja', description: 'Allen Avenue, Ikeja' }] }),
  );
  service.on(DETAILS, json(details));
  fireEvent.press(panel().getByText('Select address'));
  const sheet = within(await screen.findByTestId('estates.addressSearch'));
  fireEvent.changeText(sheet.getByPlaceholderText("Your Estate'a Address"), 'Allen');
  // Suggestions may come later than the one second `findByText` waits by default, hence the longer
  // limit.
  fireEvent.press(await sheet.findByText('Allen Avenue, Ikeja', {}, { timeout: 3000 }));
  // Lets the details reply settle before the sheet closes, so callers find the address already
  // filled in.
  await act(async () => undefined);
  fireEvent.press(sheet.getByText('Save & Close'));
}

describe('the list', () => {
  test("asks for the owner's estates and shows each card", async () => {
    open();
    expect(await screen.findByText('Parkview Estate')).toBeTruthy();
    expect(screen.getByText('Adeola Odeku Street, Victoria Island')).toBeTruthy();
    expect(screen.getByText('Gated estate')).toBeTruthy();
    expect(screen.getByText('Lekki Gardens')).toBeTruthy();
    // The outer list holds the requests and the inner one the pairs of a query: exactly one
    // request, carrying just the user id as text.
    expect(service.sentTo(LIST).map((r) => r.query)).toEqual([[['user_id', '1001']]]);
  });

  test('a refusal shows "No Estates found" with the info banner, and a retry loads the list', async () => {
    // The service's own text "none" must not reach the screen; the banner shows the fixed wording.
    open(json({ success: false, messages: 'none' }));
    expect(await screen.findByText('No Estates found')).toBeTruthy();
    expect(bannerText('estates.listMessage.banner')).toBe('No Estates found.');
    // The new reply must be in place before "Retry" is pressed, as the press sends the request.
    service.on(LIST, json({ success: true, estates: [PARKVIEW] }));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Parkview Estate')).toBeTruthy();
    expect(screen.queryByTestId('estates.listMessage')).toBeNull();
    expect(screen.queryByText('No Estates found')).toBeNull();
  });

  test('a failed request shows the error banner, also inside the panel', async () => {
    open(new Error('offline'));
    expect(await screen.findByTestId('estates.listMessage')).toBeTruthy();
    const text = 'Error fetching estates. Please check your internet connection and try again.';
    expect(bannerText('estates.listMessage.banner')).toBe(text);
    // The panel is opened after the failure, which shows that the message is kept in state and not
    // just shown at the moment it arises.
    fireEvent.press(screen.getByText('Create Estate'));
    expect(bannerText('estates.panel.banner')).toBe(text);
  });

  test('success with an empty list shows neither the spinner nor the empty view', async () => {
    open(json({ success: true, estates: [] }));
    // Nothing appears that could be waited for, so two empty turns give the request and its state
    // updates time to finish.
    await act(async () => undefined);
    await act(async () => undefined);
    // Proves that the list was asked for, so the absences below are not those of a screen that
    // never started loading.
    expect(service.sentTo(LIST)).toHaveLength(1);
    expect(screen.queryByText('No Estates found')).toBeNull();
    expect(screen.queryByTestId('estates.loading')).toBeNull();
    expect(screen.queryByTestId('estates.listMessage')).toBeNull();
  });
});

describe('creating an estate', () => {
  test('a name without an address is refused before anything is sent', async () => {
    open();
    fireEvent.press(await screen.findByText('Create Estate'));
    expect(panel().getByText('Create New Estate')).toBeTruthy();
    // Only the name is filled in; address, country, state and city are still empty, and one empty
    // value is enough for a refusal.
    fireEvent.changeText(panel().getByLabelText('Estate Name'), 'Opebi Court');
    fireEvent.press(panel().getByText('Save Estate'));
    expect(bannerText('estates.panel.banner')).toBe(
      'Validation failed: some required fields are empty.',
    );
    expect(service.sentTo(CREATE)).toHaveLength(0);
  });

  test('the chosen place fills the address; the new estate shows after saving', async () => {
    open();
    fireEvent.press(await screen.findByText('Create Estate'));
    fireEvent.changeText(panel().getByLabelText('Estate Name'), 'Opebi Court');
    await chooseAddress();
    // The suggestion's `place_id` is sent on as `placeid`, once for the one pick.
    expect(service.sentTo(DETAILS).map((r) => r.query)).toEqual([
      [
        ['placeid', 'p-ikeja'],
        ['key', ''],
      ],
    ]);
    expect(panel().getByText('Allen Avenue, Ikeja')).toBeTruthy();
    // Keeps hold of the resolver, so the create stays unanswered until the test calls it; the
    // empty function is just a starting value.
    let answerCreate: (reply: FakeReply) => void = () => undefined;
    service.on(CREATE, () => new Promise<FakeReply>((resolve) => (answerCreate = resolve)));
    fireEvent.press(panel().getByText('Save Estate'));
    // The second press comes while the first create is still open and must not send another one.
    fireEvent.press(panel().getByText('Save Estate'));
    await act(async () => undefined);
    expect(panel().getByTestId('estates.panel.save').props.accessibilityState).toMatchObject({
      busy: true,
    });
    // One entry in spite of two presses. Country, state and city come from the place details, the
    // address from the suggestion's description.
    expect(service.sentTo(CREATE).map((r) => r.fields)).toEqual([
      [
        ['user_id', '1001'],
        ['country', 'Nigeria'],
        ['state', 'Lagos'],
        ['city', 'Ikeja'],
        ['address', 'Allen Avenue, Ikeja'],
        ['info', ''],
        ['name', 'Opebi Court'],
      ],
    ]);
    const created = { id: 3003, name: 'Opebi Court', address: 'Allen Avenue, Ikeja', info: '' };
    // Set before the create is answered, because a successful create makes the screen load the
    // list again at once.
    service.on(LIST, json({ success: true, estates: [PARKVIEW, LEKKI, created] }));
    await act(async () => answerCreate(json({ success: true })));
    expect(await screen.findByText('Opebi Court')).toBeTruthy();
    expect(screen.queryByTestId('estates.panel')).toBeNull();
    // One request on opening and one after the save.
    expect(service.sentTo(LIST)).toHaveLength(2);

    // The typed values stay for the next estate.
    fireEvent.press(screen.getByText('Create Estate'));
    expect(panel().getByLabelText('Estate Name').props.value).toBe('Opebi Court');
  });

  test('a refused create keeps the panel and its values, and saving works again', async () => {
    open();
    fireEvent.press(await screen.findByText('Create Estate'));
    fireEvent.changeText(panel().getByLabelText('Estate Name'), 'Opebi Court');
    fireEvent.changeText(panel().getByLabelText('Estate Description (optional)'), 'Quiet');
    await chooseAddress();
    // Only the create is refused, so the list underneath plays no part in the message.
    service.on(CREATE, json({ success: false }));
    fireEvent.press(panel().getByText('Save Estate'));
    expect(await panel().findByText('Error updating Estates list.')).toBeTruthy();
    expect(panel().getByLabelText('Estate Description (optional)').props.value).toBe('Quiet');
    // A reply with status 200 whose body is not JSON must not pass for a success; it ends in the
    // same message as the refusal.
    service.on(CREATE, { status: 200, body: '<b>down</b>' });
    fireEvent.press(panel().getByText('Save Estate'));
    await act(async () => undefined);
    // Two requests show that the refused save did not leave the button blocked.
    expect(service.sentTo(CREATE)).toHaveLength(2);
    expect(panel().getByText('Error updating Estates list.')).toBeTruthy();
  });

  test('a place without a locality leaves the city empty, so it cannot be saved', async () => {
    open();
    fireEvent.press(await screen.findByText('Create Estate'));
    fireEvent.changeText(panel().getByLabelText('Estate Name'), 'Coastal');
    // Without the `locality` part there is no city, while state and country are still found.
    const noCity = {
      status: 'OK',
      result: { address_components: IKEJA.result.address_components.slice(1) },
    };
    await chooseAddress(noCity);
    fireEvent.press(panel().getByText('Save Estate'));
    expect(bannerText('estates.panel.banner')).toBe(
      'Validation failed: some required fields are empty.',
    );
    // The address text alone does not make the estate valid; the missing city stops it before any
    // request.
    expect(service.sentTo(CREATE)).toHaveLength(0);
  });

  // Runs once per answer order, so a late answer to the first pick cannot replace the second one
  // unnoticed.
  test.each(PICK_ORDERS)('%s: the estate is saved with the last pick', async (_, order) => {
    open();
    fireEvent.press(await screen.findByText('Create Estate'));
    fireEvent.changeText(panel().getByLabelText('Estate Name'), 'Opebi Court');
    // Both details lookups are held back here, so the test decides which of them is answered
    // first.
    const answer = holdTwoPicks(
      service,
      { place_id: 'p-ikeja', description: 'Allen Avenue, Ikeja' },
      { place_id: 'p-wuse', description: 'Aminu Kano Crescent, Wuse' },
    );
    fireEvent.press(panel().getByText('Select address'));
    const sheet = within(await screen.findByTestId('estates.addressSearch'));
    fireEvent.changeText(sheet.getByPlaceholderText("Your Estate'a Address"), 'A');
    fireEvent.press(await sheet.findByText('Allen Avenue, Ikeja', {}, { timeout: 3000 }));
    // The sheet stays open after the first pick, so the second is made while the first lookup is
    // still unanswered.
    fireEvent.changeText(sheet.getByPlaceholderText("Your Estate'a Address"), 'Aminu');
    fireEvent.press(await sheet.findByText('Aminu Kano Crescent, Wuse', {}, { timeout: 3000 }));
    const wuse = {
      status: 'OK',
      result: {
        address_components: [
          { long_name: 'Wuse', types: ['locality'] },
          { long_name: 'FCT', types: ['administrative_area_level_1'] },
          { long_name: 'Nigeria', types: ['country'] },
        ],
      },
    };
    // Releases both lookups in the order under test; `first` and `second` name the picks, not the
    // order of the answers.
    await answer(order, { first: IKEJA, second: wuse });
    fireEvent.press(sheet.getByText('Save & Close'));

    expect(panel().getByText('Aminu Kano Crescent, Wuse')).toBeTruthy();
    // A refusal is enough here, because only the fields that were sent are checked.
    service.on(CREATE, json({ success: false }));
    fireEvent.press(panel().getByText('Save Estate'));
    await act(async () => undefined);
    // All place fields must belong to the same pick: Wuse's address with Ikeja as its city would
    // fail here.
    expect(service.sentTo(CREATE).map((r) => r.fields)).toEqual([
      [
        ['user_id', '1001'],
        ['country', 'Nigeria'],
        ['state', 'FCT'],
        ['city', 'Wuse'],
        ['address', 'Aminu Kano Crescent, Wuse'],
        ['info', ''],
        ['name', 'Opebi Court'],
      ],
    ]);
  });

  test('a lookup without a result changes nothing', async () => {
    open();
    fireEvent.press(await screen.findByText('Create Estate'));
    // A suggestion was pressed, yet the prompt stays: its text is not taken over as the address
    // without usable details.
    await chooseAddress({ status: 'NOT_FOUND' });
    expect(panel().getByText('Select address')).toBeTruthy();
  });
});

test('swipe "Delete" asks, then hides the card and says it is only hidden; nothing is sent', async () => {
  open();
  await screen.findByText('Parkview Estate');
  fireEvent.press(screen.getByTestId('estates.card.3001.delete'));
  expect((await screen.findByTestId('dialog.title')).props.children).toBe('Delete Estate');
  expect(screen.getByTestId('dialog.message').props.children).toBe(
    'Are you sure you want to delete estate with ID 3001?',
  );
  // Cancelling must leave the card in place and its delete button working, which the second round
  // relies on.
  fireEvent.press(screen.getByTestId('dialog.button.Cancel'));
  expect(screen.getByText('Parkview Estate')).toBeTruthy();

  fireEvent.press(screen.getByTestId('estates.card.3001.delete'));
  fireEvent.press(await screen.findByTestId('dialog.button.Delete'));
  expect(screen.queryByText('Parkview Estate')).toBeNull();
  expect(screen.getByText('Lekki Gardens')).toBeTruthy();
  expect(bannerText('estates.hiddenNotice')).toBe(
    '"Parkview Estate" is hidden from this list only. It has not been deleted and will show again the next time the list loads.',
  );
  // The whole record of requests is compared, so neither a delete nor a reload may have gone out.
  expect(service.sent.map((r) => r.path)).toEqual([LIST]);
});

test('a hidden estate stays hidden under a failed reload and shows again once a list loads', async () => {
  // Starting from a refusal puts a "Retry" button on the screen, which then brings the first real
  // list.
  open(json({ success: false }));
  await screen.findByText('No Estates found');
  service.on(LIST, json({ success: true, estates: [PARKVIEW, LEKKI] }));
  fireEvent.press(screen.getByText('Retry'));
  fireEvent.press(await screen.findByTestId('estates.card.3001.delete'));
  fireEvent.press(await screen.findByTestId('dialog.button.Delete'));
  expect(screen.queryByText('Parkview Estate')).toBeNull();

  // A create brings the list again; its request fails at first, then answers.
  fireEvent.press(screen.getByText('Create Estate'));
  fireEvent.changeText(panel().getByLabelText('Estate Name'), 'Opebi Court');
  await chooseAddress();
  service.on(CREATE, json({ success: true }));
  // `once` answers just the next list request; the one after it gets the reply set earlier with
  // `on`.
  service.once(LIST, new Error('offline'));
  fireEvent.press(panel().getByText('Save Estate'));
  expect(await screen.findByTestId('estates.listMessage')).toBeTruthy();
  // The failed reload brought no new list, so the card stays hidden and its notice stays up.
  expect(screen.queryByText('Parkview Estate')).toBeNull();
  expect(screen.getByTestId('estates.hiddenNotice')).toBeTruthy();

  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Parkview Estate')).toBeTruthy();
  expect(screen.queryByTestId('estates.hiddenNotice')).toBeNull();
  expect(screen.queryByTestId('estates.listMessage')).toBeNull();
  // Opening, first retry, reload after the create and second retry make four.
  expect(service.sentTo(LIST)).toHaveLength(4);
});

test('the back action closes an open panel first and keeps what was typed', async () => {
  // Stands in for the platform's own list of back listeners, so the test can count and call them.
  const listeners: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    // Removing takes out just this listener, as a real subscription would, so that a forgotten
    // clean-up shows in the count.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  try {
    open();
    fireEvent.press(await screen.findByText('Create Estate'));
    fireEvent.changeText(panel().getByLabelText('Estate Name'), 'Opebi Court');
    // Counted with the panel open, so its own listener is included.
    const before = listeners.length;
    // As the platform does: the latest listener first, until one handles the press.
    let handled = false;
    // `some` stops at the first listener that returns true, so older ones are not called after the
    // panel's.
    act(() => {
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('estates.panel')).toBeNull();
    expect(screen.getByTestId('estates')).toBeTruthy();
    // Closing the panel must also take its listener away, or it would go on swallowing back
    // presses.
    expect(listeners).toHaveLength(before - 1);
    fireEvent.press(screen.getByText('Create Estate'));
    expect(panel().getByLabelText('Estate Name').props.value).toBe('Opebi Court');
  } finally {
    // In `finally`, so that a failed expectation does not leave `BackHandler` mocked for later
    // tests.
    spy.mockRestore();
  }
});

test('a half-typed estate is offered back after a restart', async () => {
  // The callback brings the screen to the open panel, where the helper finds the field by the test
  // id given last.
  await expectDraftComesBack(async () => {
    open();
    fireEvent.press(await screen.findByText('Create Estate'));
  }, 'estates.panel.name');
});
