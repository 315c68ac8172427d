import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Store } from '../store';

// The sandbox's properties, units, estates and legal documents, with a small API that other
// handler files (the property forms, the tenancy screens) use to read and change them.

export interface Tenancy {
  tenancy_id: number;
  tenant_id: number;
  name: string;
  phone: string;
  email: string;
  passport: string;
  /** Whether the owner may close it now (the term has run out). */
  closable: boolean;
  start_date: string;
  rent: number;
}

export interface DocumentLink {
  doc_id: number;
  author_name: string;
}

/** Fields a property and a unit share. Forms may keep any further field in `extra`. */
interface PlaceFields {
  id: number;
  name: string;
  category: string;
  description: string;
  has_units: 'yes' | 'no';
  is_available: 0 | 1;
  extension_status: 'on' | 'off';
  legal_doc: DocumentLink | null;
  tenancy: Tenancy | null;
  /** People waiting while occupied. */
  queue: number;
  /** People interested while vacant. */
  interested: number;
  extra?: Record<string, unknown>;
}

export interface PropertyRow extends PlaceFields {
  owner_id: number;
  address: string;
  country: string;
  state: string;
  city: string;
  estate_id: number;
}

export interface UnitRow extends PlaceFields {
  /** The property (or the unit) that holds this unit. */
  property_id: number;
}

export interface EstateRow {
  id: number;
  owner_id: number;
  name: string;
  address: string;
  info: string;
  country: string;
  state: string;
  city: string;
}

export interface LegalDocument {
  doc_id: number;
  /** "lease" documents are offered for attaching; "letter" documents are issued to tenants. */
  kind: 'lease' | 'letter';
  title: string;
  author_id: number;
  author_name: string;
  body: string;
}

export interface ClosedTenancy extends Tenancy {
  place_id: number;
  place_type: PlaceType;
  rating: number;
  comment: string;
}

/** A letter attached to a tenancy with the further fields of the paid issue. */
export interface IssuedDocument {
  doc_id: number;
  place_id: number;
  place_type: PlaceType;
  user_id: number;
  tenant_id: string;
  tenancy_id: string;
  lawyer_fee: string;
  transaction_id: string;
}

export interface PropertyData {
  properties: PropertyRow[];
  units: UnitRow[];
  estates: EstateRow[];
  legalDocuments: LegalDocument[];
  closedTenancies: ClosedTenancy[];
  issuedDocuments: IssuedDocument[];
}

export type PlaceType = 'property' | 'unit';

export const PROPERTIES_SEED_PATH = path.join(__dirname, '..', 'data', 'properties.json');
export const DEMO_OWNER_ID = 1001;

type Seed = Omit<PropertyData, 'closedTenancies' | 'issuedDocuments'>;
let seed: Seed | null = null;

function loadSeed(): Seed {
  if (!seed) seed = JSON.parse(readFileSync(PROPERTIES_SEED_PATH, 'utf8')) as Seed;
  return seed;
}

const CATEGORIES = ['bungalow', 'duplex', 'mansion', 'room', 'block-of-flat'];
const STREETS = ['allen avenue, Ikeja', 'admiralty way, Lekki', 'aba road, Port Harcourt'];

/** Fills the demo owner's list up to `total` properties, cycling through the card states. */
function generatedProperties(existing: PropertyRow[], total: number): PropertyRow[] {
  const own = existing.filter((row) => row.owner_id === DEMO_OWNER_ID).length;
  const rows: PropertyRow[] = [];
  for (let n = own; n < total; n += 1) {
    const state = n % 4;
    rows.push({
      id: 100000 + n,
      owner_id: DEMO_OWNER_ID,
      name: `Demo House ${n + 1}`,
      category: CATEGORIES[n % CATEGORIES.length],
      address: `${(n % 90) + 1} ${STREETS[n % STREETS.length]}`,
      country: 'Nigeria',
      state: 'Lagos',
      city: 'Ikeja',
      estate_id: 0,
      description: 'Generated demo property',
      has_units: 'no',
      is_available: state === 1 ? 0 : 1,
      extension_status: n % 2 === 0 ? 'on' : 'off',
      legal_doc: null,
      tenancy:
        state === 0
          ? {
              tenancy_id: 900000 + n,
              tenant_id: 1011,
              name: 'Adaeze Eze',
              phone: '08023456789',
              email: 'tenant@demo.orlavex.test',
              passport: 'portrait_e.jpg',
              closable: false,
              start_date: '2025-01-01',
              rent: 1200000,
            }
          : null,
      queue: state === 0 ? n % 3 : 0,
      interested: state === 1 ? 1 + (n % 3) : 0,
    });
  }
  return rows;
}

