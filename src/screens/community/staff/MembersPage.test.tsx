/*
 * Checks the community members screen against a fake service, for a manager as well as for a
 * community admin. It follows the two ways to add a member, inviting a user found by search or
 * creating an account when the search finds nobody, and then the switch, removal and the saved
 * draft. Replies are queued before the action that uses them. Held replies show what a running add
 * blocks, namely a second add, and what it leaves free.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dialogQueue } from '../../../platform/dialog/dialogQueue';
import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { expectDraftComesBack } from '../../../test/draftKit';
import { renderScreen } from '../../../test/renderScreen';
import { MembersPage } from './MembersPage';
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

const LIST = 'includes/get_cm_members_api.php';
const SEARCH = 'includes/search_user_api.php';
const INVITE = 'includes/invite_cm_member_api.php';
const CREATE = 'includes/create_new_cm_member_api.php';
const TOGGLE = 'includes/toggle_cm_member_api.php';
const DELETE = 'includes/delete_cm_member_api.php';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  dialogQueue.clear();
});
afterEach(() => service.restore());

/**
 * The photo name has three characters, which is short enough for the list to fall back to the
 * placeholder.
 */
const PENDING = staffRow(31, 'pending', { passport: 'abc' });
const LIVE = staffRow(32, 'live');
const SUSPENDED = staffRow(33, 'suspended');

/**
 * Both kinds of user open the page with the same route parameters, and the tests expect community
 * 1008 for either.
 */
async function openAs(
  user: Record<string, unknown> = MANAGER,
  rows: unknown[] = [PENDING, LIVE, SUSPENDED],
) {
  service.on(LIST, listReply(rows));
  renderScreen({
    route: 'CommunityMembers',
    component: MembersPage,
    params: COMMUNITY_PARAMS,
    user,
  });
  await screen.findByTestId('membersPage');
}

const buttonsOf = (id: number) => rowButtonsOf('membersPage', id);
const openForm = () => openStaffForm('membersPage');

/**
 * Types into the add form and returns once the search has been answered. The form must already be
 * open and the text long enough to search, or the wait below runs out.
 */
async function searchFor(text: string, reply: Parameters<FakeService['once']>[1]) {
  service.once(SEARCH, reply);
  // Counting from the present number lets one test call this several times.
  const before = service.sentTo(SEARCH).length;
  fireEvent.changeText(screen.getByTestId('membersPage.form.email'), text);
  await waitFor(() => expect(service.sentTo(SEARCH)).toHaveLength(before + 1));
  // The request having been sent does not mean that its reply is on screen; this turn lets it be
  // applied, so callers can use getBy queries directly.
  await act(async () => undefined);
}

test('the list shows contacts whole, the buttons per status, and the placeholder for short photo names', async () => {
  await openAs();
  await screen.findByTestId('membersPage.row.31');
  expect(service.sentTo(LIST).map((r) => r.query)).toEqual([[['id', '1008']]]);
  // Row 31 is pending and still shows its full address, unlike a pending row in the admin list.
  expect(
    within(screen.getByTestId('membersPage.row.31')).getByText('person31@estate.example'),
  ).toBeTruthy();
  expect(buttonsOf(31)).toEqual(['Pending Invite']);
  expect(buttonsOf(32)).toEqual(['Suspend member', 'Delete member']);
  expect(buttonsOf(33)).toEqual(['Lift suspension', 'Delete member']);
  // "Pending Invite" does nothing: it is a label, not a control.
  expect(
    screen.getByTestId('membersPage.row.31.button.Pending Invite').props.accessibilityRole,
  ).toBeUndefined();
  // Reads the image source from the element, since the photo has no text to search for.
  const photo = (id: number) => screen.getByTestId(`membersPage.row.${id}.photo`).props.source;
  expect(photo(32)).toEqual([
    expect.objectContaining({ uri: 'http://127.0.0.1:8181/docs/portrait_a.jpg' }),
  ]);
  // The placeholder's source may have any shape, so it is turned into text and only checked for
  // the absence of the photo folder.
  expect(JSON.stringify(photo(31))).not.toContain('docs/');
});

