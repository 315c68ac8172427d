import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { showDialog } from '../platform/dialog';
import { holdPageLeave } from '../platform/pageLeave';
import { storage } from '../platform/storage';
import { isSet, textOf } from '../service/reply';
import { draftKey } from './drafts';

export const DISCARD_TITLE = 'Discard changes?';
export const DISCARD_MESSAGE = 'What you typed on this form will be lost.';
/** A pause in typing this long writes the draft. */
export const DRAFT_PAUSE_MS = 600;

export interface DraftOptions<T> {
  /** The form and its record ("listProperty", "unit:12"); null while there is nothing to edit. */
  formKey: string | null;
  /** What the form holds now, as kept on the device (texts and choices; JSON). */
  value: T;
  /** What the form holds untouched. */
  pristine: T;
  /** A stored draft read back, or null when it is not one of this form's. */
  read: (stored: unknown) => T | null;
  /** Puts a draft into the form. */
  fill: (value: T) => void;
}

export interface Draft {
  /** The form holds something typed or chosen and not sent. */
  changed: boolean;
  /** A draft from before is on the device: the form offers it back. */
  offered: boolean;
  restore: () => void;
  discardDraft: () => void;
  /**
   * The form was sent with success: the draft of the record it was sent for goes, and leaving
   * asks nothing while that record is shown. Bound to the render it came from, so a save that
   * lands after the route named another record removes the old record's draft only.
   */
  sent: () => void;
  /**
   * `send`, removing the draft once the service took it (`taken`), inside the press itself: the
   * draft goes even when the press's outcome is no longer shown.
   */
  sending: <R>(send: () => Promise<R>, taken: (reply: R) => boolean) => () => Promise<R>;
}

export interface KeptDraft extends Draft {
  /** Runs `leave` at once when nothing is unsent, else once the person chose "Discard". */
  askToLeave: (leave: () => void) => void;
}

interface Offer<T> {
  storeKey: string;
  value: T;
}

function readDraft<T>(text: string, read: (stored: unknown) => T | null): T | null {
  try {
    return read(JSON.parse(text));
  } catch {
    return null;
  }
}

const logFailure = (error: unknown) => console.log('Error keeping draft:', error);

/**
 * A form's unsent values: kept on the device (per signed-in person and record) after a pause in
 * typing and when the app goes to the background, and offered back when the form opens again,
 * never filled in unasked. While changed, a reload or a closed tab asks the browser's question.
 */
export function useKeptDraft<T>({
  formKey,
  value,
  pristine,
  read,
  fill,
}: DraftOptions<T>): KeptDraft {
  const { user } = useAuth();
  const userId = isSet(user?.user_id) ? textOf(user?.user_id) : '';
  const storeKey = formKey !== null && userId !== '' ? draftKey(userId, formKey) : null;
  const valueText = JSON.stringify(value);
  const pristineText = JSON.stringify(pristine);

  // The values last sent or discarded count as untouched until they change again.
  const [settled, setSettled] = useState<{ formKey: string | null; text: string } | null>(null);
  const [offer, setOffer] = useState<Offer<T> | null>(null);
  const settledText = settled?.formKey === formKey ? settled.text : null;
  const changed = formKey !== null && valueText !== pristineText && valueText !== settledText;
  const offered = storeKey !== null && offer?.storeKey === storeKey;

  const latest = useRef({ changed, valueText, pristineText, storeKey, offered, read, fill });
  useLayoutEffect(() => {
    latest.current = { changed, valueText, pristineText, storeKey, offered, read, fill };
  });
  // The key this screen last wrote under, so that typing back to the untouched form removes it.
  const wrote = useRef<string | null>(null);

  const writeNow = useCallback(() => {
    const now = latest.current;
    if (!now.changed || now.offered || now.storeKey === null) return;
    wrote.current = now.storeKey;
    storage.setItem(now.storeKey, now.valueText).catch(logFailure);
  }, []);

  const drop = useCallback((key: string | null) => {
    if (key === null) return;
    if (wrote.current === key) wrote.current = null;
    storage.removeItem(key).catch(logFailure);
  }, []);

  const settle = useCallback(() => {
    const now = latest.current;
    if (now.storeKey === storeKey) {
      // Answers at once: a navigation in the same press must not ask.
      now.changed = false;
      setSettled({ formKey, text: now.valueText });
    }
    drop(storeKey);
  }, [drop, formKey, storeKey]);

  const sending = useCallback(
    <R>(send: () => Promise<R>, taken: (reply: R) => boolean) =>
      async () => {
        const reply = await send();
        if (taken(reply)) settle();
        return reply;
      },
    [settle],
  );

  // A draft kept from before is offered when the form opens for its record.
  useEffect(() => {
    if (storeKey === null) return;
    let live = true;
    storage.getItem(storeKey).then((text) => {
      if (!live || text === null) return;
      const draft = readDraft(text, latest.current.read);
      if (draft === null) {
        drop(storeKey);
        return;
      }
      if (JSON.stringify(draft) !== latest.current.pristineText)
        setOffer({ storeKey, value: draft });
    }, logFailure);
    return () => {
      live = false;
    };
  }, [drop, storeKey]);

  // Written after a pause in typing; while a draft from before is offered, that one stays.
  useEffect(() => {
    if (storeKey === null || offered) return;
    if (!changed) {
      if (wrote.current === storeKey) drop(storeKey);
      return;
    }
    const timer = setTimeout(writeNow, DRAFT_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [changed, drop, offered, storeKey, valueText, writeNow]);

  // The system may end an app in the background without a word.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') writeNow();
    });
    return () => subscription.remove();
  }, [writeNow]);

  useEffect(() => (changed ? holdPageLeave() : undefined), [changed]);

  const askToLeave = useCallback(
    (leave: () => void) => {
      if (!latest.current.changed) {
        leave();
        return;
      }
      showDialog(DISCARD_TITLE, DISCARD_MESSAGE, [
        { text: 'Keep editing', style: 'cancel' },
        {
          text: 'Discard',
          style: 'destructive',
          onPress: () => {
            const now = latest.current;
            now.changed = false;
            drop(now.storeKey);
            setSettled({ formKey, text: now.valueText });
            leave();
          },
        },
      ]);
    },
    [drop, formKey],
  );

  return {
    changed,
    offered,
    restore: useCallback(() => {
      if (!offer) return;
      setOffer(null);
      latest.current.fill(offer.value);
    }, [offer]),
    discardDraft: useCallback(() => {
      setOffer(null);
      drop(latest.current.storeKey);
    }, [drop]),
    sent: settle,
    sending,
    askToLeave,
  };
}

/**
 * `useKeptDraft` for a form on its own screen: the screen's removal (header back, the system's
 * back, a swipe back, a navigation elsewhere) asks first while the form is changed. Sheets keep
 * their values when closed: what loses them is the screen going.
 */
export function useDraft<T>(options: DraftOptions<T>): Draft {
  const draft = useKeptDraft(options);
  const navigation = useNavigation();
  usePreventRemove(draft.changed, ({ data }) => {
    draft.askToLeave(() => navigation.dispatch(data.action));
  });
  return draft;
}
