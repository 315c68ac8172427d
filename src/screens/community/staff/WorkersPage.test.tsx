/*
 * Drives the workers page through a fake service and checks both what appears on screen and the
 * exact fields or query sent. Each test opens the page with openAs, queues the replies it needs,
 * then presses or types. Replies held open with heldReply freeze a request midway, which is how
 * the tests observe busy buttons and the guard shared by adding and sending codes. The service is
 * installed afresh before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { expectDraftComesBack } from '../../../test/draftKit';
import { renderScreen } from '../../../test/renderScreen';
import { WorkersPage } from './WorkersPage';
import { heldReply } from '../../../test/community/heldReply';
import { expectIndicatorInPlaceOfLabel } from '../../../test/ui/busyButton';
import {
  COMMUNITY_ADMIN,
  COMMUNITY_PARAMS,
  found,
  listReply,
  MANAGER,
  openStaffForm,
  rowButtonsOf,
  staffRow,
} from '../../../test/community/staffTestKit';

const LIST = 'includes/get_cm_workers_api.php';
const SEARCH = 'includes/search_user_api.php';
const INVITE = 'includes/invite_cm_worker_api.php';
const CREATE = 'includes/create_new_cm_worker_api.php';
const NEW_CODE = 'includes/reset_cm_worker_code_api.php';
const TOGGLE = 'includes/toggle_cm_worker_api.php';
const DELETE = 'includes/delete_cm_worker_api.php';

/**
 * Assigned anew in beforeEach, so queued replies and recorded requests do not carry over between
 * tests.
 */
let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  // The queue is a module-level object, so a dialog left open by one test would otherwise still be
  // there in the next.
  dialogQueue.clear();
});
afterEach(() => service.restore());

const PENDING = staffRow(51, 'pending');
const LIVE = staffRow(52, 'live');
const SUSPENDED = staffRow(53, 'suspended');

async function openAs(
  user: Record<string, unknown> = MANAGER,
  rows: unknown[] = [PENDING, LIVE, SUSPENDED],
) {
  // The list reply must be registered before rendering, since opening the page requests it.
  // Registered with "on" it also answers later reloads; a "once" for the same path takes the next
  // request instead.
  service.on(LIST, listReply(rows));
  renderScreen({
    route: 'CommunityWorkers',
    component: WorkersPage,
    params: COMMUNITY_PARAMS,
    user,
  });
  // This waits for the screen, not for its rows, so tests look up their first row with an awaiting
  // query.
  await screen.findByTestId('workersPage');
}

const buttonsOf = (id: number) => rowButtonsOf('workersPage', id);
const openForm = () => openStaffForm('workersPage');

test('the rows: whole contacts and the buttons per status', async () => {
  await openAs();
  await screen.findByTestId('workersPage.row.51');
  // Comparing the whole array also proves that opening the page asks for the list just once.
  expect(service.sentTo(LIST).map((r) => r.query)).toEqual([[['id', '1008']]]);
  // Row 51 is pending, yet its address is readable: workers are not masked until live.
  expect(screen.getByText('person51@estate.example')).toBeTruthy();
  expect(buttonsOf(51)).toEqual(['Reset Code', 'Pending Invite']);
  expect(buttonsOf(52)).toEqual(['Suspend worker', 'Delete worker', 'Reset Code']);
  expect(buttonsOf(53)).toEqual(['Lift suspension', 'Delete worker', 'Reset Code']);
});

test('"Reset Code" on a pending row sends "pending"; "code sent!" stays on top until closed', async () => {
  await openAs();
  // The reply is queued before the press, because the press sends the request.
  service.once(NEW_CODE, json({ success: true }));
  fireEvent.press(await screen.findByTestId('workersPage.row.51.button.Reset Code'));
  expect(await screen.findByText('code sent!')).toBeTruthy();
  expect(service.sentTo(NEW_CODE)[0].fields).toEqual([
    ['community', 'Petroleum Workers Housing Association'],
    ['email', 'person51@estate.example'],
    ['id', '51'],
    ['mode', 'pending'],
  ]);
  fireEvent.press(screen.getByTestId('workersPage.banner.close'));
  expect(screen.queryByText('code sent!')).toBeNull();

  // An Error in place of a reply makes the request itself fail, which leads to different words
  // than a refusal by the service.
  service.once(NEW_CODE, new Error('offline'));
  fireEvent.press(screen.getByTestId('workersPage.row.52.button.Reset Code'));
  expect(await screen.findByText('Error resending code. please retry.')).toBeTruthy();
});

