/*
 * Drives the rendered passcode page against a fake service and a fake scanner, then checks the
 * requests sent, what the page shows and which dialog appears. Replies are set up before a code is
 * typed, because the fifth character sends the lookup at once. From there a test follows the
 * result to a card, a banner or an empty result area, and some go on to accept, reject or scan.
 * The service is installed afresh for each test and the dialog queue emptied, so counts of
 * requests and dialogs start from zero. Replies held open by hand let a test act while a request
 * is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { scanCode } from '../../../test/platform/fakeScanner';
import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { heldReply } from '../../../test/community/heldReply';
import { withParamsHandle } from '../../../test/community/paramsHandle';
import { renderScreen } from '../../../test/renderScreen';
import { VerifyPage } from './VerifyPage';

// Jest lifts this call above the imports, so the factory has to load the fake with require. The
// page and the imported scanCode then share one module instance, which is how a scanCode call
// reaches the scanner the page has mounted.
jest.mock('../../../platform/scanner', () => require('../../../test/platform/fakeScanner'));

const FIND = 'includes/find_passcode_api.php';
const VERIFY = 'includes/verify_passcode_api.php';
const REJECT = 'includes/reject_passcode_api.php';
/**
 * The id is a number here but goes out as form text, so the expected fields hold '1010'.
 */
const WORKER = { user_id: 1010, account_type: 'security_worker' };
const PARAMS = { acronym: 'PWHA', cm_id: 1008, cm_name: 'Petroleum Workers Housing Association' };

/**
 * The description is longer than 3 characters and the parent name longer than 4, so the optional
 * lines of the valid card are present unless a test overrides a field. Requests to accept or
 * reject name the code by code_id, 501, and not by the text typed.
 */
const ACTIVE = {
  code_id: 501,
  status: 'active',
  issuer: 'Ngozi Okafor',
  issued_to: 'Emeka Obi',
  valid_to: '2027-01-31 18:00',
  description: 'Family visit',
  parent_name: 'Ngozi Okafor',
  parent_phone: '0803',
};

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  // The queue lives in a module and outlasts a rendered screen; a dialog left by an earlier test
  // would break the check for an empty queue in the last group.
  dialogQueue.clear();
});
afterEach(() => service.restore());

/**
 * Params are typed loosely so that a test can leave out cm_id. The returned field is a live
 * element: reading field.props.value later gives the value at that moment, not the one at opening.
 */
async function openPage(params: object = PARAMS) {
  renderScreen({
    route: 'VerifyPasscode',
    component: VerifyPage,
    params: params as never,
    user: WORKER,
  });
  return screen.findByTestId('verifyPage.passcode');
}

/**
 * Sends the whole new text of the field, as React Native does, and not one more keystroke. Typing
 * 'K7Q2' after 'K7Q2M' therefore stands for deleting a character.
 */
const type = (field: unknown, text: string) => fireEvent.changeText(field as never, text);

