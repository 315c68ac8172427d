/*
 * Drives the admin list screen from the outside: a fake service is given replies, the page is
 * rendered for a manager, and the tests check both what is drawn and which requests went out.
 * Replies set with `on` stand for every request to a path, while those set with `once` are used up
 * first, so a reply has to be queued before the press or typing that triggers its request. Held
 * replies keep a request open, which is how the tests for overlapping searches and the busy flag
 * control timing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { AdminsPage } from './AdminsPage';
import { heldReply } from '../../../test/community/heldReply';
import { expectIndicatorInPlaceOfLabel } from '../../../test/ui/busyButton';
import {
  found,
  listReply,
  MANAGER,
  openStaffForm,
  rowButtonsOf,
  staffRow,
} from '../../../test/community/staffTestKit';

const LIST = 'includes/get_cm_admin_api.php';
const SEARCH = 'includes/search_user_api.php';
const APPOINT = 'includes/validate_cm_admin_api.php';
const CONFIRM = 'includes/validate_cm_admin_code_api.php';
const NEW_CODE = 'includes/reset_cm_admin_code_api.php';
const TOGGLE = 'includes/toggle_cm_admin_api.php';
const DELETE = 'includes/delete_cm_admin_api.php';

/**
 * Replaced before each test, so the request counts read through sentTo cover one test alone.
 */
let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  // The queue is shared by the whole module, so a dialog left open by one test would otherwise
  // greet the next.
  dialogQueue.clear();
});
afterEach(() => service.restore());

/**
 * Both contacts are longer than seven characters, so masking visibly cuts them: 08031112222
 * becomes 0803111...
 */
const PENDING = staffRow(21, 'pending', {
  email: 'kelechi.obi@estate.example',
  phone: '08031112222',
});
const LIVE = staffRow(22, 'live');
/**
 * Both contacts are shorter than the seven characters that masking keeps, so they show whole, yet
 * still followed by the dots.
 */
const SUSPENDED = staffRow(23, 'suspended', { email: 'ab', phone: '0803' });

/**
 * The list reply is a standing one: a reload gets the same rows again unless a test queues another
 * list with `once`.
 */
async function openWith(rows: unknown[] = [PENDING, LIVE, SUSPENDED]) {
  service.on(LIST, listReply(rows));
  renderScreen({
    route: 'CommunityAdmin',
    component: AdminsPage,
    params: { acronym: 'PWHA' },
    user: MANAGER,
  });
  // Waits for the page, not for its rows, so a test that needs a row has to wait for that row
  // itself.
  await screen.findByTestId('adminsPage');
}

/**
 * Looks the row up anew on each call, so it does not hold on to an element from before a reload.
 */
const row = (id: number) => within(screen.getByTestId(`adminsPage.row.${id}`));
const buttonsOf = (id: number) => rowButtonsOf('adminsPage', id);
const openForm = () => openStaffForm('adminsPage');

