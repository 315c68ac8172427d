import { storedUser } from '../auth/storedUser';
import { afterFirstInput } from '../ui/afterFirstInput';
import { whenIdle } from '../ui/whenIdle';

/**
 * Runs `start` in idle time once the operator begins to fill in the sign-in form: typing an e-mail
 * and a password leaves seconds for the code that follows, and a page that is only looked at
 * fetches nothing more. A stored user is signed in again without a press, so then `start` runs in
 * the first idle moment. Returns a cancel.
 */
export function whenSigningIn(start: () => void): () => void {
  return storedUser.peek() ? whenIdle(start) : afterFirstInput(start);
}
