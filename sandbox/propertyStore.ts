import {
  addProperty,
  addUnit,
  findPlace,
  getEstate,
  ownerOf,
  propertyData,
  type FoundPlace,
} from './handlers/propertyData';
import type { Store } from './store';

// The property forms' view of the properties and units that the lists show: what a form sent is
// kept whole beside the list record, and the list record follows the name, category, address and
// description the forms give. add, update and get are the only ways in.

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

interface FormCopy {
  fields: Record<string, string>;
  pictures: string[];
}

function formCopy(place: FoundPlace): FormCopy | undefined {
  const copy = place.row.extra?.form as FormCopy | undefined;
  return copy && typeof copy === 'object' ? copy : undefined;
}

/** The form texts of a place: as a form last sent them, else read from its list record. */
function fieldsOf(place: FoundPlace): Record<string, string> {
  const copy = formCopy(place);
  if (copy) return copy.fields;
  const { row } = place;
  const common = {
    name: row.name,
    category: row.category,
    description: row.description,
    has_units: row.has_units,
  };
  if (place.type === 'unit') return common;
  return {
    ...common,
    address: place.row.address,
    country: place.row.country,
    region: place.row.state,
    city: place.row.city,
    estate_id: String(place.row.estate_id),
  };
}

function toRecord(store: Store, place: FoundPlace): PropertyFormRecord {
  return {
    id: place.row.id,
    kind: place.type,
    owner_id: ownerOf(store, place) ?? 0,
    property_id: place.type === 'unit' ? place.row.property_id : null,
    fields: fieldsOf(place),
    pictures: formCopy(place)?.pictures ?? [],
  };
}

/** Within an estate the address is the street's, in the estate's. */
function addressOf(store: Store, fields: Record<string, string>): string {
  const estate = Number(fields.estate_id) > 0 ? getEstate(store, fields.estate_id) : undefined;
  if (!estate) return fields.address ?? '';
  const street = [fields.street_number, fields.street_name].filter(Boolean).join(' ');
  return [street, estate.address].filter(Boolean).join(', ');
}

/** The list record's own keys, for those a form sent; the others stay as they are. */
function listFields(store: Store, kind: RecordKind, fields: Record<string, string>) {
  const has = (key: string) => fields[key] !== undefined;
  const keys: Record<string, string | number> = {};
  if (has('name')) keys.name = fields.name;
  if (has('category')) keys.category = fields.category;
  if (has('description')) keys.description = fields.description;
  if (kind === 'unit') return keys;
  if (has('address') || has('estate_id')) keys.address = addressOf(store, fields);
  if (has('country')) keys.country = fields.country;
  if (has('region')) keys.state = fields.region;
  if (has('city')) keys.city = fields.city;
  if (has('estate_id')) keys.estate_id = Number(fields.estate_id) || 0;
  return keys;
}

export function addRecord(
  store: Store,
  record: Omit<PropertyFormRecord, 'id'>,
): PropertyFormRecord {
  const form: FormCopy = { fields: record.fields, pictures: record.pictures };
  const row =
    record.kind === 'property'
      ? addProperty(store, {
          name: record.fields.name ?? '',
          ...listFields(store, 'property', record.fields),
          owner_id: record.owner_id,
          has_units: record.fields.has_units === 'yes' ? 'yes' : 'no',
          extra: { form },
        })
      : addUnit(store, {
          name: record.fields.name ?? '',
          ...listFields(store, 'unit', record.fields),
          property_id: record.property_id ?? 0,
          extra: { form },
        });
  return toRecord(store, { type: record.kind, row } as FoundPlace);
}

export function getRecord(
  store: Store,
  kind: RecordKind,
  id: number | string,
): PropertyFormRecord | undefined {
  const place = findPlace(store, id, kind);
  return place ? toRecord(store, place) : undefined;
}

export function updateRecord(
  store: Store,
  kind: RecordKind,
  id: number | string,
  change: Pick<PropertyFormRecord, 'fields' | 'pictures'>,
): PropertyFormRecord | undefined {
  const place = findPlace(store, id, kind);
  if (!place) return undefined;
  const fields = { ...fieldsOf(place), ...change.fields };
  Object.assign(place.row, listFields(store, kind, change.fields), {
    extra: { ...place.row.extra, form: { fields, pictures: change.pictures } },
  });
  return toRecord(store, place);
}

/** Every stored record of one kind, oldest first (for the lists). */
export function recordsOfKind(store: Store, kind: RecordKind): PropertyFormRecord[] {
  const data = propertyData(store);
  const rows = kind === 'property' ? data.properties : data.units;
  return rows.map((row) => toRecord(store, { type: kind, row } as FoundPlace));
}
