/*
 * Drives the billing page as a user would and checks both what is drawn and which requests went
 * out. Replies are registered on the fake service before the page opens, because the page asks for
 * its list on opening. The tests then press, type or pick days through the fake date picker, and
 * read the recorded requests back by path. Counting the list requests is the usual proof of an
 * outcome: one means the list was only loaded, two that a bill was created and the list fetched
 * again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { dismiss, openedAt, pickDay } from '../../../test/platform/fakeDatePicker';
import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { withParamsHandle } from '../../../test/community/paramsHandle';
import { heldReply } from '../../../test/community/heldReply';
import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { expectDraftComesBack } from '../../../test/draftKit';
import { renderScreen, screenElement } from '../../../test/renderScreen';
import { isoDay } from '../../../ui/formatDate';
import { expectIndicatorInPlaceOfLabel } from '../../../test/ui/busyButton';
import { BillingPage } from './BillingPage';

// Jest lifts this call above the imports, so the page receives the fake picker; the factory uses
// require because imported names are not ready at that point. It resolves to the same module as
// the import above, so pickDay and dismiss act on the picker the page has drawn.
jest.mock('../../../platform/datePicker', () => require('../../../test/platform/fakeDatePicker'));

const LIST = 'includes/get_cm_billing_api.php';
const CREATE = 'includes/create_billing_api.php';
const MANAGER = { user_id: 1008, account_type: 'community_manager' };
/**
 * cm_id equals the manager's user_id, so a list request for 1008 does not show which of the two
 * was used. The test that switches community keeps the user and expects 2002, which settles it.
 */
const PARAMS = { acronym: 'PWHA', cm_id: 1008, cm_name: 'Petroleum Workers Housing Association' };
/**
 * The amount has decimals so that their removal can be seen, and the two dates differ so that a
 * row reveals which one it chose.
 */
const BILL = {
  id: 301,
  title: 'Estate security levy',
  amount: '25000.75',
  category: 'commercial',
  frequency: 'monthly',
  start_date: '2026-01-01',
  due_date: '2026-02-01',
};

let service: FakeService;
beforeEach(() => {
  // The exact request counts below depend on a fresh fake for each test. The dialog queue is
  // shared by the whole module, so a dialog left by one test has to be cleared before the next.
  service = installFakeService();
  dialogQueue.clear();
});
afterEach(() => service.restore());

/**
 * Returns without waiting for the list, so each test goes on to await something the loaded page
 * shows. Revenue is registered as a second route to give the navigation test somewhere to arrive.
 */
async function openPage() {
  renderScreen({
    route: 'CommunityBilling',
    component: BillingPage,
    params: PARAMS,
    user: MANAGER,
    otherRoutes: ['Revenue'],
  });
}

/**
 * Needs the page drawn and the form closed, as it opens the form itself. Recurrence, category and
 * both dates keep their defaults, so a test sets only the ones it is about.
 */
async function fillForm(title: string, amount: string) {
  fireEvent.press(screen.getByText('Create Bill'));
  fireEvent.changeText(screen.getByTestId('billingForm.title'), title);
  fireEvent.changeText(screen.getByTestId('billingForm.amount'), amount);
}

