/*
 * Shows the shared placeholder under the title "Profile", without props or state.
 */
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function UserProfile() {
  return <PlaceholderScreen title="Profile" />;
}