describe('the admin list', () => {
  test('opens with one list request for the manager, masking every row that is not live', async () => {
    await openWith();
    expect(await screen.findByTestId('adminsPage.row.21')).toBeTruthy();
    // Comparing the whole array checks the number of requests as well as the query: a second list
    // request would add an element and fail.
    expect(service.sentTo(LIST).map((r) => r.query)).toEqual([[['id', '1008']]]);

    expect(row(21).getByTestId('adminsPage.row.21.email').props.children).toBe('kelechi...');
    expect(row(21).getByTestId('adminsPage.row.21.phone').props.children).toBe('0803111...');
    // Row 22 is live, so its address is shown in full.
    expect(row(22).getByText('person22@estate.example')).toBeTruthy();
    expect(row(23).getByTestId('adminsPage.row.23.email').props.children).toBe('ab...');
    expect(row(23).getByTestId('adminsPage.row.23.phone').props.children).toBe('0803...');
    expect(row(22).getByText('First22 Last22')).toBeTruthy();
  });

  test('each status offers its own buttons', async () => {
    await openWith();
    await screen.findByTestId('adminsPage.row.21');
    // The comparison covers the order of the buttons too. A pending admin can have the code
    // verified but can be neither suspended nor deleted.
    expect(buttonsOf(21)).toEqual(['Verify Code', 'Reset Code']);
    expect(buttonsOf(22)).toEqual(['Suspend Admin', 'Delete Admin', 'Reset Code']);
    expect(buttonsOf(23)).toEqual(['Lift suspension', 'Delete Admin', 'Reset Code']);
  });

  // The four replies share one empty title and differ in the last column. An answer without a list
  // is taken as having no admins and offers no retry, while a server error or a lost connection
  // does.
  test.each([
    ['a refusal', { json: { success: false, messages: 'No admins' } }, false],
    ['a list without managers', { json: { success: true } }, false],
    ['a server error page', { status: 500, body: '<html>down</html>' }, true],
    ['a network failure', new Error('offline'), true],
  ])('%s shows "No admins added yet"', async (_what, reply, offersRetry) => {
    // The first load uses up this reply, which leaves the standing list below to answer the
    // request sent by Retry.
    service.once(LIST, reply);
    service.on(LIST, listReply([LIVE]));
    renderScreen({
      route: 'CommunityAdmin',
      component: AdminsPage,
      params: { acronym: 'PWHA' },
      user: MANAGER,
    });
    expect(await screen.findByText('No admins added yet')).toBeTruthy();
    // Turns the presence of the failure block into a boolean, so one line checks both the cases
    // with a retry and those without.
    expect(screen.queryByTestId('adminsPage.loadFailed') !== null).toBe(offersRetry);
    if (offersRetry) {
      expect(
        screen.getByText('Error fetching admins please check your internet and retry.'),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByTestId('adminsPage.row.22')).toBeTruthy();
      expect(screen.queryByTestId('adminsPage.loadFailed')).toBeNull();
    }
  });
});

describe('the user search', () => {
  test('words the count, sends the whole text, and ignores a single character', async () => {
    await openWith([]);
    const field = await openForm();
    // Queued before the typing, because the change of text itself sends the search.
    service.once(SEARCH, found('olu@estate.example'));
    fireEvent.changeText(field, 'ol');
    expect(await screen.findByText('1 result found for ol ')).toBeTruthy();
    expect(service.sentTo(SEARCH)[0].fields).toEqual([['email', 'ol']]);

    service.once(SEARCH, found('olu@estate.example', 'olu2@estate.example'));
    fireEvent.changeText(field, 'olu');
    expect(await screen.findByText('2 results found for olu ')).toBeTruthy();
    expect(screen.getByTestId('adminsPage.result.olu2@estate.example')).toBeTruthy();

    // One character is too short to search. The result rows go away, but the count line still
    // speaks of the last search, "olu", and the number of requests stays at two.
    fireEvent.changeText(field, 'o');
    expect(screen.queryByTestId('adminsPage.result.olu@estate.example')).toBeNull();
    expect(screen.getByText('2 results found for olu ')).toBeTruthy();
    expect(service.sentTo(SEARCH)).toHaveLength(2);

    // A refusal is worded as a count of zero, with "result" in the singular, and not as an error.
    service.once(SEARCH, json({ success: false, messages: 'nobody' }));
    fireEvent.changeText(field, 'zz');
    expect(await screen.findByText('0 result found for zz ')).toBeTruthy();

    // A failed request is told apart from an empty result: it gets its own message instead of "0
    // result found".
    service.once(SEARCH, { status: 502, body: 'Bad gateway' });
    fireEvent.changeText(field, 'zzz');
    expect(
      await screen.findByText('Error fetchng data please check your internet and retry.'),
    ).toBeTruthy();
  });

  test('a reply for a text the field no longer shows is dropped', async () => {
    await openWith([]);
    const field = await openForm();
    // Two replies under the test's control allow the answers to arrive in the opposite order to
    // the requests.
    const older = heldReply();
    const newer = heldReply();
    service.once(SEARCH, older.reply);
    service.once(SEARCH, newer.reply);
    fireEvent.changeText(field, 'ad');
    fireEvent.changeText(field, 'adm');
    // Both searches must be under way before either is answered, otherwise the two would not
    // overlap.
    await waitFor(() => expect(service.sentTo(SEARCH)).toHaveLength(2));

    await act(async () => newer.release(found('admin@demo.orlavex.test')));
    expect(await screen.findByText('1 result found for adm ')).toBeTruthy();
    // The late reply carries two users while the current one carries one, so applying it by
    // mistake would change both the count line and the rows.
    await act(async () => older.release(found('ada@x.ng', 'adaeze@x.ng')));
    expect(screen.getByText('1 result found for adm ')).toBeTruthy();
    expect(screen.queryByTestId('adminsPage.result.ada@x.ng')).toBeNull();
    expect(screen.getByTestId('adminsPage.result.admin@demo.orlavex.test')).toBeTruthy();
  });
});

