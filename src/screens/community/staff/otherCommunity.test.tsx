/*
 * Checks that a members or workers screen switched to another community while mounted does not
 * show rows from the previous one. The first list reply is held back, the parameters are changed,
 * and the old reply is released after the new rows are drawn, which is the order in which stale
 * data could overwrite fresh data.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { installFakeService, type FakeService } from '../../../test/fakeService';
import { withParamsHandle } from '../../../test/community/paramsHandle';
import { renderScreen } from '../../../test/renderScreen';
import { heldReply } from '../../../test/community/heldReply';
import {
  COMMUNITY_PARAMS,
  listReply,
  MANAGER,
  staffRow,
} from '../../../test/community/staffTestKit';
import { MembersPage } from './MembersPage';
import { WorkersPage } from './WorkersPage';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

const OTHER = { acronym: 'GRA', cm_id: 2002, cm_name: 'Garden Residents Association' };

test.each([
  [
    'CommunityMembers',
    withParamsHandle<'CommunityMembers'>(MembersPage),
    'includes/get_cm_members_api.php',
    'membersPage',
  ],
  [
    'CommunityWorkers',
    withParamsHandle<'CommunityWorkers'>(WorkersPage),
    'includes/get_cm_workers_api.php',
    'workersPage',
  ],
] as const)(
  '%s given another community in place lists that one only, whenever the first reply lands',
  async (route, { Handled, handle }, path, id) => {
    const first = heldReply();
    // The replies are used in the order queued: the held one goes to community 1008, the one with
    // row 77 to 2002.
    service.once(path, first.reply);
    service.once(path, listReply([staffRow(77, 'live')]));
    renderScreen({ route, component: Handled, params: COMMUNITY_PARAMS, user: MANAGER });
    await waitFor(() => expect(service.sentTo(path)).toHaveLength(1));

    act(() => handle.setParams(OTHER));
    expect(await screen.findByTestId(`${id}.row.77`)).toBeTruthy();
    // The late reply carries row 1, so that row would show up if the screen still accepted the
    // answer.
    await act(async () => first.release(listReply([staffRow(1, 'live')])));

    expect(screen.queryByTestId(`${id}.row.1`)).toBeNull();
    expect(screen.getByTestId(`${id}.row.77`)).toBeTruthy();
    expect(service.sentTo(path).map((request) => request.query)).toEqual([
      [['id', '1008']],
      [['id', '2002']],
    ]);
  },
);
