import { PROPERTY_IMAGES_PREFIX, propertyImageAddress } from '../../../../service/addresses';
import { asRecord, textOf } from '../../../../service/reply';
import { PICTURE_SLOTS } from './defaults';
import type { SlotMap } from './types';

export const EMPTY_SLOTS: readonly string[] = Array.from({ length: PICTURE_SLOTS }, () => '');

export const dataUri = (base64: string) => `data:image/jpeg;base64,${base64}`;

/** "img{n}" for each filled slot, stored pictures as bare file names. */
export function slotMap(shown: readonly string[]): SlotMap {
  const map: SlotMap = {};
  shown.forEach((entry, at) => {
    if (entry === '') return;
    map[`img${at + 1}`] = entry.startsWith(PROPERTY_IMAGES_PREFIX)
      ? entry.slice(PROPERTY_IMAGES_PREFIX.length)
      : entry;
  });
  return map;
}

export const filledEntries = (slots: readonly string[]) => slots.filter((entry) => entry !== '');

export function withSlot(slots: readonly string[], at: number, entry: string): string[] {
  return slots.map((current, index) => (index === at ? entry : current));
}

/** The slots with the one at `at` exchanged with its neighbour; out of range changes nothing. */
export function moveSlot(slots: readonly string[], at: number, step: -1 | 1): string[] {
  const to = at + step;
  if (at < 0 || to < 0 || at >= slots.length || to >= slots.length) return [...slots];
  const next = [...slots];
  [next[at], next[to]] = [next[to], next[at]];
  return next;
}

/**
 * The picture addresses of a stored `pictures` text (an object or a list of file names), one
 * per slot in order; null when the text does not decode.
 */
export function storedPictureSlots(pictures: unknown): string[] | null {
  if (typeof pictures !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(pictures);
  } catch {
    return null;
  }
  const names = Array.isArray(value)
    ? value
    : asRecord(value)
      ? Object.values(value as object)
      : null;
  if (!names) return null;
  return EMPTY_SLOTS.map((_, at) => {
    const name = textOf(names[at]);
    return name === '' ? '' : propertyImageAddress(name);
  });
}
