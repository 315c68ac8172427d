import type { Store } from './store';

// Properties and units created or changed through the property forms. Kept beside the main store
// until the property lists' store holds them: add, update and get are the only ways in.

export type RecordKind = 'property' | 'unit';

/** A stored property or unit: texts as the forms sent them, and the picture file names. */
export interface PropertyFormRecord {
  id: number;
  kind: RecordKind;
  owner_id: number;
  /** For a unit, the property it belongs to. */
  property_id: number | null;
  fields: Record<string, string>;
  pictures: string[];
}

interface Records {
  byKey: Map<string, PropertyFormRecord>;
  nextId: number;
}

// Keyed by the store's data, which a reset replaces, so a reset forgets these records too.
const recordsByData = new WeakMap<object, Records>();
const FIRST_ID = 5001;

function recordsOf(store: Store): Records {
  let records = recordsByData.get(store.data);
  if (!records) {
    records = { byKey: new Map(), nextId: FIRST_ID };
    recordsByData.set(store.data, records);
  }
  return records;
}

const keyOf = (kind: RecordKind, id: number | string) => `${kind}:${String(id).trim()}`;

export function addRecord(
  store: Store,
  record: Omit<PropertyFormRecord, 'id'>,
): PropertyFormRecord {
  const records = recordsOf(store);
  const stored = { ...record, id: records.nextId };
  records.nextId += 1;
  records.byKey.set(keyOf(stored.kind, stored.id), stored);
  return stored;
}

export function getRecord(
  store: Store,
  kind: RecordKind,
  id: number | string,
): PropertyFormRecord | undefined {
  return recordsOf(store).byKey.get(keyOf(kind, id));
}

export function updateRecord(
  store: Store,
  kind: RecordKind,
  id: number | string,
  change: Pick<PropertyFormRecord, 'fields' | 'pictures'>,
): PropertyFormRecord | undefined {
  const current = getRecord(store, kind, id);
  if (!current) return undefined;
  const next = {
    ...current,
    fields: { ...current.fields, ...change.fields },
    pictures: change.pictures,
  };
  recordsOf(store).byKey.set(keyOf(kind, id), next);
  return next;
}

/** Every stored record of one kind, oldest first (for the lists). */
export function recordsOfKind(store: Store, kind: RecordKind): PropertyFormRecord[] {
  return [...recordsOf(store).byKey.values()].filter((record) => record.kind === kind);
}