describe('adding a found user', () => {
  test('"+" picks without sending; Submit needs an address of 3 and sends the fields in order', async () => {
    await openAs(COMMUNITY_ADMIN, []);
    await openForm();
    await searchFor('ngo', found('ngozi@estate.example'));
    // Unlike in the admin form, "+" sends nothing here: an address and a category are still to be
    // given, so it only marks the user as picked and clears the results.
    fireEvent.press(screen.getByTestId('membersPage.result.ngozi@estate.example.add'));
    expect(screen.getByTestId('membersPage.form.pickedName').props.children).toBe('Found0 User');
    expect(screen.queryByTestId('membersPage.result.ngozi@estate.example')).toBeNull();
    expect(service.sentTo(INVITE)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('membersPage.form.address'), 'B2');
    fireEvent.press(screen.getByText('Submit'));
    expect(service.sentTo(INVITE)).toHaveLength(0);
    // An address of two characters is dropped silently. The form for a new account answers the
    // same mistake with a dialog.
    expect(dialogQueue.current()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('membersPage.form.address'), 'Block 2, Flat 4');
    fireEvent.press(screen.getByTestId('membersPage.form.category.commercial'));
    expect(
      screen.getByTestId('membersPage.form.category.commercial').props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    // Submit sends the invitation and then reloads the list, so both replies have to be ready
    // before the press.
    service.once(INVITE, json({ success: true }));
    service.once(LIST, listReply([staffRow(40, 'pending')]));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByTestId('membersPage.row.40')).toBeTruthy();
    // The picked address, the chosen category and the typed home address end up in one request.
    // The comparison fixes the order of the fields too, and billing goes out as the text of an
    // empty list.
    expect(service.sentTo(INVITE)[0].fields).toEqual([
      ['community_id', '1008'],
      ['email', 'ngozi@estate.example'],
      ['cname', 'Petroleum Workers Housing Association'],
      ['category', 'commercial'],
      ['billing', '[]'],
      ['address', 'Block 2, Flat 4'],
    ]);
    expect(screen.queryByTestId('membersPage.form.email')).toBeNull();
  });

  test('typing again drops the pick; reopening shows the old results with no pick', async () => {
    await openAs(MANAGER, []);
    await openForm();
    await searchFor('ngo', found('ngozi@estate.example'));
    fireEvent.press(screen.getByTestId('membersPage.result.ngozi@estate.example.add'));
    // Any new search text undoes the pick, so an invitation cannot go to a user picked under an
    // earlier text.
    await searchFor('ngoz', found('ngozi@estate.example', 'ngozi2@estate.example'));
    expect(screen.queryByTestId('membersPage.form.pickedName')).toBeNull();
    expect(screen.getByTestId('membersPage.result.ngozi2@estate.example')).toBeTruthy();

    fireEvent.press(screen.getByTestId('membersPage.result.ngozi2@estate.example.add'));
    // Closing forgets only the pick. The typed text and the results of its search are still there
    // when the form opens again.
    fireEvent.press(screen.getByTestId('membersPage.form.close'));
    await openForm();
    expect(screen.queryByTestId('membersPage.form.pickedName')).toBeNull();
    expect(screen.getByTestId('membersPage.result.ngozi2@estate.example')).toBeTruthy();
    expect(screen.getByTestId('membersPage.form.email').props.value).toBe('ngoz');
  });
});