describe('lookup', () => {
  test('runs at exactly 5 characters, with the fields in order; a 4th or 6th sends nothing', async () => {
    service.on(FIND, json({ result: ACTIVE }));
    const field = await openPage();
    expect(service.sent).toEqual([]);
    type(field, 'K7Q2');
    expect(service.sent).toEqual([]);
    type(field, 'K7Q2M');
    expect(await screen.findByText('Issuer: Ngozi Okafor')).toBeTruthy();
    // Only a text of exactly 5 characters starts a lookup. The sixth changes the field alone, so
    // the card still describes K7Q2M.
    type(field, 'K7Q2MX');
    expect(screen.getByText('Issuer: Ngozi Okafor')).toBeTruthy();
    // Fields are compared as a list of pairs, so their order counts as well as their values.
    expect(service.sentTo(FIND).map((request) => request.fields)).toEqual([
      [
        ['cm_id', '1008'],
        ['passcode', 'K7Q2M'],
        ['user_id', '1010'],
      ],
    ]);
  });

  test('without cm_id nothing is sent', async () => {
    const field = await openPage({ acronym: 'PWHA' });
    type(field, 'K7Q2M');
    // Lets pending effects and promises run first; without this pause a lookup that started late
    // would go unnoticed by the check below.
    await act(async () => undefined);
    expect(service.sent).toEqual([]);
  });

  // Five statuses fold into three cards: 'not due' counts as valid beside 'active', and 'expired'
  // shares the rejected card.
  test.each([
    ['not due', 'verifyPage.validCard'],
    ['active', 'verifyPage.validCard'],
    ['rejected', 'verifyPage.rejectedCard'],
    ['expired', 'verifyPage.rejectedCard'],
    ['invalid', 'verifyPage.invalidCard'],
  ])('status %s shows %s', async (status, card) => {
    service.on(FIND, json({ result: { ...ACTIVE, status } }));
    type(await openPage(), 'ABCDE');
    expect(await screen.findByTestId(card)).toBeTruthy();
    if (card === 'verifyPage.validCard') {
      expect(screen.getByText('Accept')).toBeTruthy();
      expect(screen.getByText('Reject')).toBeTruthy();
    }
  });

  test('an unknown status shows no card and no message', async () => {
    service.on(FIND, json({ result: { ...ACTIVE, status: 'suspended' } }));
    type(await openPage(), 'ABCDE');
    await waitFor(() => expect(screen.queryByTestId('verifyPage.loading')).toBeNull());
    // Spinner, banner and cards all render inside this view, so having no children rules out every
    // one of them at once.
    expect(screen.getByTestId('verifyPage.result').children).toHaveLength(0);
  });

  test('the card leaves while a request runs; a reply without result leaves no card', async () => {
    // The no-op only satisfies the compiler until the second lookup runs and stores its resolve
    // function here. The test then decides when that lookup is answered.
    let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
    service.once(FIND, json({ result: ACTIVE }));
    service.once(FIND, () => new Promise((resolve) => (answer = resolve)));
    const field = await openPage();
    type(field, 'K7Q2M');
    expect(await screen.findByTestId('verifyPage.validCard')).toBeTruthy();
    // Four characters send nothing, so the next five-character text is what replaces the first
    // card with the spinner.
    type(field, 'K7Q2');
    type(field, 'NOPE1');
    expect(await screen.findByTestId('verifyPage.loading')).toBeTruthy();
    expect(screen.queryByTestId('verifyPage.validCard')).toBeNull();
    // A lookup asked for while one runs is dropped.
    type(field, 'NOPE');
    type(field, 'NOPE2');
    // A reply without a result is an answer and not a failure: findPasscode reports it as refused
    // and the lookup holds a null record, hence neither card nor banner.
    await act(async () => answer(json({ messages: 'Passcode not found' })));
    await waitFor(() => expect(screen.queryByTestId('verifyPage.loading')).toBeNull());
    // The first code's card would sit beside the unknown one and could be accepted by mistake.
    expect(screen.getByTestId('verifyPage.result').children).toHaveLength(0);
    expect(screen.queryByText('Accept')).toBeNull();
    // The two are K7Q2M and NOPE1. NOPE2 also has 5 characters, but validateCode returns early
    // while a lookup is running and does not queue it for later.
    expect(service.sentTo(FIND)).toHaveLength(2);
  });

  // In each of these replies no record can be read from result, so all count as an unknown code.
  test.each([
    ['result null', json({ result: null, messages: 'Passcode not found' })],
    ['result not an object', json({ result: 'none' })],
    ['a list', json([ACTIVE])],
  ])('a known code, then an unknown one answered with %s: no card', async (_name, reply) => {
    service.once(FIND, json({ result: ACTIVE }));
    service.once(FIND, reply);
    const field = await openPage();
    type(field, 'K7Q2M');
    await screen.findByTestId('verifyPage.validCard');
    type(field, 'ZZZZZ');
    // Waiting for the second request comes first; otherwise the spinner check could pass before
    // that lookup had even begun.
    await waitFor(() => expect(service.sentTo(FIND)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('verifyPage.loading')).toBeNull());
    expect(screen.getByTestId('verifyPage.result').children).toHaveLength(0);
  });

  test('a failed lookup of another code does not bring the old card back once cleared', async () => {
    service.once(FIND, json({ result: ACTIVE }));
    // Answers from the second lookup on, once the single reply above has been used up.
    service.on(FIND, new Error('offline'));
    const field = await openPage();
    type(field, 'K7Q2M');
    await screen.findByTestId('verifyPage.validCard');
    type(field, 'ZZZZZ');
    await screen.findByTestId('verifyPage.banner');
    // Six characters make Retry take its clearing branch instead of looking up again. That drops
    // the looked-up code, and the card of K7Q2M must not reappear when it does.
    type(field, 'ZZZZZX');
    fireEvent.press(screen.getByTestId('verifyPage.banner.retry'));
    expect(screen.queryByTestId('verifyPage.banner')).toBeNull();
    expect(screen.queryByTestId('verifyPage.validCard')).toBeNull();
  });

  test('no reply: the banner, no card, and Retry looks the code up again', async () => {
    service.once(FIND, new Error('Network request failed'));
    // A server error with an HTML body has to end in the same banner as a request that got no
    // reply.
    service.once(FIND, { status: 500, body: '<html>oops</html>' });
    service.once(FIND, json({ result: ACTIVE }));
    type(await openPage(), 'K7Q2M');
    const banner = 'Error vaidating passcode please check your internet and retry.';
    expect(await screen.findByText(banner)).toBeTruthy();
    // The field still holds the code already looked up, so this goes through a reload; setting the
    // same code again would change nothing and send nothing.
    fireEvent.press(screen.getByTestId('verifyPage.banner.retry'));
    expect(await screen.findByText(banner)).toBeTruthy();
    fireEvent.press(screen.getByTestId('verifyPage.banner.retry'));
    expect(await screen.findByTestId('verifyPage.validCard')).toBeTruthy();
    expect(screen.queryByText(banner)).toBeNull();
  });

  test('Retry with a code of another length clears the banner and sends nothing', async () => {
    service.on(FIND, new Error('offline'));
    const field = await openPage();
    type(field, 'K7Q2M');
    await screen.findByTestId('verifyPage.banner');
    type(field, 'K7Q2MX');
    fireEvent.press(screen.getByTestId('verifyPage.banner.retry'));
    expect(screen.queryByTestId('verifyPage.banner')).toBeNull();
    // The one request is the first, failed lookup; Retry added none.
    expect(service.sentTo(FIND)).toHaveLength(1);
  });
});

