/*
 * Ties the shared staff page to the members kind, for the community read from the route's
 * parameters.
 */
import type { ScreenProps } from '../../../shell/routes';
import { StaffPage } from './StaffPage';
import { communityOfRoute } from './useStaffPage';
import { MEMBERS } from './staffKinds';

export function MembersPage({ route }: ScreenProps<'CommunityMembers'>) {
  return <StaffPage kind={MEMBERS} community={communityOfRoute(route.params)} />;
}
