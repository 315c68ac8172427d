/*
 * Drives the whole tenants page through a fake service and a fake checkout, and checks what the
 * owner reads against what was sent. A typical run opens the page, opens a tenant's card, picks a
 * letter in the sheet, settles the checkout and then counts the attach and tenants requests.
 * Replies set with `once` are used up in order before the standing reply set with `on`, which is
 * how one test scripts a failure followed by a success. The service, device storage, dialog queue
 * and checkout log are shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { CHIDI } from '../../../test/tenancy/tenantFixtures';
import { checkoutCalls } from '../../../test/fakeCheckout';
import { TenantPage } from './TenantPage';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name that would not be ready yet.
jest.mock('../../../platform/checkout', () => ({
  Checkout: require('../../../test/fakeCheckout').FakeCheckout,
}));

/**
 * The numeric user_id is expected as the text '1001' in queries and attach fields, and `login` is
 * what the checkout must receive as the email.
 */
const OWNER = {
  user_id: 1001,
  account_type: 'owner',
  login: 'owner@demo.orlavex.test',
  phone: '08031234567',
};

const TENANTS = 'tenants_api.php';
const LETTERS = 'includes/letters_mart_api.php';
const ATTACH = 'includes/attach_doc_api.php';

/**
 * Both lists sit in the first element of an array, because an object at the top level is treated
 * as a reply without success.
 */
const tenantsReply = (current: unknown[], previous: unknown[] = []) =>
  json([{ success: true, tenants: current, prev_tenants: previous }]);

/**
 * Each variant changes just what its test needs. This one has tenancy_id 0, so its card must offer
 * no "Issue Document" even among the current tenants.
 */
const BAYO = { ...CHIDI, tenant: 'Bayo Martins', tenant_id: 1203, tenancy_id: 0 };
/**
 * The tenancy is a running one (504), so a letter can be picked; the fee text is what has to stop
 * the payment.
 */
const SADE = { ...CHIDI, tenant: 'Sade Ogun', tenant_id: 1204, tenancy_id: 504, fee: 'n/a' };
/**
 * Has a non-zero tenancy_id, so when it is listed as a previous tenant the missing "Issue
 * Document" comes from the list it is in, not from its id.
 */
const EMEKA = { ...CHIDI, tenant: 'Emeka Eze', tenant_id: 1205, tenancy_id: 480 };

/**
 * Two letters, so that a test can tell which id was passed on: 41 is the one attached, 42 the one
 * previewed.
 */
const LETTERS_REPLY = json([
  {
    success: true,
    history: [
      { doc_id: 41, title: 'Notice to Quit', author_name: 'Barr. Funmi Alade' },
      { doc_id: 42, title: 'Rent Increase Notice', author_name: 'Barr. Segun Ojo' },
    ],
  },
]);

let service: FakeService;
beforeEach(async () => {
  service = installFakeService();
  // Paid letters kept on the device by one test must not show in the next.
  await AsyncStorage.clear();
  // The queue lives in a module and outlasts a rendered page, so a dialog left open by one test
  // would otherwise be found by the next.
  dialogQueue.clear();
  // Setting the length empties the array in place; the fake checkout and this test must go on
  // sharing the same array.
  checkoutCalls.length = 0;
  // The standing answer for letters. A test that needs another one queues it with `once`, which is
  // used first.
  service.on(LETTERS, LETTERS_REPLY);
});
afterEach(() => service.restore());

/**
 * The other routes are the places the page can navigate to. Arriving there is read from a text
 * holding the route name and its params, such as route:PreviewDoc {"doc_id":"42"}.
 */
function openPage() {
  return renderScreen({
    route: 'Tenants',
    component: TenantPage,
    user: OWNER,
    otherRoutes: ['DocHistory', 'RentHistory', 'PreviewDoc'],
  });
}

/**
 * Waits for the card, so it can be the first step after openPage, while the tenants are still
 * being fetched.
 */
const openCard = async (name: string) =>
  fireEvent.press(await screen.findByRole('button', { name }));

/**
 * Goes from a closed card to a chosen letter. `letter` is only the title waited for before
 * pressing, since the rows appear after the letters reply; the press itself goes to document 41.
 */