describe('valid card', () => {
  // The rows sit on both sides of the limits: a description of 3 characters is hidden and one of 4
  // shown, a parent name of 4 is hidden and one of 5 shown.
  test.each([
    [
      { description: 'Cab', parent_name: 'Bola' },
      [],
      ['Description: Cab', 'Parent Account: Bola (0803)'],
    ],
    [
      { description: 'Cabs', parent_name: 'Bolaj' },
      ['Description: Cabs', 'Parent Account: Bolaj (0803)'],
      [],
    ],
    [{ issued_to: '' }, [], ['Issued To: ']],
  ])('lines by length %p', async (extra, shown, hidden) => {
    service.on(FIND, json({ result: { ...ACTIVE, ...extra } }));
    type(await openPage(), 'K7Q2M');
    await screen.findByTestId('verifyPage.validCard');
    for (const line of shown) expect(screen.getByText(line)).toBeTruthy();
    for (const line of hidden) expect(screen.queryByText(line)).toBeNull();
  });

  test('Accept: "Completed", the card goes and the code stays in the field', async () => {
    service.on(FIND, json({ result: ACTIVE }));
    service.on(VERIFY, json({ success: true }));
    const field = await openPage();
    type(field, 'K7Q2M');
    fireEvent.press(await screen.findByText('Accept'));
    expect(await screen.findByText('Passcode has been verified')).toBeTruthy();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Completed');
    expect(screen.queryByTestId('verifyPage.validCard')).toBeNull();
    // Accepting clears only the loaded record, not the typed text, so the code can still be read
    // after its card has gone.
    expect(field.props.value).toBe('K7Q2M');
    expect(service.sentTo(VERIFY)[0].fields).toEqual([
      ['passcode_id', '501'],
      ['user_id', '1010'],
    ]);
  });

  // Only the boolean true counts as success; the text 'true' and the number 1 are refusals. The
  // title uses the row's index.
  test.each([
    [json({ success: 'true' }), 'Error verifying passcode. please retry'],
    [json({ success: 1 }), 'Error verifying passcode. please retry'],
    [new Error('offline'), 'Error vaidating passcode please check your internet and retry.'],
  ])('Accept refused or unanswered (%#): the error dialog, the card stays', async (reply, text) => {
    service.on(FIND, json({ result: ACTIVE }));
    service.on(VERIFY, reply);
    type(await openPage(), 'K7Q2M');
    fireEvent.press(await screen.findByText('Accept'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Error');
    // The spinner takes the card's place while the request runs, so the card has to be awaited: it
    // comes back when the action ends.
    expect(await screen.findByTestId('verifyPage.validCard')).toBeTruthy();
  });

  test('a reason sends the rejection at once; the placeholder sends nothing', async () => {
    service.on(FIND, json({ result: ACTIVE }));
    service.on(REJECT, json({ success: true }));
    type(await openPage(), 'K7Q2M');
    fireEvent.press(await screen.findByText('Reject'));
    const picker = screen.getByTestId('verifyPage.reasonPicker');
    // The placeholder's value is empty, and a rejection needs a value longer than 5 characters.
    fireEvent(picker, 'onValueChange', '');
    expect(service.sentTo(REJECT)).toEqual([]);
    fireEvent(picker, 'onValueChange', 'deemed_not_admissible');
    expect(await screen.findByText('Passcode reject action registered')).toBeTruthy();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Done!');
    expect(service.sentTo(REJECT)[0].fields).toEqual([
      ['passcode_id', '501'],
      ['user_id', '1010'],
      ['reason', 'deemed_not_admissible'],
    ]);
    expect(screen.queryByTestId('verifyPage.validCard')).toBeNull();
  });

  test('a failed rejection brings the card back with the picker hidden', async () => {
    service.on(FIND, json({ result: ACTIVE }));
    service.on(REJECT, json({ success: false }));
    type(await openPage(), 'K7Q2M');
    fireEvent.press(await screen.findByText('Reject'));
    fireEvent(screen.getByTestId('verifyPage.reasonPicker'), 'onValueChange', 'impersonation');
    expect(
      await screen.findByText('Error registering reject passcode. please retry.'),
    ).toBeTruthy();
    expect(await screen.findByTestId('verifyPage.validCard')).toBeTruthy();
    // The spinner unmounted the card during the request, so the card that returns is a new one
    // with its picker closed.
    expect(screen.queryByTestId('verifyPage.reasonPicker')).toBeNull();
  });

  test('Exit changes nothing; Reject again hides the picker', async () => {
    service.on(FIND, json({ result: ACTIVE }));
    type(await openPage(), 'K7Q2M');
    fireEvent.press(await screen.findByText('Exit'));
    expect(screen.getByTestId('verifyPage.validCard')).toBeTruthy();
    fireEvent.press(screen.getByText('Reject'));
    expect(screen.getByTestId('verifyPage.reasonPicker')).toBeTruthy();
    fireEvent.press(screen.getByText('Reject'));
    expect(screen.queryByTestId('verifyPage.reasonPicker')).toBeNull();
    // The single request is the lookup; neither Exit nor opening and closing the picker sends
    // anything.
    expect(service.sent).toHaveLength(1);
  });
});

describe('scanner', () => {
  test('opening it clears the field and the card; a 5-character read looks it up', async () => {
    service.on(FIND, json({ result: ACTIVE }));
    const field = await openPage();
    type(field, 'K7Q2M');
    await screen.findByTestId('verifyPage.validCard');
    fireEvent.press(screen.getByText('Scan QrCode'));
    // Opening the scanner empties the field and forgets the looked-up code, which is what takes
    // the card away.
    expect(field.props.value).toBe('');
    expect(screen.queryByTestId('verifyPage.validCard')).toBeNull();
    expect(screen.getByText('Hide Scanner')).toBeTruthy();
    // Both reads fall in one act, before the page can render again and remove the scanner. They
    // set the same code, and the lookup is keyed by it, so one request results.
    act(() => {
      scanCode('QR5CN');
      // The camera keeps seeing the code; only the first read counts.
      scanCode('QR5CN');
    });
    expect(await screen.findByTestId('verifyPage.validCard')).toBeTruthy();
    expect(field.props.value).toBe('QR5CN');
    expect(screen.queryByTestId('verifyPage.scanner')).toBeNull();
    expect(service.sentTo(FIND).map((request) => request.fields[1])).toEqual([
      ['passcode', 'K7Q2M'],
      ['passcode', 'QR5CN'],
    ]);
  });

  test('a lookup answered after the scanner opened shows no card', async () => {
    let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
    service.once(FIND, () => new Promise((resolve) => (answer = resolve)));
    const field = await openPage();
    type(field, 'K7Q2M');
    // The spinner shows that the lookup has started before the scanner is opened over it.
    await screen.findByTestId('verifyPage.loading');
    fireEvent.press(screen.getByText('Scan QrCode'));
    expect(field.props.value).toBe('');
    // By now no code is being looked up, so this late reply belongs to nothing on the page and
    // must be dropped.
    await act(async () => answer(json({ result: ACTIVE })));
    await waitFor(() => expect(screen.queryByTestId('verifyPage.loading')).toBeNull());
    expect(screen.queryByTestId('verifyPage.validCard')).toBeNull();
  });

  test('an 8-character read fills the field and sends nothing', async () => {
    const field = await openPage();
    fireEvent.press(screen.getByText('Scan QrCode'));
    // A read takes the same path as typing, so the rule of exactly 5 characters holds for it too.
    act(() => scanCode('ABCD1234'));
    expect(field.props.value).toBe('ABCD1234');
    await act(async () => undefined);
    expect(service.sent).toEqual([]);
  });

  test('opening the scanner keeps a lookup failure on screen', async () => {
    service.on(FIND, new Error('offline'));
    type(await openPage(), 'K7Q2M');
    await screen.findByTestId('verifyPage.banner');
    fireEvent.press(screen.getByText('Scan QrCode'));
    // Unlike a card, a failure keeps its looked-up code when the scanner opens. Reading K7Q2M
    // again is therefore a reload of the same code.
    expect(screen.getByTestId('verifyPage.banner')).toBeTruthy();
    // The same code read again, as the camera repeats it: one lookup more, not two.
    act(() => {
      scanCode('K7Q2M');
      scanCode('K7Q2M');
    });
    await waitFor(() => expect(screen.queryByTestId('verifyPage.loading')).toBeNull());
    // One is the failed lookup, the other the single reload that the two reads share.
    expect(service.sentTo(FIND)).toHaveLength(2);
  });
});

describe('another community opened while an Accept runs', () => {
  test.each([
    ['success', json({ success: true })],
    ['refusal', json({ success: 1 })],
    ['failure', new Error('offline')],
  ] as const)(
    'its %s shows no dialog there and leaves the new field empty',
    async (_kind, reply) => {
      // The handle changes the route params under the mounted page, so the page's own state has to
      // follow the community without a remount.
      const { Handled, handle } = withParamsHandle<'VerifyPasscode'>(VerifyPage);
      service.on(FIND, json({ result: ACTIVE }));
      const held = heldReply();
      service.once(VERIFY, held.reply);
      renderScreen({ route: 'VerifyPasscode', component: Handled, params: PARAMS, user: WORKER });
      type(await screen.findByTestId('verifyPage.passcode'), 'K7Q2M');
      fireEvent.press(await screen.findByText('Accept'));
      // The Accept must be on its way before the community changes, or its late reply would not be
      // put to the test.
      await waitFor(() => expect(service.sentTo(VERIFY)).toHaveLength(1));

      act(() => handle.setParams({ acronym: 'GRA', cm_id: 2002, cm_name: 'Garden Residents' }));
      // The typed text is kept per cm_id, so an empty field shows that the page has moved to
      // community 2002.
      await waitFor(() => expect(screen.getByTestId('verifyPage.passcode').props.value).toBe(''));
      await act(async () => held.release(reply));

      expect(dialogQueue.current()).toHaveLength(0);
      expect(screen.queryByTestId('verifyPage.validCard')).toBeNull();
      // The new community's own lookup runs as usual.
      type(screen.getByTestId('verifyPage.passcode'), 'K7Q2M');
      expect(await screen.findByTestId('verifyPage.validCard')).toBeTruthy();
      // The same code typed in both communities gives two lookups, because cm_id is part of the
      // lookup's key. The second also shows that the old Accept no longer blocks the page.
      expect(service.sentTo(FIND).map((request) => request.fields[0])).toEqual([
        ['cm_id', '1008'],
        ['cm_id', '2002'],
      ]);
    },
  );
});