describe('appointing and confirming', () => {
  test('"+" appoints at once; success closes the form and reloads the list', async () => {
    await openWith([]);
    const field = await openForm();
    service.once(SEARCH, found('kelechi.obi@estate.example'));
    fireEvent.changeText(field, 'kel');
    // The appointment and the reload that follows it are both queued before "+" is pressed, since
    // the reload starts without any further action.
    service.once(APPOINT, json({ success: true, messages: 'Admin added' }));
    service.once(LIST, listReply([PENDING]));
    const result = await screen.findByTestId('adminsPage.result.kelechi.obi@estate.example');
    expect(within(result).getByText('Found0 User')).toBeTruthy();
    fireEvent.press(within(result).getByText('+'));

    expect(await screen.findByTestId('adminsPage.row.21')).toBeTruthy();
    // The community's id and name come from the signed-in manager, the address from the search
    // result. The order of the fields is checked as well.
    expect(service.sentTo(APPOINT)[0].fields).toEqual([
      ['community_id', '1008'],
      ['email', 'kelechi.obi@estate.example'],
      ['cname', 'Petroleum Workers Housing Association'],
    ]);
    // One request from opening the page and one from the reload after the appointment.
    expect(service.sentTo(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('adminsPage.form.email')).toBeNull();
  });

  test('a refusal shows the service words in the form; the form stays', async () => {
    await openWith([]);
    const field = await openForm();
    service.once(SEARCH, found('kelechi.obi@estate.example'));
    fireEvent.changeText(field, 'kel');
    service.once(APPOINT, json({ success: false, messages: 'This user is already an admin' }));
    fireEvent.press(await screen.findByTestId('adminsPage.result.kelechi.obi@estate.example.add'));
    expect(await screen.findByText('This user is already an admin')).toBeTruthy();
    expect(screen.getByTestId('adminsPage.form.email')).toBeTruthy();
    // Only the opening request: a refused appointment does not reload the list.
    expect(service.sentTo(LIST)).toHaveLength(1);
  });

  test('the code dialog: a short code sends nothing; a refusal shows in it; success closes it', async () => {
    await openWith();
    fireEvent.press(await screen.findByTestId('adminsPage.row.21.button.Verify Code'));
    expect(await screen.findByText('Verify Code for First21 Last21')).toBeTruthy();
    const code = screen.getByTestId('adminsPage.codeDialog.code');

    // Two characters are too few, so Submit must not reach the service.
    fireEvent.changeText(code, '12');
    fireEvent.press(screen.getByTestId('adminsPage.codeDialog.submit'));
    expect(service.sentTo(CONFIRM)).toHaveLength(0);

    service.once(CONFIRM, json({ success: false, messages: 'Invalid code' }));
    fireEvent.changeText(code, '99999');
    fireEvent.press(screen.getByTestId('adminsPage.codeDialog.submit'));
    expect(await screen.findByText('Invalid code')).toBeTruthy();

    service.once(CONFIRM, json({ success: true, messages: 'Verified' }));
    // The reloaded list has the same admin as live, which the last check of this test relies on.
    service.once(LIST, listReply([{ ...PENDING, status: 'live' }]));
    fireEvent.changeText(code, '48213');
    fireEvent.press(screen.getByTestId('adminsPage.codeDialog.submit'));
    // The refused 99999 and the accepted 48213 make two; the short 12 was never sent.
    await waitFor(() => expect(service.sentTo(CONFIRM)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('adminsPage.codeDialog.code')).toBeNull());
    // Index 1 is the second attempt, as index 0 holds the refused code.
    expect(service.sentTo(CONFIRM)[1].fields).toEqual([
      ['id', '21'],
      ['code', '48213'],
      ['email', 'kelechi.obi@estate.example'],
    ]);
    // While the admin was pending this address was masked as kelechi..., so the full text proves
    // that the reloaded row is on screen.
    expect(await screen.findByText('kelechi.obi@estate.example')).toBeTruthy();
  });
});

describe('the busy flag', () => {
  test('while a new code is being sent, Submit and the switch do nothing', async () => {
    await openWith();
    // Holding the reply keeps the page busy until the test releases it, so everything before the
    // release is checked during the request.
    const newCode = heldReply();
    service.once(NEW_CODE, newCode.reply);
    // Takes the part of the test id after the row prefix, such as "22.button.Reset Code", because
    // this test works with two rows.
    const button = (testID: string) => screen.getByTestId(`adminsPage.row.${testID}`);
    await screen.findByTestId('adminsPage.row.22');
    // In one frame, before the buttons are drawn disabled: the guard itself drops the others.
    act(() => {
      fireEvent.press(button('22.button.Reset Code'));
      fireEvent.press(button('22.button.Suspend Admin'));
      fireEvent.press(button('21.button.Reset Code'));
    });
    // Three presses, one request. The first Reset Code took the guard, and neither the other row's
    // code nor the switch got through.
    await waitFor(() => expect(service.sentTo(NEW_CODE)).toHaveLength(1));
    expect(button('22.button.Suspend Admin')).toBeDisabled();
    expect(button('21.button.Reset Code')).toBeDisabled();

    // Verify Code still works while busy, as it only opens the dialog. It is the dialog's Submit
    // that is held back, showing an indicator in place of its label.
    fireEvent.press(button('21.button.Verify Code'));
    fireEvent.changeText(await screen.findByTestId('adminsPage.codeDialog.code'), '12345');
    expectIndicatorInPlaceOfLabel('adminsPage.codeDialog.submit', 'Submit');
    expect(service.sentTo(TOGGLE)).toHaveLength(0);
    expect(service.sentTo(CONFIRM)).toHaveLength(0);
    expect(service.sentTo(NEW_CODE)).toHaveLength(1);

    // The dialog is closed while the code request is still open, so the reply that follows arrives
    // with only the page showing.
    fireEvent.press(screen.getByTestId('adminsPage.codeDialog.close'));
    await act(async () => newCode.release(json({ success: true, messages: 'sent' })));
    expect(await screen.findByText('code sent!')).toBeTruthy();
    // All values belong to row 22, the first one pressed, and the mode matches that row's live
    // status.
    expect(service.sentTo(NEW_CODE)[0].fields).toEqual([
      ['community', 'Petroleum Workers Housing Association'],
      ['email', 'person22@estate.example'],
      ['id', '22'],
      ['mode', 'live'],
    ]);
    // The message sits in its own row and clears when tapped.
    fireEvent.press(screen.getByTestId('adminsPage.row.22.message'));
    expect(screen.queryByText('code sent!')).toBeNull();
  });

  test('while a new code is being sent, "+" appoints nothing, but removal and search still go', async () => {
    await openWith();
    const newCode = heldReply();
    service.once(NEW_CODE, newCode.reply);
    fireEvent.press(await screen.findByTestId('adminsPage.row.22.button.Reset Code'));
    await waitFor(() => expect(service.sentTo(NEW_CODE)).toHaveLength(1));
    const stateOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState;
    // The guarded buttons would drop a press: disabled, not busy, as only one request runs.
    expect(stateOf('adminsPage.row.22.button.Suspend Admin')).toMatchObject({ disabled: true });
    // Opening the code dialog sends nothing, so this button stays enabled although the dialog's
    // own Submit is guarded.
    expect(stateOf('adminsPage.row.21.button.Verify Code')).toMatchObject({
      busy: false,
      disabled: false,
    });
    expect(stateOf('adminsPage.row.22.button.Delete Admin')).toMatchObject({
      busy: false,
      disabled: false,
    });

    // Removal does not wait for the running code request: after Proceed its own request goes out
    // at once.
    service.once(DELETE, json({ success: true }));
    fireEvent.press(screen.getByTestId('adminsPage.row.23.button.Delete Admin'));
    fireEvent.press(await screen.findByTestId('dialog.button.Proceed'));
    await waitFor(() => expect(service.sentTo(DELETE)).toHaveLength(1));

    const field = await openForm();
    service.once(SEARCH, found('kelechi.obi@estate.example'));
    fireEvent.changeText(field, 'kel');
    fireEvent.press(await screen.findByTestId('adminsPage.result.kelechi.obi@estate.example.add'));
    // The search went through under the same conditions in which "+" sent no appointment, so the
    // guard covers appointing but not searching.
    expect(service.sentTo(SEARCH)).toHaveLength(1);
    expect(service.sentTo(APPOINT)).toHaveLength(0);
    // Released inside act so that the updates caused by the reply are finished before the test
    // ends.
    await act(async () => newCode.release(json({ success: true })));
  });

  test('the switch sends the current status and reloads; a failure reloads nothing', async () => {
    await openWith();
    // The body is a bare string without a success field; the switch reloads the list all the same.
    service.once(TOGGLE, json('anything'));
    fireEvent.press(await screen.findByTestId('adminsPage.row.23.button.Lift suspension'));
    await waitFor(() => expect(service.sentTo(LIST)).toHaveLength(2));
    // The status sent is the one the row has now, not the one wanted: lifting a suspension sends
    // "suspended".
    expect(service.sentTo(TOGGLE)[0].query).toEqual([
      ['status', 'suspended'],
      ['am_id', '23'],
    ]);
    service.once(TOGGLE, { status: 500, body: 'down' });
    fireEvent.press(screen.getByTestId('adminsPage.row.22.button.Suspend Admin'));
    await waitFor(() => expect(service.sentTo(TOGGLE)).toHaveLength(2));
    // Gives pending promises a turn, so that a reload started by the failure would have been
    // counted by the next line.
    await act(async () => undefined);
    // Still the opening request and the reload after the first switch; the failed one added none.
    expect(service.sentTo(LIST)).toHaveLength(2);
  });
});

describe('removal', () => {
  test('asks first, cannot be dismissed outside, and Cancel sends nothing', async () => {
    await openWith();
    fireEvent.press(await screen.findByTestId('adminsPage.row.22.button.Delete Admin'));
    expect(await screen.findByText('Confirm Deletion')).toBeTruthy();
    expect(
      screen.getByText(
        'Are you sure you want to remove First22 Last22 from your Community Admin List? This action cannot be undone.',
      ),
    ).toBeTruthy();
    // The area outside the dialog is disabled, so the question can only be answered through its
    // buttons.
    expect(screen.getByLabelText('Close dialog')).toBeDisabled();
    fireEvent.press(screen.getByTestId('dialog.button.Cancel'));
    expect(screen.queryByText('Confirm Deletion')).toBeNull();
    expect(service.sentTo(DELETE)).toHaveLength(0);
  });

  test('Proceed names the community; a refusal says "Admin Not Delisted"; success reloads', async () => {
    await openWith();
    service.once(DELETE, json({ success: false }));
    fireEvent.press(await screen.findByTestId('adminsPage.row.22.button.Delete Admin'));
    fireEvent.press(await screen.findByTestId('dialog.button.Proceed'));
    expect(await screen.findByText('Admin Not Delisted')).toBeTruthy();
    expect(screen.getByText('Error deleting First22 Last22, please try again.')).toBeTruthy();
    expect(service.sentTo(DELETE)[0].query).toEqual([
      ['am_id', '22'],
      ['cm_id', '1008'],
    ]);
    // Closes the failure dialog first, so the second removal starts with no dialog on screen.
    fireEvent.press(screen.getByTestId('dialog.button.OK'));

    service.once(DELETE, json({ success: true }));
    // The new list lacks row 22, which makes its disappearance proof that the reloaded rows were
    // drawn.
    service.once(LIST, listReply([PENDING]));
    fireEvent.press(screen.getByTestId('adminsPage.row.22.button.Delete Admin'));
    fireEvent.press(await screen.findByTestId('dialog.button.Proceed'));
    // Two in all means that the refused removal before it did not reload the list.
    await waitFor(() => expect(service.sentTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('adminsPage.row.22')).toBeNull());
    expect(service.sentTo(DELETE)).toHaveLength(2);
  });
});
