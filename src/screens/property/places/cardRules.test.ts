/*
 * Checks the pure rules behind the cards: records go in as the service might send them, and the
 * status area, menu, title, document or key comes out. No screen is rendered. Many rows use odd
 * input on purpose, such as counts as texts, nulls and missing fields, because the rules must cope
 * with all of these.
 */
import { cardKeys, cardTitle, menuItems, statusArea, attachedDocument } from './cardRules';

// The rows also fix the order of the rules: `has_units` decides first, then `can_close`, then the
// occupants, and only a vacant place looks at its availability. That is why an occupied place with
// `is_available` 0 doesn't say "(Unavailable)".
describe('status area', () => {
  test.each([
    [
      'occupied, one waiting',
      { has_units: 'no', occupant_count: 2, pending: 1 },
      { kind: 'status', text: 'Occupied ( 1 person enqueue )', colour: 'orange' },
    ],
    [
      'occupied, counts as texts',
      { has_units: 'no', occupant_count: '1', pending: '3', is_available: 0 },
      { kind: 'status', text: 'Occupied ( 3 people enqueue )', colour: 'orange' },
    ],
    [
      'occupied, nobody waiting',
      { has_units: 'no', occupant_count: 1, pending: 0 },
      { kind: 'status', text: 'Occupied', colour: 'orange' },
    ],
    [
      'vacant with interest, unavailable',
      { has_units: 'no', occupant_count: 0, pending: 3, is_available: 0 },
      { kind: 'status', text: 'Vacant ( 3 people interested ) (Unavailable)', colour: 'green' },
    ],
    [
      'vacant with one interested, available',
      { has_units: 'no', occupant_count: 0, pending: 1, is_available: 1 },
      { kind: 'status', text: 'Vacant ( 1 person interested )', colour: 'green' },
    ],
    [
      'vacant and available, nobody waiting',
      { has_units: 'no', occupant_count: 0, pending: 0, is_available: true },
      { kind: 'status', text: 'Vacant', colour: 'darkGrey' },
    ],
    [
      'vacant, availability as the text "0" (set)',
      { has_units: 'no', pending: null, is_available: '0' },
      { kind: 'status', text: 'Vacant', colour: 'darkGrey' },
    ],
    [
      'vacant, nothing known',
      { has_units: 'no' },
      { kind: 'status', text: 'Vacant (Unavailable)', colour: 'darkGrey' },
    ],
    [
      'a closable tenancy, whatever the occupants',
      { has_units: 'no', can_close: 1, occupant_count: 3, pending: 2 },
      { kind: 'close' },
    ],
    ['sub-units', { has_units: 'yes', can_close: 1, occupant_count: 3 }, { kind: 'units' }],
    ['has_units neither yes nor no', { has_units: 'maybe', occupant_count: 1 }, { kind: 'none' }],
    ['has_units missing', { occupant_count: 1 }, { kind: 'none' }],
  ])('%s', (_, record, expected) => {
    // `toEqual` compares the whole object, so a "close" or "units" result that also carried a text
    // or colour would fail.
    expect(statusArea(record)).toEqual(expected);
  });
});

/**
 * Keeps the labels and their order but drops the actions, so a wrong action behind a right label
 * would not be noticed here.
 */
const labels = (record: Record<string, unknown>, kind: 'property' | 'unit') =>
  menuItems(record, kind).map((item) => item.label);

describe('menu items', () => {
  // Only "yes" counts as having sub-units in the menu. An empty `has_units` therefore still offers
  // the attach and availability items, although the status area shows nothing for such a record.
  test.each([
    [
      'property let whole, available, extension on',
      { has_units: 'no', is_available: 1, extension_status: 'on' },
      'property',
      ['Edit Property', 'Attach Lease Agreement', 'Set as Unavailable', 'Disable Extension'],
    ],
    [
      'property let whole, unavailable, extension off',
      { has_units: 'no', is_available: 0, extension_status: 'off' },
      'property',
      ['Edit Property', 'Attach Lease Agreement', 'Set as Available', 'Enable Extension'],
    ],
    [
      'property with sub-units',
      { has_units: 'yes', is_available: 1, extension_status: 'on' },
      'property',
      ['Edit Property'],
    ],
    [
      'has_units unknown: the items of a property let whole; unknown extension: none',
      { has_units: '', is_available: 1, extension_status: '' },
      'property',
      ['Edit Property', 'Attach Lease Agreement', 'Set as Unavailable'],
    ],
    [
      'unit with sub-units: edit and one availability item',
      { has_units: 'yes', is_available: 1, extension_status: 'on' },
      'unit',
      ['Edit Unit', 'Set as Unavailable'],
    ],
    [
      'unit let whole',
      { has_units: 'no', is_available: 0, extension_status: 'off' },
      'unit',
      ['Edit Unit', 'Attach Lease Agreement', 'Set as Available', 'Enable Extension'],
    ],
  ] as const)('%s', (_, record, kind, expected) => {
    expect(labels(record, kind)).toEqual(expected);
  });
});

// Only the first letter of the category is raised, so "self-contain" becomes "Self-contain". The
// number 7 turns into text, and nulls turn into empty texts, which leaves the space and the
// brackets: " []".
test.each([
  [{ name: 'Palm Court', category: 'bungalow' }, 'Palm Court [Bungalow]'],
  [{ name: 'Flat 2', category: 'self-contain' }, 'Flat 2 [Self-contain]'],
  [{ name: 'Odd', category: 7 }, 'Odd [7]'],
  [{ name: null, category: null }, ' []'],
])('title of %j', (record, expected) => {
  expect(cardTitle(record)).toBe(expected);
});

test('the attached document: only a set legal_doc, author capitalised', () => {
  // The numeric id 9 comes out as the text "9", and only the first word of the author's name gets
  // a capital.
  expect(attachedDocument({ legal_doc: { doc_id: 9, author_name: 'ngozi adeyemi' } })).toEqual({
    docId: '9',
    author: 'Ngozi adeyemi',
  });
  expect(attachedDocument({ legal_doc: null })).toBeNull();
  // The number 0 counts as not set, unlike the text "0", which the status rows above treat as set.
  expect(attachedDocument({ legal_doc: 0 })).toBeNull();
  expect(attachedDocument({})).toBeNull();
});

test('card keys stay unique when ids repeat or are missing', () => {
  // The second 4 is a repeat at index 1 and becomes "4#1", even though one id is a number and the
  // other a text. Records without an id get just their index, "#2" and "#4", so two of them never
  // collide.
  expect(cardKeys([{ id: 4 }, { id: '4' }, {}, { id: 5 }, {}])).toEqual([
    '4',
    '4#1',
    '#2',
    '5',
    '#4',
  ]);
});
