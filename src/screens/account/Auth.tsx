/*
 * Shows the shared placeholder under the title "Login", without props or state.
 */
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function Auth() {
  return <PlaceholderScreen title="Login" />;
}
