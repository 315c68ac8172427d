import type { FakeReply } from '../fakeService';

/** A reply the test releases when it wants, to put replies out of order. */
export function heldReply() {
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply: () => reply, release };
}
