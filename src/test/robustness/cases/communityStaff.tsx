/*
 * Describes three staff screens as data: the route, component, params and user to render with, and
 * the ordered steps to play on them. The steps go through small helpers that look a control up at
 * the moment they run and do nothing if it is absent. Order matters within a list, because a form
 * or dialog has to be opened before its fields can be found. The three entries leave the file
 * together as one list.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

import { AdminsPage } from '../../../screens/community/staff/AdminsPage';
import { MembersPage } from '../../../screens/community/staff/MembersPage';
import { WorkersPage } from '../../../screens/community/staff/WorkersPage';
import type { RobustnessCase } from '../types';

// The staff screens, with steps that reach the search, the adds, the codes, the switch and the
// removal. Every step gives up quietly when its control is not on screen.

const MANAGER = {
  user_id: 1008,
  account_type: 'community_manager',
  business_name: 'Petroleum Workers Housing Association',
  business_address: 'PWHA',
};
/**
 * Shared by the members and workers entries; the admins entry passes the acronym alone. The cm_id
 * equals the user_id of MANAGER.
 */
const PARAMS = {
  acronym: 'PWHA',
  cm_id: 1008,
  cm_name: 'Petroleum Workers Housing Association',
};

/**
 * The lookup returns null when nothing matches but throws when several controls share the testID,
 * so it suits unique ids; row buttons go through pressFirst. The async act also lets promise
 * callbacks started by the press run before the step ends.
 */
async function press(ui: RenderResult, testID: string) {
  const control = ui.queryByTestId(testID);
  if (control) await act(async () => fireEvent.press(control));
}

/** The first control whose testID starts with `prefix` and ends with `suffix`. */
async function pressFirst(ui: RenderResult, prefix: string, suffix: string) {
  // Dots are escaped so they match literally. The prefix adminsPage.row. with the suffix
  // .button.Reset Code matches adminsPage.row.1.button.Reset Code, whatever the row id. Other
  // pattern characters are not escaped, so arguments should hold none. With no match, at(0) gives
  // undefined and nothing is pressed.
  const control = ui
    .queryAllByTestId(
      new RegExp(`^${prefix.replace(/\./g, '\\.')}.*${suffix.replace(/\./g, '\\.')}$`),
    )
    .at(0);
  if (control) await act(async () => fireEvent.press(control));
}

/**
 * Replaces the whole text in one change event; it does not send a keystroke per character.
 */
async function type(ui: RenderResult, testID: string, text: string) {
  const field = ui.queryByTestId(testID);
  if (field) await act(async () => fireEvent.changeText(field, text));
}

/**
 * The second lookup happens after the first press has been applied, so an OK button that appears
 * in answer to Proceed can still be found. Each list ends with this step, right after its delete
 * button.
 */
async function proceed(ui: RenderResult) {
  await press(ui, 'dialog.button.Proceed');
  await press(ui, 'dialog.button.OK');
}

/**
 * The add form is opened, searched and closed before the row buttons are tried. The code is typed
 * between Verify Code and submit, since the code field belongs to that dialog. Suspend and lift
 * each take the first row that offers the button, so they may act on different rows.
 */
const admins: RobustnessCase<'CommunityAdmin'> = {
  name: 'AdminsPage',
  route: 'CommunityAdmin',
  component: AdminsPage,
  params: { acronym: 'PWHA' },
  user: MANAGER,
  steps: [
    (ui) => press(ui, 'adminsPage.loadFailed.retry'),
    (ui) => press(ui, 'adminsPage.addButton'),
    (ui) => type(ui, 'adminsPage.form.email', 'ad'),
    (ui) => pressFirst(ui, 'adminsPage.result.', '.add'),
    (ui) => press(ui, 'adminsPage.form.close'),
    (ui) => pressFirst(ui, 'adminsPage.row.', '.button.Reset Code'),
    (ui) => pressFirst(ui, 'adminsPage.row.', '.button.Verify Code'),
    (ui) => type(ui, 'adminsPage.codeDialog.code', '48213'),
    (ui) => press(ui, 'adminsPage.codeDialog.submit'),
    (ui) => press(ui, 'adminsPage.codeDialog.close'),
    (ui) => pressFirst(ui, 'adminsPage.row.', '.button.Suspend Admin'),
    (ui) => pressFirst(ui, 'adminsPage.row.', '.button.Lift suspension'),
    (ui) => pressFirst(ui, 'adminsPage.row.', '.button.Delete Admin'),
    proceed,
  ],
};

