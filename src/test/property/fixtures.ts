// Records as the service sends them, one per state the cards tell apart (for tests).

export const OWNER = { user_id: 1001, account_type: 'owner', login: 'owner@demo.orlavex.test' };

/**
 * Spread first into each record below, so that a record names just the fields in which it differs;
 * a key written after the spread wins.
 */
const base = {
  category: 'bungalow',
  address: 'allen avenue, Ikeja',
  legal_doc: null,
  has_units: 'no',
  can_close: 0,
  tenant_data: null,
  occupant_count: 0,
  pending: 0,
  is_available: 1,
  extension_status: 'off',
  status: 1,
};

export const OCCUPIED = { ...base, id: 11, name: 'Palm Court', occupant_count: 2, pending: 2 };
/**
 * Its doc_id 301 is also the first entry of LEGAL_DOCS, so the two must change together. The
 * author's name is in lower case here and capitalised there.
 */
export const VACANT_INTEREST = {
  ...base,
  id: 12,
  name: 'Iroko House',
  pending: 1,
  is_available: 0,
  extension_status: 'on',
  legal_doc: { doc_id: 301, author_name: 'ngozi adeyemi' },
};
export const VACANT = { ...base, id: 13, name: 'Baobab Villa', category: 'duplex' };
/**
 * The one record with can_close set, and the one whose tenant_data is not null.
 */
export const CLOSABLE = {
  ...base,
  id: 14,
  name: 'Mango Terrace',
  occupant_count: 1,
  can_close: 1,
  tenant_data: {
    tenancy_id: 501,
    passport: 'portrait_d.jpg',
    name: 'Tunde Bakare',
    phone: '08051112233',
    email: 'tunde@example.test',
  },
};
export const WITH_UNITS = { ...base, id: 15, name: 'Cedar Estate Block', has_units: 'yes' };

export const PROPERTIES = [OCCUPIED, VACANT_INTEREST, VACANT, CLOSABLE, WITH_UNITS];

/**
 * The reply is an array around a single object, and the documents sit in that object's history.
 */
export const LEGAL_DOCS = [
  {
    success: true,
    history: [
      { doc_id: 301, title: 'Residential Lease Agreement', author_name: 'Ngozi Adeyemi' },
      { doc_id: 302, title: 'Tenancy Renewal Agreement', author_name: 'Ngozi Adeyemi' },
    ],
  },
];
