import { useCallback, useEffect, useRef, useState } from 'react';

import type { LetterAttach } from './requests';
import { TENANT_TEXTS } from './tenantTexts';
import {
  changeUnissued,
  readUnissued,
  withLetter,
  withoutReference,
  type UnissuedLetter,
} from './unissuedLetters';

export interface ShownLetter extends UnissuedLetter {
  problem: string;
}

/**
 * The paid letters of this user that the service has not taken: shown with their Retry, and kept
 * on the device from the moment of payment until the service has acknowledged them.
 */
export function usePaidLetters(userId: string) {
  // Held under the user they belong to: another user's letters are never shown.
  const [held, setHeld] = useState<{ userId: string; letters: ShownLetter[] }>({
    userId,
    letters: [],
  });
  const change = useCallback(
    (owner: string, update: (letters: ShownLetter[]) => ShownLetter[]) =>
      setHeld((current) =>
        current.userId === owner
          ? { userId: owner, letters: update(current.letters) }
          : { userId: owner, letters: update([]) },
      ),
    [],
  );
  // References whose first attach runs here: not offered again until it has answered.
  const firstTries = useRef(new Set<string>());

  useEffect(() => {
    if (!userId) return undefined;
    let current = true;
    void readUnissued(userId).then((stored) => {
      if (!current) return;
      const restored = stored
        .filter((letter) => !firstTries.current.has(letter.attach.transaction_id))
        // A first attach that had no answer when the app went away.
        .map((letter) => ({ ...letter, problem: letter.problem ?? TENANT_TEXTS.attachUnanswered }));
      change(userId, (shown) => [
        ...restored.filter(
          (letter) =>
            !shown.some((known) => known.attach.transaction_id === letter.attach.transaction_id),
        ),
        ...shown,
      ]);
    });
    return () => {
      current = false;
    };
  }, [userId, change]);

  /** Before the first attach goes: the payment is on the device before anything can fail. */
  const remember = useCallback(async (attach: LetterAttach) => {
    firstTries.current.add(attach.transaction_id);
    await changeUnissued(attach.user_id, (letters) =>
      withLetter(letters, { attach, problem: null }),
    );
  }, []);

  /** The service did not take it: offered again, here and after a restart. */
  const keep = useCallback(
    (attach: LetterAttach, problem: string) => {
      firstTries.current.delete(attach.transaction_id);
      const letter = { attach, problem };
      change(attach.user_id, (shown) => withLetter(shown, letter));
      void changeUnissued(attach.user_id, (letters) => withLetter<UnissuedLetter>(letters, letter));
    },
    [change],
  );

  /** The service took it: gone from the screen and from the device. */
  const settle = useCallback(
    (attach: LetterAttach) => {
      firstTries.current.delete(attach.transaction_id);
      change(attach.user_id, (shown) => withoutReference(shown, attach.transaction_id));
      void changeUnissued(attach.user_id, (letters) =>
        withoutReference(letters, attach.transaction_id),
      );
    },
    [change],
  );

  const unissued = held.userId === userId ? held.letters : [];
  return { unissued, remember, keep, settle };
}
