// A press started for one community whose reply comes once the screen shows another.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../shell/routes';
import { dialogQueue } from '../../platform/dialog/dialogQueue';
import { heldReply } from '../../test/community/heldReply';
import { withParamsHandle } from '../../test/community/paramsHandle';
import {
  COMMUNITY_PARAMS,
  found,
  listReply,
  MANAGER,
  openStaffForm,
} from '../../test/community/staffTestKit';
import { installFakeService, json, type FakeReply, type FakeService } from '../../test/fakeService';
import { renderScreen } from '../../test/renderScreen';
import { BillingPage } from './billing/BillingPage';
import { MembersPage } from './staff/MembersPage';
import { WorkersPage } from './staff/WorkersPage';

const SEARCH = 'includes/search_user_api.php';
/**
 * Its id differs from the first community's 1008, which lets the list requests be told apart by
 * their query.
 */
const OTHER = { acronym: 'GRA', cm_id: 2002, cm_name: 'Garden Residents Association' };

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(async () => {
  service.restore();
  // The queue is shared between tests, so a dialog left in it would be counted by the next case's
  // check for none.
  await act(async () => dialogQueue.clear());
});

/**
 * Holds what differs between the pages, so a single test body can drive them all.
 */
interface PageCase {
  route: RouteName;
  screen: ComponentType<never>;
  list: string;
  add: string;
  /** Opens the add form of the community shown. */
  openForm: () => Promise<void>;
  /** Fills the open form and presses what sends the add. */
  sendAdd: () => Promise<void>;
  /** A field of the open form, and what it holds when nothing was typed. */
  field: string;
  /** Where the form's message shows. */
  banner: string;
}

async function searchAndPick(page: string, email: string) {
  // The reply is queued before the typing, because the text change alone sets off the search.
  service.once(SEARCH, found(email));
  fireEvent.changeText(screen.getByTestId(`${page}.form.email`), email.slice(0, 4));
  fireEvent.press(await screen.findByTestId(`${page}.result.${email}.add`));
}

/** A staff page: its add form opens with "+" and shows its message in the form's banner. */
function staffPage(
  page: string,
  route: RouteName,
  component: ComponentType<never>,
  list: string,
  add: string,
  sendAdd: () => Promise<void>,
): PageCase {
  return {
    route,
    screen: component,
    list,
    add,
    // `void` drops what openStaffForm resolves to, as the case promises no value.
    openForm: async () => void (await openStaffForm(page)),
    sendAdd,
    field: `${page}.form.email`,
    banner: `${page}.form.banner`,
  };
}

/**
 * The pages send their add at different points: members after an address and Submit, workers as
 * soon as a search result is picked, billing on Submit.
 */
const PAGES: [string, PageCase][] = [
  [
    'members',
    staffPage(
      'membersPage',
      'CommunityMembers',
      MembersPage as ComponentType<never>,
      'includes/get_cm_members_api.php',
      'includes/invite_cm_member_api.php',
      async () => {
        await searchAndPick('membersPage', 'ngozi@estate.example');
        fireEvent.changeText(screen.getByTestId('membersPage.form.address'), 'Block 2, Flat 4');
        fireEvent.press(screen.getByText('Submit'));
      },
    ),
  ],
  [
    'workers',
    staffPage(
      'workersPage',
      'CommunityWorkers',
      WorkersPage as ComponentType<never>,
      'includes/get_cm_workers_api.php',
      'includes/invite_cm_worker_api.php',
      () => searchAndPick('workersPage', 'samuel@estate.example'),
    ),
  ],
  [
    'billing',
    {
      route: 'CommunityBilling',
      screen: BillingPage as ComponentType<never>,
      list: 'includes/get_cm_billing_api.php',
      add: 'includes/create_billing_api.php',
      openForm: async () => {
        fireEvent.press(await screen.findByText('Create Bill'));
      },
      sendAdd: async () => {
        // Both values have to pass billError, which wants four characters and an amount of at
        // least 1; otherwise no request would go out and the wait for it would time out.
        fireEvent.changeText(screen.getByTestId('billingForm.title'), 'Gate levy');
        fireEvent.changeText(screen.getByTestId('billingForm.amount'), '4500');
        fireEvent.press(screen.getByText('Submit'));
      },
      field: 'billingForm.title',
      banner: 'billingForm.banner',
    },
  ],
];

/**
 * The three ways an add can end: accepted, refused with a message, or no answer at all, for which
 * the fake service is given an Error.
 */
const OLD_REPLIES: [string, FakeReply][] = [
  ['success', json({ success: true })],
  ['refusal', json({ success: false, messages: 'Not in this community' })],
  ['failure', new Error('offline')],
];

// Three pages by three replies make nine cases.
describe.each(PAGES)('the %s page', (_, page) => {
  test.each(OLD_REPLIES)(
    "the old community's %s, coming after another community opened, changes nothing there",
    async (_kind, reply) => {
      // The handle changes the parameters of the mounted screen. Rendering afresh would discard
      // the old state and prove nothing about late replies.
      const { Handled, handle } = withParamsHandle(page.screen as never);
      service.on(page.list, listReply([]));
      renderScreen({
        route: page.route,
        component: Handled,
        params: COMMUNITY_PARAMS,
        user: MANAGER,
      } as Parameters<typeof renderScreen>[0]);
      await waitFor(() => expect(service.sentTo(page.list)).toHaveLength(1));
      await page.openForm();
      // Registered before the press, so the add is sent but stays unanswered until `release`.
      const held = heldReply();
      service.once(page.add, held.reply);
      await page.sendAdd();
      await waitFor(() => expect(service.sentTo(page.add)).toHaveLength(1));

      // The switch happens while the add is still pending; the second list request shows that the
      // page has taken up the new community.
      act(() => (handle.setParams as (params: object) => void)(OTHER));
      await waitFor(() => expect(service.sentTo(page.list)).toHaveLength(2));
      // Lets pending updates settle before the form is opened again.
      await act(async () => undefined);
      // Nothing typed for the first community is left in the second one's form.
      await page.openForm();
      expect(screen.getByTestId(page.field).props.value ?? '').toBe('');
      // Released only once the second community's form is open, so a reply that wrongly reached it
      // would be visible.
      await act(async () => held.release(reply));

      // Each check covers one leak: an accepted add could close the form, a refused or failed one
      // could fill the banner, and either could raise a dialog.
      expect(screen.getByTestId(page.field)).toBeTruthy();
      expect(screen.queryByTestId(page.banner)).toBeNull();
      expect(dialogQueue.current()).toHaveLength(0);
      // Exactly one list request for each community: a refresh set off by the old success would
      // appear as a third.
      expect(service.sentTo(page.list).map((request) => request.query)).toEqual([
        [['id', '1008']],
        [['id', '2002']],
      ]);
    },
  );
});
