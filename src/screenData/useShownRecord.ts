import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

/**
 * The record a screen shows, as its parameters name it (compared by value, like a load key).
 * Null for a screen without parameters.
 */
export type RecordKey = readonly unknown[] | null;

export const recordText = (record: RecordKey): string =>
  record === null ? '' : JSON.stringify(record);

/**
 * Whether what a render asked for is still what the person sees: the screen is there and shows
 * the same record. The answer is bound to the render it came from, so a press that started on
 * one record and ends after a change to another answers false.
 */
export function useStillShown(record: RecordKey = null): () => boolean {
  const text = recordText(record);
  const latest = useRef(text);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    latest.current = text;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && latest.current === text, [text]);
}

/**
 * Like `useStillShown`, and the screen is also the one in front (not covered by another screen
 * of the stack). Outside a navigator the screen counts as in front.
 */
export function useInFront(record: RecordKey = null): () => boolean {
  const stillShown = useStillShown(record);
  const navigation = useContext(NavigationContext);
  return useCallback(
    () => stillShown() && (navigation?.isFocused() ?? true),
    [navigation, stillShown],
  );
}

/**
 * State that belongs to one record (a selection, an open sheet, typed fields): a change of record
 * starts from `initial` again, and a setter of an earlier record changes nothing. `initial` is
 * best a constant, so the setter stays the same function.
 */
export function useRecordState<T>(record: RecordKey, initial: T): [T, Dispatch<SetStateAction<T>>] {
  const text = recordText(record);
  const [held, setHeld] = useState({ text, value: initial });
  const stillShown = useStillShown(record);
  let value = held.value;
  if (held.text !== text) {
    value = initial;
    setHeld({ text, value });
  }
  const setValue = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      if (!stillShown()) return;
      setHeld((before) => {
        const base = before.text === text ? before.value : initial;
        return {
          text,
          value: typeof next === 'function' ? (next as (previous: T) => T)(base) : next,
        };
      });
    },
    [initial, stillShown, text],
  );
  return [value, setValue];
}
