/*
 * Ties the shared staff page to the workers kind, for the community read from the route's
 * parameters.
 */
import type { ScreenProps } from '../../../shell/routes';
import { StaffPage } from './StaffPage';
import { communityOfRoute } from './useStaffPage';
import { WORKERS } from './staffKinds';

export function WorkersPage({ route }: ScreenProps<'CommunityWorkers'>) {
  return <StaffPage kind={WORKERS} community={communityOfRoute(route.params)} />;
}