/** How many properties the demo owner has, from SANDBOX_PROPERTIES; 0 keeps the seed. */
export function demoPropertyCount(env: NodeJS.ProcessEnv = process.env): number {
  const count = Number(env.SANDBOX_PROPERTIES ?? 0);
  return Number.isInteger(count) && count > 0 ? Math.min(count, 100000) : 0;
}

function freshData(): PropertyData {
  const copy = structuredClone(loadSeed());
  const total = demoPropertyCount();
  return {
    ...copy,
    properties: [...copy.properties, ...generatedProperties(copy.properties, total)],
    closedTenancies: [],
    issuedDocuments: [],
  };
}

// Keyed by the store's data object, which a reset replaces: a reset starts these afresh too.
const held = new WeakMap<object, PropertyData>();

export function propertyData(store: Store): PropertyData {
  let data = held.get(store.data);
  if (!data) {
    data = freshData();
    held.set(store.data, data);
  }
  return data;
}

const sameId = (a: number, b: string | number) => String(a) === String(b).trim();

function nextId(rows: readonly { id: number }[], floor: number): number {
  return rows.reduce((max, row) => Math.max(max, row.id), floor) + 1;
}

export function listProperties(store: Store, ownerId: string | number): PropertyRow[] {
  return propertyData(store).properties.filter((row) => sameId(row.owner_id, ownerId));
}

export function getProperty(store: Store, id: string | number): PropertyRow | undefined {
  return propertyData(store).properties.find((row) => sameId(row.id, id));
}

/** Adds a property with the next free id; fields left out take the values of a new listing. */
export function addProperty(
  store: Store,
  fields: Omit<Partial<PropertyRow>, 'id'> & { owner_id: number; name: string },
): PropertyRow {
  const data = propertyData(store);
  const row: PropertyRow = {
    category: '',
    address: '',
    country: '',
    state: '',
    city: '',
    estate_id: 0,
    description: '',
    has_units: 'no',
    is_available: 1,
    extension_status: 'off',
    legal_doc: null,
    tenancy: null,
    queue: 0,
    interested: 0,
    ...fields,
    id: nextId([...data.properties, ...data.units], 2000),
  };
  data.properties.push(row);
  return row;
}

export function updateProperty(
  store: Store,
  id: string | number,
  patch: Partial<Omit<PropertyRow, 'id'>>,
): PropertyRow | undefined {
  const row = getProperty(store, id);
  if (row) Object.assign(row, patch);
  return row;
}

export function listUnits(store: Store, propertyId: string | number): UnitRow[] {
  return propertyData(store).units.filter((row) => sameId(row.property_id, propertyId));
}

export function getUnit(store: Store, id: string | number): UnitRow | undefined {
  return propertyData(store).units.find((row) => sameId(row.id, id));
}

/** Adds a unit to a property or unit, which from then on has sub-units. */
export function addUnit(
  store: Store,
  fields: Omit<Partial<UnitRow>, 'id'> & { property_id: number; name: string },
): UnitRow {
  const data = propertyData(store);
  const row: UnitRow = {
    category: '',
    description: '',
    has_units: 'no',
    is_available: 1,
    extension_status: 'off',
    legal_doc: null,
    tenancy: null,
    queue: 0,
    interested: 0,
    ...fields,
    id: nextId([...data.properties, ...data.units], 2000),
  };
  data.units.push(row);
  const parent = findPlace(store, fields.property_id);
  if (parent) parent.row.has_units = 'yes';
  return row;
}

