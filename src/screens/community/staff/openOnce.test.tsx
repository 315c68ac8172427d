/*
 * Checks that the admins, members and workers screens each request their list a single time on
 * opening. React's StrictMode runs mount effects twice in development, so a screen that loads from
 * an unguarded effect would send two requests and fail.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { installFakeService, type FakeService } from '../../../test/fakeService';
import { screenElement } from '../../../test/renderScreen';
import { AdminsPage } from './AdminsPage';
import { MembersPage } from './MembersPage';
import { WorkersPage } from './WorkersPage';
import {
  COMMUNITY_PARAMS,
  listReply,
  MANAGER,
  staffRow,
} from '../../../test/community/staffTestKit';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

test.each([
  ['CommunityAdmin', AdminsPage, 'includes/get_cm_admin_api.php', 'adminsPage'],
  ['CommunityMembers', MembersPage, 'includes/get_cm_members_api.php', 'membersPage'],
  ['CommunityWorkers', WorkersPage, 'includes/get_cm_workers_api.php', 'workersPage'],
] as const)(
  '%s loads its list once on open, in strict mode too',
  async (route, component, path, id) => {
    service.on(path, listReply([staffRow(1, 'live')]));
    render(
      <StrictMode>
        {screenElement({ route, component, params: COMMUNITY_PARAMS, user: MANAGER })}
      </StrictMode>,
    );
    expect(await screen.findByTestId(`${id}.row.1`)).toBeTruthy();
    // Compares every request sent, not just those to this path, so an extra call to some other
    // endpoint on opening fails the test as well.
    expect(service.sent.map((request) => request.path)).toEqual([path]);
  },
);