describe('the list', () => {
  test('rows show the money, category, recurrence and date lines', async () => {
    // The two records differ only in id and frequency, so the frequency alone explains why the
    // first row shows the start date and the second the due date.
    service.on(
      LIST,
      json({ success: true, managers: [BILL, { ...BILL, id: 302, frequency: 'one-off' }] }),
    );
    await openPage();
    const rows = await screen.findAllByTestId('billingPage.bill');
    // The pattern is anchored at its end: 25000.75 must lose its decimals, and rounding to 25,001
    // would fail.
    expect(within(rows[0]).getByText(/NGN 25,000$/)).toBeTruthy();
    expect(within(rows[0]).getByText('Commercial members')).toBeTruthy();
    expect(within(rows[0]).getByText(' Start date: 2026-01-01')).toBeTruthy();
    expect(within(rows[1]).getByText('One-off')).toBeTruthy();
    expect(within(rows[1]).getByText(' Due date: 2026-02-01')).toBeTruthy();
    expect(service.sentTo(LIST)[0].query).toEqual([['id', '1008']]);
  });

  // The last column tells whether the failure banner is expected. A readable reply without success
  // or managers just leaves the list empty, while a network error or an HTML page raises the
  // banner as well. The first three replies do carry a bill, so the empty text proves that success
  // is checked and not only the presence of managers.
  test.each([
    ['a refusal', json({ success: false, managers: [BILL] }), false],
    ['success 0', json({ success: 0, managers: [BILL] }), false],
    ['success empty', json({ success: '', managers: [BILL] }), false],
    ['no managers', json({ success: true }), false],
    ['a network failure', new Error('offline'), true],
    ['an HTML page', { status: 500, body: '<html/>' }, true],
  ])('%s shows "No billing added yet"', async (_name, reply, banner) => {
    service.on(LIST, reply);
    await openPage();
    expect(await screen.findByText('No billing added yet')).toBeTruthy();
    expect(screen.queryByTestId('billingPage.banner') !== null).toBe(banner);
  });

  // The counterpart of the table above: the number 1 and the string "1" count as success just as
  // true does, while 0 and an empty string do not.
  test.each([
    ['true', true],
    ['1', 1],
    ['"1"', '1'],
  ])('a success of %s lists the bills', async (_name, success) => {
    service.on(LIST, json({ success, managers: [BILL] }));
    await openPage();
    expect(await screen.findByText('Estate security levy')).toBeTruthy();
  });

  test('Retry after a failed load fetches again', async () => {
    // The single failing reply is used up by the opening load, which leaves the lasting one for
    // Retry.
    service.once(LIST, new Error('offline'));
    service.on(LIST, json({ success: true, managers: [BILL] }));
    await openPage();
    fireEvent.press(await screen.findByTestId('billingPage.banner.retry'));
    expect(await screen.findByText('Estate security levy')).toBeTruthy();
    expect(screen.queryByTestId('billingPage.banner')).toBeNull();
  });

  test('Discontinue shows the notice and sends nothing', async () => {
    service.on(LIST, json({ success: true, managers: [BILL] }));
    await openPage();
    fireEvent.press(await screen.findByText('Discontinue'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Please Confirm Action');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      'Are you sure you want to discontinue this bill? \n this action cannot be undone.',
    );
    // The one request is the list load from opening, so the press added none.
    expect(service.sent).toHaveLength(1);
  });

  test('View Community Revenue hands the whole parameter set on under params', async () => {
    service.on(LIST, json({ success: true, managers: [] }));
    await openPage();
    fireEvent.press(await screen.findByText('View Community Revenue'));
    // The parameters arrive one level down, under a params key; handing them on unwrapped would
    // print a different text and fail.
    expect(await screen.findByTestId('route:Revenue')).toHaveTextContent(
      `route:Revenue ${JSON.stringify({ params: PARAMS })}`,
    );
  });
});

describe('opening', () => {
  // Strict mode runs mount effects twice in development, so a load started from an unguarded
  // effect would send two requests here.
  test('in strict mode too the list is asked for once', async () => {
    service.on(LIST, json({ success: true, managers: [BILL] }));
    render(
      <StrictMode>
        {screenElement({
          route: 'CommunityBilling',
          component: BillingPage,
          params: PARAMS,
          user: MANAGER,
        })}
      </StrictMode>,
    );
    expect(await screen.findByText('Estate security levy')).toBeTruthy();
    expect(service.sentTo(LIST)).toHaveLength(1);
  });

  test('another community in place shows its own bills, whenever the first reply lands', async () => {
    // Keeps the first community's reply open until release is called, so that it can land after
    // the second community's. The two single replies are taken in the order they are registered.
    const first = heldReply();
    service.once(LIST, first.reply);
    service.once(LIST, json({ success: true, managers: [{ ...BILL, id: 9, title: 'Gate levy' }] }));
    const { Handled, handle } = withParamsHandle<'CommunityBilling'>(BillingPage);
    renderScreen({ route: 'CommunityBilling', component: Handled, params: PARAMS, user: MANAGER });
    // The first request must be out before the parameters change, or the request for 2002 would
    // take the held reply.
    await waitFor(() => expect(service.sentTo(LIST)).toHaveLength(1));

    act(() => handle.setParams({ acronym: 'GRA', cm_id: 2002, cm_name: 'Garden Residents' }));
    expect(await screen.findByText('Gate levy')).toBeTruthy();
    // The late reply for 1008 arrives while the bills of 2002 are on screen. Waiting inside act
    // lets any update it causes be drawn, so the checks that follow would catch it.
    await act(async () => first.release(json({ success: true, managers: [BILL] })));

    expect(screen.queryByText('Estate security levy')).toBeNull();
    expect(screen.getAllByTestId('billingPage.bill')).toHaveLength(1);
    expect(service.sentTo(LIST).map((request) => request.query)).toEqual([
      [['id', '1008']],
      [['id', '2002']],
    ]);
  });
});

describe('the create form', () => {
  // Each row breaks one rule and keeps the other field valid: a title of three letters, then an
  // amount that is empty, zero, below one or not a number. A lenient parse would read "12a" as 12,
  // so this row demands a strict one.
  test.each([
    ['Lev', '100'],
    ['Gate levy', ''],
    ['Gate levy', '0'],
    ['Gate levy', '0.5'],
    ['Gate levy', '12a'],
  ])('title %p amount %p: the check message and nothing sent', async (title, amount) => {
    service.on(LIST, json({ success: true, managers: [] }));
    await openPage();
    await screen.findByText('No billing added yet');
    await fillForm(title, amount);
    fireEvent.press(screen.getByText('Submit'));
    // Read right after the press with no waiting, so the check has to set its message before any
    // asynchronous step.
    expect(screen.getByText('Please provide all required data and retry')).toBeTruthy();
    expect(service.sentTo(CREATE)).toEqual([]);
  });

  test('a recurring bill: fields in order, both dates, the list fetched again and the form closed', async () => {
    service.on(LIST, json({ success: true, managers: [] }));
    service.on(CREATE, json({ success: true, messages: 'Created' }));
    await openPage();
    await screen.findByText('No billing added yet');
    await fillForm('Gate levy', '4500.50');
    fireEvent.press(screen.getByText('Annually'));
    fireEvent.press(screen.getByTestId('billingForm.startDate'));
    // With nothing picked yet the picker opens on today. Comparing day strings keeps the time of
    // day out of it.
    expect(isoDay(openedAt())).toBe(isoDay(new Date()));
    // Months count from 1 here: 2027, 3, 1 becomes 2027-03-01.
    act(() => pickDay(2027, 3, 1));
    expect(screen.queryByTestId('billingForm.startPicker')).toBeNull();
    expect(screen.getByTestId('billingForm.startDate')).toHaveTextContent('2027-03-01');
    fireEvent.press(screen.getByText('All'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // Comparing lists of pairs fixes the order of the fields as well as their values. The amount
    // goes out as typed, with its decimals, and due_date is sent although the form never showed
    // it: untouched, it still holds today.
    expect(service.sentTo(CREATE)[0].fields).toEqual([
      ['community_id', '1008'],
      ['amount', '4500.50'],
      ['title', 'Gate levy'],
      ['freq', 'annually'],
      ['start_date', '2027-03-01'],
      ['due_date', isoDay(new Date())],
      ['category', 'all'],
    ]);
    expect(service.sentTo(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('billingForm.panel')).toBeNull();
    // Opening it again shows what it held.
    fireEvent.press(screen.getByText('Create Bill'));
    expect(screen.getByTestId('billingForm.title').props.value).toBe('Gate levy');
    expect(screen.getByTestId('billingForm.startDate')).toHaveTextContent('2027-03-01');
  });

  test('one-off swaps the start date for the due date; a dismissal keeps the stored day', async () => {
    service.on(LIST, json({ success: true, managers: [] }));
    service.on(CREATE, json({ success: true }));
    await openPage();
    await screen.findByText('No billing added yet');
    await fillForm('Roof repair', '250000');
    fireEvent.press(screen.getByTestId('billingForm.startDate'));
    // Picked while the bill is still recurring. The switch to one-off then removes the box but not
    // the day, which is why 2027-01-09 is among the fields sent.
    act(() => pickDay(2027, 1, 9));
    fireEvent.press(screen.getByText('One-Off Project'));
    expect(screen.queryByTestId('billingForm.startDate')).toBeNull();
    expect(screen.getByText('One-off Bill Due Date:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('billingForm.dueDate'));
    act(() => pickDay(2027, 4, 15));
    fireEvent.press(screen.getByTestId('billingForm.dueDate'));
    // The second opening ends without a choice, so the box must still show the day from the first.
    act(() => dismiss());
    expect(screen.getByTestId('billingForm.dueDate')).toHaveTextContent('2027-04-15');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // Positions 3 to 5 are the recurrence and the two dates, in the order the recurring test
    // establishes.
    expect(service.sentTo(CREATE)[0].fields.slice(3, 6)).toEqual([
      ['freq', 'one-off'],
      ['start_date', '2027-01-09'],
      ['due_date', '2027-04-15'],
    ]);
  });

  // The service's own message is shown when it sends one. A refusal without a message, or a reply
  // of an unexpected shape, gives the general text, and a failed connection or unusable page gives
  // the text about the internet. The title uses %# for the row's index, since the replies would
  // not read well in it.
  test.each([
    [json({ success: false, messages: 'Title already used' }), 'Title already used'],
    [json({ success: false }), 'The bill could not be created. Please retry.'],
    [json(['unexpected']), 'The bill could not be created. Please retry.'],
    [new Error('offline'), 'Error vaidating billing email please check your internet and retry.'],
    [
      { status: 502, body: 'Bad gateway' },
      'Error vaidating billing email please check your internet and retry.',
    ],
  ])('a refused or unanswered create (%#) keeps the form with its values', async (reply, text) => {
    service.on(LIST, json({ success: true, managers: [] }));
    service.on(CREATE, reply);
    await openPage();
    await screen.findByText('No billing added yet');
    await fillForm('Gate levy', '5000');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('billingForm.title').props.value).toBe('Gate levy');
    expect(screen.getByText('Submit')).toBeTruthy();
    // Still only the opening load: a create that failed does not fetch the list again.
    expect(service.sentTo(LIST)).toHaveLength(1);
  });

  test('a create answered with success 1 is done: the list is fetched again, the form closes', async () => {
    service.on(LIST, json({ success: 1, managers: [] }));
    service.on(CREATE, json({ success: 1 }));
    await openPage();
    await screen.findByText('No billing added yet');
    await fillForm('Gate levy', '5000');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(service.sentTo(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('billingForm.panel')).toBeNull();
  });

  test('a second Submit while the first runs is dropped', async () => {
    service.on(LIST, json({ success: true, managers: [] }));
    // Gets its real value only when the create request arrives and the promise is made; until then
    // calling it does nothing. This lets the test hold the reply back for as long as it needs.
    let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
    service.on(CREATE, () => new Promise((resolve) => (answer = resolve)));
    await openPage();
    await screen.findByText('No billing added yet');
    await fillForm('Gate levy', '5000');
    const submit = screen.getByTestId('billingForm.submit');
    // All in one frame, before the button is drawn busy: the guard itself drops the others.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // Lets waiting promises run, so that the request is recorded and the busy button drawn before
    // either is checked.
    await act(async () => undefined);
    expectIndicatorInPlaceOfLabel('billingForm.submit', 'Submit');
    expect(service.sentTo(CREATE)).toHaveLength(1);
    await act(async () => answer(json({ success: true })));
    // The held create was carried through to its end: one load from opening, one after the reply.
    expect(service.sentTo(LIST)).toHaveLength(2);
  });

  test('a refused creation gives Submit its label back', async () => {
    service.on(LIST, json({ success: true, managers: [] }));
    const held = heldReply();
    service.once(CREATE, held.reply);
    await openPage();
    await screen.findByText('No billing added yet');
    await fillForm('Gate levy', '5000');
    fireEvent.press(screen.getByTestId('billingForm.submit'));
    // The busy state has to be seen first; without this wait the later checks would also pass if
    // the button had never been busy.
    await waitFor(() => expectIndicatorInPlaceOfLabel('billingForm.submit', 'Submit'));
    await act(async () => held.release(json({ success: false, messages: 'No' })));
    expect(screen.getByTestId('billingForm.submit')).not.toBeBusy();
    expect(within(screen.getByTestId('billingForm.submit')).getByText('Submit')).toBeTruthy();
  });
});

describe('a half-typed bill', () => {
  // Opens the form without typing anything, so each test decides what the draft will hold.
  const openForm = async () => {
    await openPage();
    fireEvent.press(await screen.findByText('Create Bill'));
  };

  test('is offered back after a restart', async () => {
    service.on(LIST, json({ success: true, managers: [] }));
    // The opener is passed uncalled, which leaves it to the helper when the form is opened.
    await expectDraftComesBack(openForm, 'billingForm.title');
  });

  test('closing the form asks nothing and keeps it for the next opening', async () => {
    service.on(LIST, json({ success: true, managers: [] }));
    await openForm();
    fireEvent.changeText(screen.getByTestId('billingForm.amount'), '500');
    fireEvent.press(screen.getByTestId('billingForm.close'));
    // The panel must really be gone first: only then does the missing question mean that closing
    // asked nothing, and the next press count as a new opening.
    await waitFor(() => expect(screen.queryByTestId('billingForm.panel')).toBeNull());
    expect(screen.queryByText('Discard changes?')).toBeNull();
    fireEvent.press(screen.getByText('Create Bill'));
    // The form was closed without a submit, so the amount can only come from what was kept.
    expect(screen.getByTestId('billingForm.amount').props.value).toBe('500');
  });
});
