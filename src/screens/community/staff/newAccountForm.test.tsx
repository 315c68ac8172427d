/*
 * Checks, for the members and workers screens alike, what the add form remembers when it is closed
 * and opened again. Typed text must survive, while the new account fields and their offer must be
 * hidden until a search brings the offer back. Each table row supplies the route, component, list
 * path, test id prefix and offer label, so one body serves both screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeService, json, type FakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { MembersPage } from './MembersPage';
import { WorkersPage } from './WorkersPage';
import { COMMUNITY_PARAMS, listReply, MANAGER } from '../../../test/community/staffTestKit';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

const SEARCH = 'includes/search_user_api.php';

test.each([
  [
    'CommunityMembers',
    MembersPage,
    'includes/get_cm_members_api.php',
    'membersPage',
    'Create New Member Account',
  ],
  [
    'CommunityWorkers',
    WorkersPage,
    'includes/get_cm_workers_api.php',
    'workersPage',
    'Create New security worker account',
  ],
] as const)(
  '%s: reopening the form hides the new account and its offer, and keeps what was typed',
  async (route, component, list, id, offer) => {
    service.on(list, listReply([]));
    // A standing reply is needed because the search runs twice: once for the first typing and once
    // after the form is reopened.
    service.on(SEARCH, json({ success: false, messages: 'No user found' }));
    renderScreen({ route, component, params: COMMUNITY_PARAMS, user: MANAGER });
    const toggle = await screen.findByTestId(`${id}.addButton`);

    fireEvent.press(toggle);
    fireEvent.changeText(await screen.findByTestId(`${id}.form.email`), 'musa.bala@x.ng');
    fireEvent.press(await screen.findByText(offer));
    fireEvent.changeText(screen.getByTestId(`${id}.form.new.firstName`), 'Musa');
    fireEvent.press(screen.getByTestId(`${id}.form.close`));
    await waitFor(() => expect(screen.queryByTestId(`${id}.form.email`)).toBeNull());

    fireEvent.press(toggle);
    expect((await screen.findByTestId(`${id}.form.email`)).props.value).toBe('musa.bala@x.ng');
    expect(screen.queryByText(offer)).toBeNull();
    expect(screen.queryByTestId(`${id}.form.new`)).toBeNull();
    expect(screen.queryByText('0 result found for musa.bala@x.ng ')).toBeNull();

    // The text equals what the field already holds, yet the change must start a new search, whose
    // failure brings back the offer.
    fireEvent.changeText(screen.getByTestId(`${id}.form.email`), 'musa.bala@x.ng');
    fireEvent.press(await screen.findByText(offer));
    expect(screen.getByTestId(`${id}.form.new.firstName`).props.value).toBe('Musa');
    // An empty async act lets remaining promise work settle before the test ends.
    await act(async () => undefined);
  },
);