/**
 * Two ways of adding are tried in one pass over the form: first the add button of a search result,
 * then the offer button followed by names, phone, address and category typed by hand. The OK press
 * comes before the form's close button, so that a dialog raised by submit is answered first.
 */
const members: RobustnessCase<'CommunityMembers'> = {
  name: 'MembersPage',
  route: 'CommunityMembers',
  component: MembersPage,
  params: PARAMS,
  user: MANAGER,
  steps: [
    (ui) => press(ui, 'membersPage.addButton'),
    (ui) => type(ui, 'membersPage.form.email', 'member.new@x.ng'),
    (ui) => pressFirst(ui, 'membersPage.result.', '.add'),
    (ui) => press(ui, 'membersPage.form.offer'),
    (ui) => type(ui, 'membersPage.form.new.firstName', 'Bisi'),
    (ui) => type(ui, 'membersPage.form.new.lastName', 'Ade'),
    (ui) => type(ui, 'membersPage.form.new.phone', '08039990000'),
    (ui) => type(ui, 'membersPage.form.address', 'Block E'),
    (ui) => press(ui, 'membersPage.form.category.commercial'),
    (ui) => press(ui, 'membersPage.form.submit'),
    (ui) => press(ui, 'dialog.button.OK'),
    (ui) => press(ui, 'membersPage.form.close'),
    (ui) => pressFirst(ui, 'membersPage.row.', '.button.Suspend member'),
    (ui) => pressFirst(ui, 'membersPage.row.', '.button.Lift suspension'),
    (ui) => pressFirst(ui, 'membersPage.row.', '.button.Delete member'),
    proceed,
  ],
};

/**
 * Follows the members list, but without an address or category, and with a code reset whose banner
 * is closed before the suspend, lift and delete buttons are tried.
 */
const workers: RobustnessCase<'CommunityWorkers'> = {
  name: 'WorkersPage',
  route: 'CommunityWorkers',
  component: WorkersPage,
  params: PARAMS,
  user: MANAGER,
  steps: [
    (ui) => press(ui, 'workersPage.addButton'),
    (ui) => type(ui, 'workersPage.form.email', 'worker.new@x.ng'),
    (ui) => pressFirst(ui, 'workersPage.result.', '.add'),
    (ui) => press(ui, 'workersPage.form.offer'),
    (ui) => type(ui, 'workersPage.form.new.firstName', 'Musa'),
    (ui) => type(ui, 'workersPage.form.new.lastName', 'Bala'),
    (ui) => type(ui, 'workersPage.form.new.phone', '08035556666'),
    (ui) => press(ui, 'workersPage.form.submit'),
    (ui) => press(ui, 'dialog.button.OK'),
    (ui) => press(ui, 'workersPage.form.close'),
    (ui) => pressFirst(ui, 'workersPage.row.', '.button.Reset Code'),
    (ui) => press(ui, 'workersPage.banner.close'),
    (ui) => pressFirst(ui, 'workersPage.row.', '.button.Suspend worker'),
    (ui) => pressFirst(ui, 'workersPage.row.', '.button.Lift suspension'),
    (ui) => pressFirst(ui, 'workersPage.row.', '.button.Delete worker'),
    proceed,
  ],
};

/**
 * Each entry is declared with its own route as type argument. The cast puts them in one list of
 * the general type, so the specific route is no longer known to the compiler from here on.
 */
export const cases: RobustnessCase[] = [admins, members, workers] as RobustnessCase[];