async function pickLetter(tenant: string, letter = 'Notice to Quit') {
  await openCard(tenant);
  fireEvent.press(screen.getByRole('button', { name: 'Issue Document' }));
  const sheet = await screen.findByTestId('lettersModal');
  await within(sheet).findByText(letter);
  fireEvent.press(within(sheet).getByTestId('lettersModal.attach.41'));
}

/**
 * Gives one list of name and value pairs per request. Comparing these with toEqual checks the
 * order of the fields as well as their values.
 */
const fieldsOf = (path: string) => service.sentTo(path).map((request) => request.fields);

describe('the tenant lists', () => {
  test('current tenants, then previous ones; only a running current tenancy can be issued a letter', async () => {
    // The reply waits until the loading text has been read, so the test never races it.
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` already holds the real resolve function
    // before the page sends its request.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    service.on(TENANTS, async () => {
      await answered;
      return tenantsReply([CHIDI, BAYO], [EMEKA]);
    });
    openPage();
    expect(await screen.findByText('Fetching tenants')).toBeTruthy();
    answer();
    expect(await screen.findByText('Chidi Okafor')).toBeTruthy();
    expect(screen.getByText('Previous Tenants')).toBeTruthy();
    expect(service.sentTo(TENANTS).map((request) => request.query)).toEqual([
      [['user_id', '1001']],
    ]);

    // Counted first with a single card open, which ties the one "Issue Document" button to this
    // tenant before the other two cards add their own buttons.
    await openCard('Chidi Okafor');
    expect(screen.getAllByRole('button', { name: 'Issue Document' })).toHaveLength(1);
    await openCard('Bayo Martins');
    await openCard('Emeka Eze');
    // Three cards open, one "Issue Document": Chidi's.
    expect(screen.getAllByRole('button', { name: 'Rental History' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Issue Document' })).toHaveLength(1);

    // Index 2 is the third open card. Previous tenants are drawn after the current ones, so it
    // must belong to tenant 1205, and the id travels to the next screen as text.
    fireEvent.press(screen.getAllByRole('button', { name: 'Rental History' })[2]);
    expect(
      await screen.findByText('route:RentHistory {"tt_id":"1205","tt_name":"Emeka Eze"}'),
    ).toBeTruthy();
  });

  // The empty state depends on the current list alone: with none current and one previous, neither
  // the heading nor the previous tenant is drawn.
  test('no current tenants shows "No tenants yet" alone, whatever the previous list holds', async () => {
    service.on(TENANTS, tenantsReply([], [EMEKA]));
    openPage();
    expect(await screen.findByText('No tenants yet')).toBeTruthy();
    expect(screen.queryByText('Previous Tenants')).toBeNull();
    expect(screen.queryByText('Emeka Eze')).toBeNull();
  });

  // Four replies that arrive but carry no success in a first element. The third has success and a
  // tenant, yet is a bare object and not a list, so it must be treated like the refusal.
  test.each([
    ['a refusal', json([{ success: false }])],
    ['an empty list', json([])],
    ['a reply that is no list', json({ success: true, tenants: [CHIDI], prev_tenants: [] })],
    ['a null reply', json(null)],
  ])('%s shows "No tenants yet"', async (_, reply) => {
    service.on(TENANTS, reply);
    openPage();
    expect(await screen.findByText('No tenants yet')).toBeTruthy();
    // An answer without success is no failed request: no error banner.
    expect(screen.queryByTestId('tenantPage.message')).toBeNull();
  });

  test('a failed request shows the banner instead of a spinner, and Retry asks again', async () => {
    // The opening request takes the 500 and the Retry press gets the standing reply, which makes
    // two requests in all.
    service.once(TENANTS, { status: 500, body: '<html>down</html>' });
    service.on(TENANTS, tenantsReply([CHIDI]));
    openPage();
    expect(
      await screen.findByText(
        'Error fetching tenants. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Fetching tenants')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Chidi Okafor')).toBeTruthy();
    expect(service.sentTo(TENANTS)).toHaveLength(2);
  });
});

describe('issuing a paid letter', () => {
  test('an approved payment attaches the letter with the exact fields, then the list is fetched again', async () => {
    service.on(TENANTS, tenantsReply([CHIDI]));
    service.on(ATTACH, json({ success: true, messages: 'ok' }));
    openPage();
    await pickLetter('Chidi Okafor');
    expect(await screen.findByText('Checkout amount 10500')).toBeTruthy();
    // The sheet has to be gone by the time the checkout is up, so the two never cover each other.
    expect(screen.queryByTestId('lettersModal')).toBeNull();
    // The last entry holds the props of the checkout now on screen. Its amount is 10500, while the
    // attach further down must carry 10000 as lawyer_fee; the two figures are not interchangeable.
    const call = checkoutCalls[checkoutCalls.length - 1];
    expect([call.amount, call.email, call.phone, call.channels]).toEqual([
      10500,
      'owner@demo.orlavex.test',
      '08031234567',
      ['card', 'bank', 'ussd', 'qr', 'mobile_money'],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Gateway approves' }));
    expect(
      await screen.findByText('Payment completed & Document issued succesfully!'),
    ).toBeTruthy();
    expect(screen.getByTestId('dialog.title').props.children).toBe('Completed!');
    // The whole request is pinned: ids as text, the fields in this order, and the reference given
    // by the checkout as transaction_id. A dropped, added or renamed field fails here.
    expect(fieldsOf(ATTACH)).toEqual([
      [
        ['user_id', '1001'],
        ['f_id', '41'],
        ['p_id', '2101'],
        ['p_type', 'property'],
        ['tenant_id', '1201'],
        ['tenancy_id', '501'],
        ['lawyer_fee', '10000'],
        ['transaction_id', 'T-REF-1'],
      ],
    ]);
    // One request came from opening the page and one from the successful attach. The dialog has
    // not been closed here, so the second fetch does not wait for OK.
    await waitFor(() => expect(service.sentTo(TENANTS)).toHaveLength(2));
    expect(screen.queryByTestId('fakeCheckout')).toBeNull();
  });

  test('a failed fetch after the letter is issued keeps the tenants under the banner', async () => {
    // Three replies for three fetches: the opening one, the one after the letter is issued, and
    // the Retry. The last holds an extra tenant, which proves that the list on screen was
    // replaced.
    service.once(TENANTS, tenantsReply([CHIDI]));
    service.once(TENANTS, new Error('offline'));
    service.on(TENANTS, tenantsReply([CHIDI, EMEKA]));
    service.on(ATTACH, json({ success: true }));
    openPage();
    await pickLetter('Chidi Okafor');
    fireEvent.press(await screen.findByRole('button', { name: 'Gateway approves' }));
    // The success message must be out of the way before the banner is looked for.
    fireEvent.press(await screen.findByTestId('dialog.button.OK'));

    const banner = await screen.findByTestId('tenantPage.message');
    expect(
      within(banner).getByText(
        'Error fetching tenants. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    // A failed refresh must not blank the page: the tenants from the first reply stay readable
    // while the banner offers Retry.
    expect(screen.getByText('Chidi Okafor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tenantPage.message.retry'));
    expect(await screen.findByText('Emeka Eze')).toBeTruthy();
    expect(screen.queryByTestId('tenantPage.message')).toBeNull();
    expect(service.sentTo(TENANTS)).toHaveLength(3);
  });

  // The second column is the text the owner must read; null stands for a cancelled payment, which
  // must leave no message at all.
  test.each([
    ['Gateway cancels', null],
    ['Gateway declines', 'Payment not confirmed: Declined. Reference: T-REF-2'],
    ['Gateway fails', 'Payment could not start: Gateway down'],
  ])('"%s": the checkout goes, nothing is sent, and the owner reads %p', async (press, text) => {
    service.on(TENANTS, tenantsReply([CHIDI]));
    openPage();
    await pickLetter('Chidi Okafor');
    fireEvent.press(await screen.findByRole('button', { name: press }));
    await waitFor(() => expect(screen.queryByTestId('fakeCheckout')).toBeNull());
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('tenantPage.message')).toBeNull();
    // An attach without an approved payment would issue an unpaid letter, so each of the three
    // endings must send none.
    expect(service.sentTo(ATTACH)).toHaveLength(0);
  });

  // The fee is checked after the letter is picked and before the checkout is shown; 'n/a' ends
  // there with a message, so no amount is ever asked for.
  test('a fee that is not a number opens no checkout and sends nothing', async () => {
    service.on(TENANTS, tenantsReply([SADE]));
    openPage();
    await pickLetter('Sade Ogun');
    expect(
      await screen.findByText('No letter fee is set for this tenancy, so no payment can be taken.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('fakeCheckout')).toBeNull();
    expect(service.sentTo(ATTACH)).toHaveLength(0);
  });

  test('a refused attach keeps the paid reference and Retry sends the same fields until it goes through', async () => {
    service.on(TENANTS, tenantsReply([CHIDI]));
    // The attaches are answered in turn: refused, then lost on the network, then accepted. The
    // first follows the payment and the other two follow Retry presses.
    service.once(ATTACH, json({ success: false, messages: 'Try again later' }));
    service.once(ATTACH, new Error('Network request failed'));
    service.on(ATTACH, json({ success: true }));
    openPage();
    await pickLetter('Chidi Okafor');
    fireEvent.press(await screen.findByRole('button', { name: 'Gateway approves' }));

    expect(await screen.findByTestId('dialog.title')).toBeTruthy();
    expect(screen.getByTestId('dialog.title').props.children).toBe('Error');
    expect(screen.getByTestId('dialog.message').props.children).toBe('Try again later');
    fireEvent.press(screen.getByTestId('dialog.button.OK'));
    // The offer is found by the payment's reference and repeats the service's own words, so the
    // owner can still see why the letter was not issued after closing the dialog.
    const offer = await screen.findByTestId('tenantPage.unissued.T-REF-1');
    expect(within(offer).getByText(/reference T-REF-1.*Try again later/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('tenantPage.unissued.T-REF-1.retry'));
    expect(await screen.findByText('please check your internet and retry.')).toBeTruthy();
    // A lost request gets a title of its own. "Error" is kept for an answer that refused the
    // letter.
    expect(screen.getByTestId('dialog.title').props.children).toBe('Error issuing document');
    fireEvent.press(screen.getByTestId('dialog.button.OK'));

    fireEvent.press(await screen.findByTestId('tenantPage.unissued.T-REF-1.retry'));
    expect(
      await screen.findByText('Payment completed & Document issued succesfully!'),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('tenantPage.unissued.T-REF-1')).toBeNull());
    const sent = fieldsOf(ATTACH);
    expect(sent).toHaveLength(3);
    // Each retry must repeat the first request exactly, transaction_id included; a changed
    // reference would no longer point to the payment already made.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[2]).toEqual(sent[0]);
  });

  // Only an object whose success is exactly true counts as issued. The list form, which is right
  // for tenants and letters, is a refusal here, and so is success: 1.
  test.each([
    ['a list', json([{ success: true }]), ''],
    ['a text', json('Document attached'), ''],
    ['a success that is not exactly true', json({ success: 1, messages: 'Queued' }), 'Queued'],
  ])(
    'an attach answered with %s is refused: "Error" with its messages, and the offer stays',
    async (_, reply, messages) => {
      service.on(TENANTS, tenantsReply([CHIDI]));
      service.once(ATTACH, reply);
      openPage();
      await pickLetter('Chidi Okafor');
      fireEvent.press(await screen.findByRole('button', { name: 'Gateway approves' }));
      expect(await screen.findByTestId('dialog.title')).toBeTruthy();
      expect(screen.getByTestId('dialog.title').props.children).toBe('Error');
      // For the rows with no messages, '' turns into undefined, which matches both a dialog
      // without a message element and one whose text is undefined.
      expect(screen.queryByTestId('dialog.message')?.props.children).toBe(messages || undefined);
      fireEvent.press(screen.getByTestId('dialog.button.OK'));
      expect(await screen.findByTestId('tenantPage.unissued.T-REF-1')).toBeTruthy();
      // Still just the opening fetch: the tenants are loaded again after a letter is issued, not
      // after a refusal.
      expect(service.sentTo(TENANTS)).toHaveLength(1);
    },
  );

  test('a second Retry press while the attach runs is dropped', async () => {
    service.on(TENANTS, tenantsReply([CHIDI]));
    service.once(ATTACH, json({ success: false, messages: 'Busy' }));
    let answer: (value: ReturnType<typeof json>) => void = () => undefined;
    // The second attach stays pending until the test calls `answer`, which keeps the retry running
    // while the button is pressed again.
    service.once(ATTACH, () => new Promise((resolve) => (answer = resolve)));
    openPage();
    await pickLetter('Chidi Okafor');
    fireEvent.press(await screen.findByRole('button', { name: 'Gateway approves' }));
    fireEvent.press(await screen.findByTestId('dialog.button.OK'));
    const retry = await screen.findByTestId('tenantPage.unissued.T-REF-1.retry');
    // Both presses go to the same element with no wait between them, so the second must be dropped
    // before any reply could have changed the screen.
    fireEvent.press(retry);
    fireEvent.press(retry);
    await waitFor(() => expect(service.sentTo(ATTACH)).toHaveLength(2));
    // Wrapped in act so that the state updates set off by the reply are applied before the next
    // check.
    await act(async () => answer(json({ success: true })));
    expect(
      await screen.findByText('Payment completed & Document issued succesfully!'),
    ).toBeTruthy();
    // The refused first attach plus one retry. A third request would mean that both presses got
    // through.
    expect(service.sentTo(ATTACH)).toHaveLength(2);
  });
});

describe('the letters list', () => {
  test('each opening asks again; Preview closes the sheet and opens the preview', async () => {
    service.on(TENANTS, tenantsReply([CHIDI]));
    openPage();
    await openCard('Chidi Okafor');
    fireEvent.press(screen.getByRole('button', { name: 'Issue Document' }));
    expect(await screen.findByText('Author: Barr. Funmi Alade')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lettersModal.close'));
    await waitFor(() => expect(screen.queryByTestId('lettersModal')).toBeNull());
    // The card is still open after the sheet closes, so the button can be pressed again without
    // opening the card first.
    fireEvent.press(screen.getByRole('button', { name: 'Issue Document' }));
    fireEvent.press(await screen.findByTestId('lettersModal.preview.42'));
    expect(await screen.findByText('route:PreviewDoc {"doc_id":"42"}')).toBeTruthy();
    expect(screen.queryByTestId('lettersModal')).toBeNull();
    expect(service.sentTo(LETTERS)).toHaveLength(2);
  });

  test('a reopening answered without success, or not at all, keeps the letters it held', async () => {
    service.on(TENANTS, tenantsReply([CHIDI]));
    // One reply for each opening: letters, an answer without success, then no answer.
    service.once(LETTERS, LETTERS_REPLY);
    service.once(LETTERS, json([{ success: false }]));
    service.once(LETTERS, new Error('offline'));
    openPage();
    await openCard('Chidi Okafor');
    const reopen = async () => {
      fireEvent.press(screen.getByTestId('lettersModal.close'));
      await waitFor(() => expect(screen.queryByTestId('lettersModal')).toBeNull());
      fireEvent.press(screen.getByRole('button', { name: 'Issue Document' }));
    };
    fireEvent.press(screen.getByRole('button', { name: 'Issue Document' }));
    expect(await screen.findByText('Rent Increase Notice')).toBeTruthy();

    await reopen();
    // The old letters may already be on screen, so finding their text proves nothing by itself;
    // the request count shows that the second opening did ask.
    await waitFor(() => expect(service.sentTo(LETTERS)).toHaveLength(2));
    expect(await screen.findByText('Rent Increase Notice')).toBeTruthy();
    expect(screen.queryByTestId('lettersModal.failure')).toBeNull();

    await reopen();
    expect(
      await screen.findByText(
        'Error fetching letters. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    // The banner and the held letters are shown together, so an offline owner can still choose
    // from the earlier list.
    expect(screen.getByText('Rent Increase Notice')).toBeTruthy();
    expect(service.sentTo(LETTERS)).toHaveLength(3);
  });

  test('a failed letters request keeps the sheet usable with the banner and Retry', async () => {
    service.on(TENANTS, tenantsReply([CHIDI]));
    service.once(LETTERS, new Error('offline'));
    openPage();
    await openCard('Chidi Okafor');
    fireEvent.press(screen.getByRole('button', { name: 'Issue Document' }));
    expect(
      await screen.findByText(
        'Error fetching letters. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    // Retry asks again inside the open sheet, and the standing reply then fills the list.
    fireEvent.press(screen.getByTestId('lettersModal.failure.retry'));
    expect(await screen.findByText('Notice to Quit')).toBeTruthy();
  });
});
