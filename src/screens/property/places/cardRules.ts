import { asRecord, isSet, textOf, type JsonRecord } from '../../../service/reply';
import { capitalise } from '../../../ui/capitalise';
import type { PlaceKind } from './requests';

// What a property or unit card shows, from the record as the service sent it.

/** A count above 0; counts may arrive as numbers or numeric texts. */
export function aboveZero(value: unknown): boolean {
  const count = typeof value === 'number' ? value : Number(textOf(value) || NaN);
  return Number.isFinite(count) && count > 0;
}

const peopleWord = (count: unknown) => (Number(textOf(count)) === 1 ? 'person' : 'people');

export function cardTitle(record: JsonRecord): string {
  return `${textOf(record.name)} [${capitalise(textOf(record.category))}]`;
}

export type StatusColour = 'orange' | 'green' | 'darkGrey';

export type StatusArea =
  | { kind: 'status'; text: string; colour: StatusColour }
  | { kind: 'close' }
  | { kind: 'units' }
  | { kind: 'none' };

export function statusArea(record: JsonRecord): StatusArea {
  if (record.has_units === 'yes') return { kind: 'units' };
  if (record.has_units !== 'no') return { kind: 'none' };
  if (isSet(record.can_close)) return { kind: 'close' };
  const pending = record.pending;
  const waiting = aboveZero(pending);
  if (aboveZero(record.occupant_count)) {
    const parts = ['Occupied'];
    if (waiting) parts.push(`( ${textOf(pending)} ${peopleWord(pending)} enqueue )`);
    return { kind: 'status', text: parts.join(' '), colour: 'orange' };
  }
  const parts = ['Vacant'];
  if (waiting) parts.push(`( ${textOf(pending)} ${peopleWord(pending)} interested )`);
  if (!isSet(record.is_available)) parts.push('(Unavailable)');
  return { kind: 'status', text: parts.join(' '), colour: waiting ? 'green' : 'darkGrey' };
}

/** The attached document, when `legal_doc` is set and names one. */
export function attachedDocument(record: JsonRecord): { docId: string; author: string } | null {
  if (!isSet(record.legal_doc)) return null;
  const doc = asRecord(record.legal_doc);
  return {
    docId: textOf(doc?.doc_id),
    author: capitalise(textOf(doc?.author_name)),
  };
}

export type MenuAction =
  'edit' | 'attach' | 'setUnavailable' | 'setAvailable' | 'disableExtension' | 'enableExtension';

export interface MenuItem {
  action: MenuAction;
  label: string;
}

export function menuItems(record: JsonRecord, kind: PlaceKind): MenuItem[] {
  const whole = record.has_units !== 'yes';
  const items: MenuItem[] = [
    { action: 'edit', label: kind === 'unit' ? 'Edit Unit' : 'Edit Property' },
  ];
  if (whole) items.push({ action: 'attach', label: 'Attach Lease Agreement' });
  // A unit offers its availability whatever its sub-units; a property only when let as a whole.
  if (whole || kind === 'unit') {
    items.push(
      isSet(record.is_available)
        ? { action: 'setUnavailable', label: 'Set as Unavailable' }
        : { action: 'setAvailable', label: 'Set as Available' },
    );
  }
  if (whole && record.extension_status === 'on') {
    items.push({ action: 'disableExtension', label: 'Disable Extension' });
  }
  if (whole && record.extension_status === 'off') {
    items.push({ action: 'enableExtension', label: 'Enable Extension' });
  }
  return items;
}

/** Card keys: the id as text, made unique when the service repeats or omits one. */
export function cardKeys(records: readonly JsonRecord[]): string[] {
  const seen = new Set<string>();
  return records.map((record, index) => {
    const id = textOf(record.id);
    const key = id !== '' && !seen.has(id) ? id : `${id}#${index}`;
    seen.add(key);
    return key;
  });
}