test('"+" adds at once; while it runs, a new code is not sent; success closes and reloads', async () => {
  await openAs(COMMUNITY_ADMIN, [LIVE]);
  await openForm();
  service.once(SEARCH, found('samuel@estate.example'));
  fireEvent.changeText(screen.getByTestId('workersPage.form.email'), 'sam');
  // The held reply keeps the invitation running until release is called, leaving time to inspect
  // the page in between.
  const held = heldReply();
  service.once(INVITE, held.reply);
  fireEvent.press(await screen.findByTestId('workersPage.result.samuel@estate.example.add'));
  // Waiting for the request to be recorded makes sure the checks below happen while the add is in
  // flight.
  await waitFor(() => expect(service.sentTo(INVITE)).toHaveLength(1));
  expect(service.sentTo(INVITE)[0].fields).toEqual([
    ['community_id', '1008'],
    ['email', 'samuel@estate.example'],
    ['cname', 'Petroleum Workers Housing Association'],
  ]);
  // Closing the form does not end the add: the row's "Reset Code" stays disabled because both
  // share one guard.
  fireEvent.press(screen.getByTestId('workersPage.form.close'));
  expect(screen.getByTestId('workersPage.row.52.button.Reset Code')).toBeDisabled();
  expect(service.sentTo(NEW_CODE)).toHaveLength(0);

  // Queued only now, after the first list has arrived, so that the reload takes it. Row 60 exists
  // in this reply alone, so seeing it proves the reload.
  service.once(LIST, listReply([LIVE, staffRow(60, 'pending')]));
  // Releasing inside act lets the state updates that follow the reply settle before the next
  // check.
  await act(async () => held.release(json({ success: true })));
  expect(await screen.findByTestId('workersPage.row.60')).toBeTruthy();
});

