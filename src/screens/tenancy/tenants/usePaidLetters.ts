import { useCallback, useEffect, useRef } from 'react';

import { useRecordState } from '../../../screenData/useShownRecord';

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

const NO_LETTERS: ShownLetter[] = [];

/**
 * The paid letters of this user that the service has not taken: shown with their Retry, and kept
 * on the device from the moment of payment until the service has acknowledged them.
 */
export function usePaidLetters(userId: string) {
  // Held under the user they belong to: another user's letters are never shown.
  const [unissued, setUnissued] = useRecordState<ShownLetter[]>(
    ['paidLetters', userId],
    NO_LETTERS,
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
      setUnissued((shown) => [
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
  }, [userId, setUnissued]);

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
      setUnissued((shown) => withLetter(shown, letter));
      void changeUnissued(attach.user_id, (letters) => withLetter<UnissuedLetter>(letters, letter));
    },
    [setUnissued],
  );

  /** The service took it: gone from the screen and from the device. */
  const settle = useCallback(
    (attach: LetterAttach) => {
      firstTries.current.delete(attach.transaction_id);
      setUnissued((shown) => withoutReference(shown, attach.transaction_id));
      void changeUnissued(attach.user_id, (letters) =>
        withoutReference(letters, attach.transaction_id),
      );
    },
    [setUnissued],
  );

  return { unissued, remember, keep, settle };
}