export function updateUnit(
  store: Store,
  id: string | number,
  patch: Partial<Omit<UnitRow, 'id'>>,
): UnitRow | undefined {
  const row = getUnit(store, id);
  if (row) Object.assign(row, patch);
  return row;
}

export type FoundPlace = { type: 'property'; row: PropertyRow } | { type: 'unit'; row: UnitRow };

/** A property or unit by id (ids are shared between the two), optionally of one type only. */
export function findPlace(
  store: Store,
  id: string | number,
  type?: PlaceType,
): FoundPlace | undefined {
  if (type !== 'unit') {
    const property = getProperty(store, id);
    if (property) return { type: 'property', row: property };
  }
  if (type !== 'property') {
    const unit = getUnit(store, id);
    if (unit) return { type: 'unit', row: unit };
  }
  return undefined;
}

/** The owner of a property, or of the property a unit (however deep) belongs to. */
export function ownerOf(store: Store, place: FoundPlace): number | undefined {
  let current: FoundPlace | undefined = place;
  for (let depth = 0; current && depth < 20; depth += 1) {
    if (current.type === 'property') return current.row.owner_id;
    current = findPlace(store, current.row.property_id);
  }
  return undefined;
}

export function findTenancy(
  store: Store,
  tenancyId: string | number,
): (FoundPlace & { tenancy: Tenancy }) | undefined {
  const data = propertyData(store);
  for (const row of data.properties) {
    if (row.tenancy && sameId(row.tenancy.tenancy_id, tenancyId)) {
      return { type: 'property', row, tenancy: row.tenancy };
    }
  }
  for (const row of data.units) {
    if (row.tenancy && sameId(row.tenancy.tenancy_id, tenancyId)) {
      return { type: 'unit', row, tenancy: row.tenancy };
    }
  }
  return undefined;
}

export function listEstates(store: Store, ownerId: string | number): EstateRow[] {
  return propertyData(store).estates.filter((row) => sameId(row.owner_id, ownerId));
}

export function getEstate(store: Store, id: string | number): EstateRow | undefined {
  return propertyData(store).estates.find((row) => sameId(row.id, id));
}

export function addEstate(store: Store, fields: Omit<EstateRow, 'id'>): EstateRow {
  const data = propertyData(store);
  const row: EstateRow = { ...fields, id: nextId(data.estates, 3000) };
  data.estates.push(row);
  return row;
}

export function legalDocuments(store: Store, kind?: LegalDocument['kind']): LegalDocument[] {
  const all = propertyData(store).legalDocuments;
  return kind ? all.filter((doc) => doc.kind === kind) : all;
}

export function findLegalDocument(store: Store, id: string | number): LegalDocument | undefined {
  return propertyData(store).legalDocuments.find((doc) => sameId(doc.doc_id, id));
}

/** The record a list reply carries for a property or unit, as the cards read it. */
export function toListRecord(place: FoundPlace): Record<string, unknown> {
  const { row } = place;
  const tenancy = row.tenancy;
  const record: Record<string, unknown> = {
    id: row.id,
    name: row.name,
    category: row.category,
  };
  if (place.type === 'property') record.address = place.row.address;
  return {
    ...record,
    legal_doc: row.legal_doc,
    has_units: row.has_units,
    can_close: tenancy?.closable ? 1 : 0,
    tenant_data: tenancy
      ? {
          tenancy_id: tenancy.tenancy_id,
          passport: tenancy.passport,
          name: tenancy.name,
          phone: tenancy.phone,
          email: tenancy.email,
        }
      : null,
    occupant_count: tenancy ? 1 : 0,
    pending: tenancy ? row.queue : row.interested,
    is_available: row.is_available,
    extension_status: row.extension_status,
    status: 1,
  };
}