test('a refused add keeps its words on top after the form is closed', async () => {
  await openAs(MANAGER, []);
  await openForm();
  service.once(SEARCH, found('worker@demo.orlavex.test'));
  fireEvent.changeText(screen.getByTestId('workersPage.form.email'), 'worker');
  service.once(INVITE, json({ success: false, messages: 'Already a worker of this community' }));
  fireEvent.press(await screen.findByTestId('workersPage.result.worker@demo.orlavex.test.add'));
  expect(await screen.findByTestId('workersPage.form.banner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('workersPage.form.close'));
  await waitFor(() => expect(screen.queryByTestId('workersPage.form.email')).toBeNull());
  // With the form gone the message appears in the page's own banner, under another test ID than
  // the form's.
  expect(screen.getByTestId('workersPage.banner.message').props.children).toBe(
    'Already a worker of this community',
  );
  // Opening the form again clears it.
  await openForm();
  // Reopening drops the message but keeps the search result, so the same person can be tried again
  // without typing.
  expect(screen.queryByTestId('workersPage.banner')).toBeNull();
  expect(screen.getByTestId('workersPage.result.worker@demo.orlavex.test')).toBeTruthy();
});

describe('a new worker account', () => {
  const MUSA = { email: 'musa@x.ng', firstName: 'Musa', lastName: 'Bala', phone: '0803123' };

  // Leads to the account fields by the route a user takes: a search that finds nobody, then the
  // offer. The offer has to be pressed before the name fields exist, and the e-mail is not typed
  // again because it is the search text.
  async function fillNewWorker(values: Record<string, string>) {
    await openAs(MANAGER, []);
    await openForm();
    service.once(SEARCH, json({ success: false }));
    fireEvent.changeText(screen.getByTestId('workersPage.form.email'), values.email);
    fireEvent.press(await screen.findByText('Create New security worker account'));
    fireEvent.changeText(screen.getByTestId('workersPage.form.new.firstName'), values.firstName);
    fireEvent.changeText(screen.getByTestId('workersPage.form.new.lastName'), values.lastName);
    fireEvent.changeText(screen.getByTestId('workersPage.form.new.phone'), values.phone);
  }

  test('a last name of 2 gets "Missing fields"', async () => {
    // Only the last name differs from MUSA: "Ba" has 2 letters and is refused before anything is
    // sent, while "Bala" with 4 goes through below.
    await fillNewWorker({
      email: 'musa@x.ng',
      firstName: 'Musa',
      lastName: 'Ba',
      phone: '0803123',
    });
    fireEvent.press(screen.getByText('SubmitForm'));
    expect(await screen.findByText('Missing fields')).toBeTruthy();
    expect(service.sentTo(CREATE)).toHaveLength(0);
  });

  test('a complete account is sent in order with an empty other name', async () => {
    await fillNewWorker(MUSA);
    service.once(CREATE, json({ success: true }));
    // The page opened with an empty list, so row 61 can come only from the reload after the
    // account is created.
    service.once(LIST, listReply([staffRow(61, 'pending')]));
    fireEvent.press(screen.getByText('SubmitForm'));
    expect(await screen.findByTestId('workersPage.row.61')).toBeTruthy();
    // Fields are compared as ordered pairs, so a changed order fails too. The other name was never
    // filled in and is still sent, as an empty value.
    expect(service.sentTo(CREATE)[0].fields).toEqual([
      ['community_id', '1008'],
      ['email', 'musa@x.ng'],
      ['cname', 'Petroleum Workers Housing Association'],
      ['first_name', 'Musa'],
      ['last_name', 'Bala'],
      ['other_name', ''],
      ['phone', '0803123'],
    ]);
  });

  test('while the account is created, SubmitForm shows only its indicator', async () => {
    await fillNewWorker(MUSA);
    const held = heldReply();
    service.once(CREATE, held.reply);
    fireEvent.press(screen.getByText('SubmitForm'));
    await waitFor(() => expectIndicatorInPlaceOfLabel('workersPage.form.submit', 'SubmitForm'));
    // A refusal ends the request but leaves the form open, so the label must come back for another
    // try.
    await act(async () => held.release(json({ success: false, messages: 'Email taken' })));
    expect(screen.getByText('SubmitForm')).toBeTruthy();
  });
});

test('while a new code is being sent, "+" adds nothing, but the switch and removal still go', async () => {
  await openAs(MANAGER, [LIVE, SUSPENDED]);
  // Held until the last line, so that everything in between happens while the new code is still
  // being sent.
  const newCode = heldReply();
  service.once(NEW_CODE, newCode.reply);
  fireEvent.press(await screen.findByTestId('workersPage.row.52.button.Reset Code'));
  await waitFor(() => expect(service.sentTo(NEW_CODE)).toHaveLength(1));

  // Switching and removing are outside the shared guard, so both requests go out although the code
  // request on row 52 has not ended.
  service.once(TOGGLE, json({ success: true }));
  fireEvent.press(screen.getByTestId('workersPage.row.53.button.Lift suspension'));
  await waitFor(() => expect(service.sentTo(TOGGLE)).toHaveLength(1));
  service.once(DELETE, json({ success: true }));
  fireEvent.press(screen.getByTestId('workersPage.row.53.button.Delete worker'));
  // Pressing "Delete worker" only opens the dialog; the request leaves after Proceed.
  fireEvent.press(await screen.findByTestId('dialog.button.Proceed'));
  await waitFor(() => expect(service.sentTo(DELETE)).toHaveLength(1));

  await openForm();
  service.once(SEARCH, found('samuel@estate.example'));
  fireEvent.changeText(screen.getByTestId('workersPage.form.email'), 'sam');
  fireEvent.press(await screen.findByTestId('workersPage.result.samuel@estate.example.add'));
  // The press on "+" is dropped by the shared guard. This has to be checked before the release
  // below, which ends the code request.
  expect(service.sentTo(INVITE)).toHaveLength(0);
  await act(async () => newCode.release(json({ success: true })));
});

test('the removal dialog cannot be dismissed outside, and Cancel sends nothing', async () => {
  await openAs();
  fireEvent.press(await screen.findByTestId('workersPage.row.52.button.Delete worker'));
  expect(await screen.findByText('Confirm Deletion')).toBeTruthy();
  // The area behind the dialog carries this label; being disabled, it leaves the dialog's own
  // buttons as the way out.
  expect(screen.getByLabelText('Close dialog')).toBeDisabled();
  fireEvent.press(screen.getByTestId('dialog.button.Cancel'));
  expect(screen.queryByText('Confirm Deletion')).toBeNull();
  expect(service.sentTo(DELETE)).toHaveLength(0);
});

test('suspend sends the worker status operation; removal names the worker by first name', async () => {
  await openAs(COMMUNITY_ADMIN);
  service.once(TOGGLE, json({ success: true }));
  fireEvent.press(await screen.findByTestId('workersPage.row.52.button.Suspend worker'));
  // Two list requests are the opening load and the reload after a successful switch, so the switch
  // has finished once this holds.
  await waitFor(() => expect(service.sentTo(LIST)).toHaveLength(2));
  // The status sent is the one the row has now, not the one wanted: suspending row 52 sends
  // "live".
  expect(service.sentTo(TOGGLE)[0].query).toEqual([
    ['status', 'live'],
    ['am_id', '52'],
  ]);

  // The number 0 in place of false must count as a refusal as well.
  service.once(DELETE, json({ success: 0 }));
  fireEvent.press(screen.getByTestId('workersPage.row.53.button.Delete worker'));
  expect(
    await screen.findByText(
      'Are you sure you want to remove First53 from your Community workers List? This action cannot be undone.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog.button.Proceed'));
  expect(await screen.findByText('Worker Not Delisted')).toBeTruthy();
  expect(screen.getByText('Error deleting First53, please try again.')).toBeTruthy();
  // Removal names both the worker's row and the community, whereas the status switch above sends
  // no community.
  expect(service.sentTo(DELETE)[0].query).toEqual([
    ['am_id', '53'],
    ['cm_id', '1008'],
  ]);
});

test('a half-typed add form is offered back after a restart, without a search', async () => {
  // Registered with "on" so that a second search would be answered too, and show up in the count
  // below.
  service.on(SEARCH, json({ success: false }));
  await expectDraftComesBack(async () => {
    await openAs(MANAGER, []);
    await openForm();
  }, 'workersPage.form.email');
  // The one search comes from the typing before the restart; bringing the text back must not start
  // another.
  expect(service.sentTo(SEARCH)).toHaveLength(1);
});
