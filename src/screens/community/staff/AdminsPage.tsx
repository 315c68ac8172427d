/*
 * Shows the shared staff page set up for admins, taking the community's id and name from the
 * signed-in user instead of the route's parameters.
 */
import { useAuth } from '../../../auth/AuthContext';
import type { ScreenProps } from '../../../shell/routes';
import { textOf } from '../../../service/reply';
import { StaffPage } from './StaffPage';
import { ADMINS } from './staffKinds';

export function AdminsPage(_props: ScreenProps<'CommunityAdmin'>) {
  const { user } = useAuth();
  // The manager's own account is the community.
  const community = { id: textOf(user?.user_id), name: textOf(user?.business_name) };
  return <StaffPage kind={ADMINS} community={community} />;
}