describe('a new member account', () => {
  test('the offer shows on "0 result", hides while the next search runs, and stays for a short text', async () => {
    await openAs(MANAGER, []);
    await openForm();
    // The service's refusal is read as zero results, and that is what brings up the offer of a new
    // account.
    await searchFor('zz', json({ success: false }));
    expect(screen.getByText('0 result found for zz ')).toBeTruthy();
    expect(screen.getByText('Create New Member Account')).toBeTruthy();

    // One character starts no search, so the result for "zz" and the offer that came with it
    // remain.
    fireEvent.changeText(screen.getByTestId('membersPage.form.email'), 'z');
    expect(screen.getByText('Create New Member Account')).toBeTruthy();

    // With the reply held, the moment between request and answer can be checked: the offer is gone
    // until this search too has found nobody.
    const held = heldReply();
    service.once(SEARCH, held.reply);
    fireEvent.changeText(screen.getByTestId('membersPage.form.email'), 'zzz');
    expect(screen.queryByText('Create New Member Account')).toBeNull();
    await act(async () => held.release(json({ success: false })));
    expect(screen.getByText('Create New Member Account')).toBeTruthy();
  });

  // Each case below replaces one of these values with a shorter one and leaves the other four as
  // they are.
  const filled = {
    address: 'Block 9',
    firstName: 'Chiamaka',
    lastName: 'Eze',
    phone: '0803123',
    email: 'chi@x.ng',
  };
  test.each([
    ['an address of 2', { address: 'B9' }],
    ['a first name of 2', { firstName: 'Ch' }],
    ['a last name of 2', { lastName: 'Ez' }],
    ['a phone of 6', { phone: '080312' }],
    ['an e-mail of 6', { email: 'c@x.ng' }],
  ])('%s gets the "Missing fields" dialog and sends nothing', async (_what, change) => {
    await openAs(MANAGER, []);
    await openForm();
    const values = { ...filled, ...change };
    // The search field also supplies the new account's email, so the address under test is typed
    // there. Its search must find nobody, or the button for a new account would not appear.
    await searchFor(values.email, json({ success: false }));
    fireEvent.press(screen.getByText('Create New Member Account'));
    fireEvent.changeText(screen.getByTestId('membersPage.form.new.firstName'), values.firstName);
    fireEvent.changeText(screen.getByTestId('membersPage.form.new.lastName'), values.lastName);
    fireEvent.changeText(screen.getByTestId('membersPage.form.new.phone'), values.phone);
    fireEvent.changeText(screen.getByTestId('membersPage.form.address'), values.address);
    fireEvent.press(screen.getByText('SubmitForm'));
    expect(await screen.findByText('Missing fields')).toBeTruthy();
    expect(screen.getByText('Please provide all required information and retry')).toBeTruthy();
    expect(service.sentTo(CREATE)).toHaveLength(0);
    // The dialog leaves the form as it was, so the missing part can be added without typing the
    // rest again.
    expect(screen.getByTestId('membersPage.form.new.firstName').props.value).toBe(values.firstName);
  });

  test('a complete account is sent with an empty other name; a refusal shows the words', async () => {
    await openAs(MANAGER, []);
    await openForm();
    await searchFor('chi.eze@x.ng', json({ success: false }));
    fireEvent.press(screen.getByText('Create New Member Account'));
    fireEvent.changeText(screen.getByTestId('membersPage.form.new.firstName'), 'Chiamaka');
    fireEvent.changeText(screen.getByTestId('membersPage.form.new.lastName'), 'Eze');
    // The Email field edits the same text without a search.
    fireEvent.changeText(screen.getByTestId('membersPage.form.new.email'), 'chiamaka.eze@x.ng');
    fireEvent.changeText(screen.getByTestId('membersPage.form.new.phone'), '08031234567');
    fireEvent.changeText(screen.getByTestId('membersPage.form.address'), 'Block 9');
    // The one search came from the first address; correcting it in the Email field sent no second
    // one.
    expect(service.sentTo(SEARCH)).toHaveLength(1);
    service.once(
      CREATE,
      json({ success: false, messages: 'This email address is already registered' }),
    );
    fireEvent.press(screen.getByText('SubmitForm'));
    expect(await screen.findByText('This email address is already registered')).toBeTruthy();
    // The address is the corrected one. The other name was never filled in but is still sent, as
    // an empty text, and the untouched category goes out as residential.
    expect(service.sentTo(CREATE)[0].fields).toEqual([
      ['community_id', '1008'],
      ['email', 'chiamaka.eze@x.ng'],
      ['cname', 'Petroleum Workers Housing Association'],
      ['first_name', 'Chiamaka'],
      ['last_name', 'Eze'],
      ['other_name', ''],
      ['phone', '08031234567'],
      ['address', 'Block 9'],
      ['category', 'residential'],
      ['billing', '[]'],
    ]);
  });

  test('a second press while the add runs is dropped', async () => {
    await openAs(MANAGER, []);
    await openForm();
    await searchFor('ngo', found('ngozi@estate.example'));
    fireEvent.press(screen.getByTestId('membersPage.result.ngozi@estate.example.add'));
    fireEvent.changeText(screen.getByTestId('membersPage.form.address'), 'Block 2');
    // The held reply keeps the add running for as long as the test needs to look at the busy
    // button.
    const held = heldReply();
    service.once(INVITE, held.reply);
    const submit = screen.getByTestId('membersPage.form.submit');
    // Both in one frame, before the button is drawn busy: the guard itself drops the second.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(screen.getByTestId('membersPage.form.submit')).toBeBusy());
    expectIndicatorInPlaceOfLabel('membersPage.form.submit', 'Submit');
    expect(service.sentTo(INVITE)).toHaveLength(1);
    // Status 200 does not make it a success: a body that cannot be read as JSON ends in the error
    // message, and the button must be free again for another try.
    await act(async () => held.release({ status: 200, body: 'not json' }));
    expect(
      await screen.findByText('Error vaidating member email please check your internet and retry.'),
    ).toBeTruthy();
    expect(screen.getByTestId('membersPage.form.submit')).not.toBeBusy();
  });
});

test('while an add runs, the switch, removal and search are not held back', async () => {
  await openAs(MANAGER, [LIVE, SUSPENDED]);
  await openForm();
  await searchFor('ngo', found('ngozi@estate.example'));
  fireEvent.press(screen.getByTestId('membersPage.result.ngozi@estate.example.add'));
  fireEvent.changeText(screen.getByTestId('membersPage.form.address'), 'Block 2');
  const held = heldReply();
  service.once(INVITE, held.reply);
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(screen.getByTestId('membersPage.form.submit')).toBeBusy());
  // Closing the form does not end the add, whose reply is still held, so the actions below all
  // happen while it runs.
  fireEvent.press(screen.getByTestId('membersPage.form.close'));
  await waitFor(() => expect(screen.queryByTestId('membersPage.form.email')).toBeNull());

  service.once(TOGGLE, json({ success: true }));
  // In the admin list the switch shares a guard with other requests; here it goes out although an
  // add is open.
  fireEvent.press(screen.getByTestId('membersPage.row.32.button.Suspend member'));
  await waitFor(() => expect(service.sentTo(TOGGLE)).toHaveLength(1));
  service.once(DELETE, json({ success: true }));
  fireEvent.press(screen.getByTestId('membersPage.row.33.button.Delete member'));
  fireEvent.press(await screen.findByTestId('dialog.button.Proceed'));
  await waitFor(() => expect(service.sentTo(DELETE)).toHaveLength(1));
  await openForm();
  await searchFor('ngoz', found('ngozi@estate.example'));
  // The switch, the removal and the search each reached the service while the number of
  // invitations stayed at one.
  expect(service.sentTo(INVITE)).toHaveLength(1);
  // Lets the add finish inside act, so no update is left over when the test ends.
  await act(async () => held.release(json({ success: true })));
});

test('removal by a community admin names the member by fullName and the community by its id', async () => {
  await openAs(COMMUNITY_ADMIN);
  service.once(DELETE, json({ success: false }));
  fireEvent.press(await screen.findByTestId('membersPage.row.32.button.Delete member'));
  // The question uses the full name including the other name, where the admin list asks with first
  // and last name only.
  expect(
    await screen.findByText(
      'Are you sure you want to remove First32 Other Last32 from your Community members List? This action cannot be undone.',
    ),
  ).toBeTruthy();
  expect(screen.getByLabelText('Close dialog')).toBeDisabled();
  fireEvent.press(screen.getByTestId('dialog.button.Proceed'));
  expect(await screen.findByText('Member Not Delisted')).toBeTruthy();
  expect(screen.getByText('Error deleting First32 Other Last32, please try again.')).toBeTruthy();
  // The row's id and the community's id are both sent, and the latter is 1008 although the user
  // here is not the manager.
  expect(service.sentTo(DELETE)[0].query).toEqual([
    ['am_id', '32'],
    ['cm_id', '1008'],
  ]);
});

test('the switch sends the row status and reloads on any reply', async () => {
  await openAs();
  // A null body has no success field to read, yet the list is loaded again.
  service.once(TOGGLE, json(null));
  fireEvent.press(await screen.findByTestId('membersPage.row.32.button.Suspend member'));
  await waitFor(() => expect(service.sentTo(LIST)).toHaveLength(2));
  expect(service.sentTo(TOGGLE)[0].query).toEqual([
    ['status', 'live'],
    ['am_id', '32'],
  ]);
});

test('a half-typed add form is offered back after a restart, without a search', async () => {
  // A standing reply, so that an unwanted second search would be answered as well and show up in
  // the count at the end instead of failing for lack of a reply.
  service.on(SEARCH, json({ success: false }));
  await expectDraftComesBack(async () => {
    await openAs(MANAGER, []);
    await openForm();
  }, 'membersPage.form.email');
  // The typing itself accounts for one search. If the restored text searched again, this would be
  // two.
  expect(service.sentTo(SEARCH)).toHaveLength(1);
});
