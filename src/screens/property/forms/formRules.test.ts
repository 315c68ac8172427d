/*
 * Checks the functions behind the listing and edit forms without rendering anything. One group
 * turns form values into validation messages, another turns them into the name and value pairs of
 * a request, and the small helpers convert single values. Cases spread their changes over shared
 * records, so a row shows only what differs. Order is part of the expectation for messages and for
 * the full field lists.
 */
import { DEFAULT_FEATURES, DEFAULT_RULES } from './sections/defaults';
import { INITIAL_PAYMENT } from './sections/paymentRules';
import {
  addressBoxText,
  editFields,
  editMessages,
  isWithinEstate,
  propertyFields,
  propertyMessages,
  unitFields,
  unitMessages,
  wholeNumberFrom,
  type PropertyRecord,
  type SectionValues,
  type UnitRecord,
} from './formRules';

/**
 * Counts are held as strings, as text inputs deliver them. With hasUnits at 'yes', no rent message
 * is expected unless a case overrides it.
 */
const untouchedProperty: PropertyRecord = {
  name: '',
  category: '',
  categoryOthers: '',
  hasUnits: 'yes',
  description: '',
  address: '',
  country: '',
  state: '',
  lga: '',
  currency: '₦|NGN',
  street_name: '',
  street_number: '',
  block_number: '',
  bathroom: '0',
  toilet: '0',
  occupants: '1',
  security: '0',
};

/**
 * Enough to pass validation outside an estate. The spaces around the name are deliberate: the
 * request is expected to carry them unchanged, although a name made only of spaces is rejected.
 */
const filledProperty: PropertyRecord = {
  ...untouchedProperty,
  name: ' Manor Haven ',
  category: 'duplex',
  description: '4 bedroom',
  address: 'Allen Avenue, Ikeja',
};

/**
 * Exactly the minimum number of pictures.
 */
const FOUR = ['a', 'b', 'c', 'd'];
/**
 * Changes the yearly figure alone and leaves the rest of the payment at its initial values.
 */
const year = (valuePerYear: string) => ({ ...INITIAL_PAYMENT, valuePerYear });

describe('propertyMessages', () => {
  // Columns after the title: user id, record changes, estate, yearly rent, picture slots, expected
  // messages. Blank slots do not count as pictures: ['a', ' ', 'b', '', 'c', ''] holds three, one
  // short of four. The types are spelled out because the rows mix strings, numbers, nulls and
  // empty arrays.
  test.each<
    [string, unknown, Partial<PropertyRecord>, string | number, string | null, string[], string[]]
  >([
    [
      'the untouched form',
      1001,
      {},
      -1,
      null,
      ['', '', '', '', '', ''],
      [
        'Property Name is required.',
        'Category is required.',
        'Full address is required when a property is not within an estate.',
        'Description is required.',
        'At least 4 images must be uploaded.',
      ],
    ],
    [
      'let as a whole without a yearly rent',
      1001,
      { ...filledProperty, hasUnits: 'no', description: '' },
      0,
      '  ',
      ['a', ' ', 'b', '', 'c', ''],
      [
        'Description is required.',
        'Please state your yearly rent amount.',
        'At least 4 images must be uploaded.',
      ],
    ],
    [
      'within an estate: street name and number, not the block or the address',
      1001,
      { ...filledProperty, address: '' },
      '7',
      null,
      FOUR,
      [
        'Street Name is required for the selected estate.',
        'Street Number is required for the selected estate.',
      ],
    ],
    [
      'no user, blank name, others without its own category',
      0,
      { ...filledProperty, name: '   ', category: 'others', categoryOthers: ' ' },
      '',
      null,
      FOUR,
      [
        'Invalid user ID',
        'Property Name is required.',
        "Category Others is required when the category is 'others'.",
      ],
    ],
    ['a user id that is not a number', 'abc', filledProperty, -1, null, FOUR, ['Invalid user ID']],
    ['a filled form with units and no rent', '1001', filledProperty, -1, null, FOUR, []],
    [
      'let as a whole with a rent',
      1001,
      { ...filledProperty, hasUnits: 'no' },
      -1,
      '1200000',
      FOUR,
      [],
    ],
  ])('%s', (_, userId, record, estate, yearly, images, expected) => {
    // Null stands for a payment section that has reported nothing, which differs from a payment
    // whose yearly rent is blank.
    const payment = yearly === null ? null : year(yearly);
    expect(
      propertyMessages(userId, { ...untouchedProperty, ...record }, estate, payment, images),
    ).toEqual(expected);
  });
});

describe('unitMessages', () => {
  // A unit has no hasUnits answer, so its yearly rent is required without that condition.
  const untouched: UnitRecord = {
    name: '',
    category: '',
    categoryOthers: '',
    description: '',
    bathroom: '0',
    toilet: '0',
    occupants: '1',
  };
  // For the two rows with a bad property id, the expected list is only the start of the result;
  // the category and other messages follow it.
  test.each<[string, unknown, Partial<UnitRecord>, string | null, string[], string[]]>([
    [
      'the untouched form',
      '12',
      {},
      null,
      [],
      [
        'Unit Name is required.',
        'Category is required.',
        'Description is required.',
        'Please state your yearly rent amount.',
        'At least 4 images must be uploaded.',
      ],
    ],
    ['no property id', undefined, {}, '', [], ['Invalid property ID', 'Unit Name is required.']],
    ['a property id of 0', '0', {}, '', [], ['Invalid property ID', 'Unit Name is required.']],
    ['filled', 12, { name: 'Flat 1', category: 'room', description: 'Studio' }, '500000', FOUR, []],
  ])('%s', (_, prId, record, yearly, images, expected) => {
    const got = unitMessages(
      prId,
      { ...untouched, ...record },
      yearly === null ? null : year(yearly),
      images,
    );
    // Compares only as many messages as the row lists, so the bad id rows check that the id
    // message comes first and the name message second.
    expect(got.slice(0, expected.length)).toEqual(expected);
    // With nothing expected, the slice above is empty and would match any result, so the full list
    // is checked here.
    if (expected.length === 0) expect(got).toEqual([]);
  });
});

describe('editMessages', () => {
  // The checks for an edit cover the id, name, description and yearly rent. The first row passes
  // with neither a category nor pictures, and -3 shows that a negative id is refused like a
  // missing one.
  test.each<[unknown, string, string, string | null, string[]]>([
    ['5', 'Villa', 'Nice', '100', []],
    [
      '5',
      ' ',
      '',
      null,
      [
        'Property Name is required.',
        'Description is required.',
        'Please state your yearly rent amount.',
      ],
    ],
    [-3, 'Villa', 'Nice', '100', ['Invalid property ID']],
  ])(
    'pr_id %p, name %p, description %p, yearly %p',
    (prId, name, description, yearly, expected) => {
      const record = { name, description, bathroom: '1', toilet: '1', occupants: '1' };
      expect(editMessages(prId, record, yearly === null ? null : year(yearly))).toEqual(expected);
    },
  );
});

// An estate counts only when its id is a positive number, given as a number or as text. Both 0 and
// '0' mean no estate, although '0' is truthy as a string.
test.each([
  [-1, false],
  ['', false],
  [0, false],
  ['0', false],
  ['abc', false],
  ['3', true],
  [12, true],
])('isWithinEstate(%p) = %p', (estate, within) => {
  expect(isWithinEstate(estate)).toBe(within);
});

// Takes the whole number at the start of the value and returns it as text, so '2 baths' gives '2'
// and the number 4 gives '4'. The fallback applies when no number leads, as with 'many', '' or
// null. A negative number is kept, not replaced.
test.each([
  ['3', '0', '3'],
  ['2 baths', '0', '2'],
  [4, '0', '4'],
  ['', '0', '0'],
  ['many', '1', '1'],
  [null, '1', '1'],
  ['-2', '0', '-2'],
])('wholeNumberFrom(%p, %p) = %p', (value, fallback, expected) => {
  expect(wholeNumberFrom(value, fallback)).toBe(expected);
});

// The state decides in these rows: with fewer than two characters the placeholder is shown, even
// if the other parts are filled. An empty first part does not trigger it.
test.each([
  ['Ikeja', 'Lagos', 'Nigeria', 'Ikeja, Lagos, Nigeria'],
  ['', 'FC', 'Nigeria', ', FC, Nigeria'],
  ['Ikeja', 'L', 'Nigeria', 'Property Address'],
  ['Ikeja', '', 'Nigeria', 'Property Address'],
])('addressBoxText(%p, %p, %p) = %p', (lga, state, country, text) => {
  expect(addressBoxText(lga, state, country)).toBe(text);
});

/**
 * The nulls stand for sections that were never given. Only the first default feature is selected,
 * so exactly one status of true should appear in default_features.
 */
const sections: SectionValues = {
  features: DEFAULT_FEATURES.map((feature, at) => ({ ...feature, selected: at === 0 })),
  customFeatures: [{ id: 1, title: 'Gym', status: 'new' }],
  dimensions: [{ id: 1, unit_title: 'Bedroom 1', dim: '20ft by 40ft' }],
  otherFees: null,
  oneOffFees: [{ id: 1, fee_title: 'Caution', amount: '5000', freq: 'yearly' }],
  payment: null,
  images: ['data:image/jpeg;base64,AAA'],
};

describe('propertyFields', () => {
  test('every field in order; a property with units sends empty rent fields and "{}" for fees never given', () => {
    // The empty bathroom count and the empty estate should both come out as '0', while the toilet
    // count '2' passes through. The selected rules become one object keyed by tag, with only solar
    // true.
    const fields = propertyFields(
      1001,
      { ...filledProperty, bathroom: '', toilet: '2', street_name: 'Hidden Close' },
      '',
      DEFAULT_RULES.map((rule) => ({ ...rule, selected: rule.tag === 'solar' })),
      [{ id: 1, title: 'No pets', selected: false }],
      sections,
    );
    // The null payment leaves the four value fields, currency_mode and fee_mode empty. Fees that
    // were never given become '{}', while the given list is sent as a JSON array.
    expect(fields).toEqual([
      ['user_id', '1001'],
      ['estate_id', '0'],
      ['name', ' Manor Haven '],
      ['category', 'duplex'],
      ['category_others', ''],
      ['has_unit', 'yes'],
      ['bathroom', '0'],
      ['security', ''],
      ['toilet', '2'],
      [
        'default_features',
        '[{"title":"Kitchen","status":true},{"title":"swimming pool","status":false},{"title":"security","status":false},{"title":"water","status":false}]',
      ],
      ['features', '[{"id":1,"title":"Gym","status":"new"}]'],
      ['other_fees', '{}'],
      ['one_off_fees', '[{"id":1,"fee_title":"Caution","amount":"5000","freq":"yearly"}]'],
      ['rules', 'null'],
      ['default_rules', '{"electrical":false,"structural":false,"solar":true,"plumbing":false}'],
      ['usage', '[{"id":1,"title":"No pets","selected":false}]'],
      ['number_of_occupants', '1'],
      ['currency', '₦|NGN'],
      ['currency_mode', ''],
      ['discounts', 'null'],
      ['country', ''],
      ['region', ''],
      ['city', ''],
      ['address', 'Allen Avenue, Ikeja'],
      ['fee_mode', ''],
      ['street_name', 'Hidden Close'],
      ['street_number', ''],
      ['block_number', ''],
      ['description', '4 bedroom'],
      ['dimensions', '[{"id":1,"unit_title":"Bedroom 1","dim":"20ft by 40ft"}]'],
      ['value_per_day', ''],
      ['value_per_week', ''],
      ['value_per_month', ''],
      ['value_per_year', ''],
      ['images', '["data:image/jpeg;base64,AAA"]'],
    ]);
  });

  test('an estate id is sent as its number; the derived currency, not the chosen one', () => {
    // Field names are unique, so a Map allows lookup by name; the order is covered by the test
    // above.
    const fields = new Map(
      propertyFields(1001, { ...filledProperty, currency: 'GH₵|GHS' }, '7', DEFAULT_RULES, [], {
        ...sections,
        payment: {
          ...year('900000'),
          currency: '$|USD',
          currency_mode: 'fixed',
          valuePerMonth: '75000',
        },
      }),
    );
    expect(fields.get('estate_id')).toBe('7');
    // The record and the payment hold different currencies here, and the one in the record must
    // win.
    expect(fields.get('currency')).toBe('GH₵|GHS');
    expect(fields.get('currency_mode')).toBe('fixed');
    // With a payment present the mode is filled in; without one, as in the test above, it is
    // empty.
    expect(fields.get('fee_mode')).toBe('manual');
    expect(fields.get('value_per_month')).toBe('75000');
  });
});

test('unitFields: field order, the chosen currency and the bathrooms as held', () => {
  // Unlike the property request, which turns an empty bathroom count into '0', the unit request
  // keeps it empty.
  const fields = unitFields(
    '12',
    {
      name: 'Flat 1',
      category: 'room',
      categoryOthers: '',
      description: 'Studio',
      bathroom: '',
      toilet: '1',
      occupants: '2',
    },
    {
      ...sections,
      payment: {
        ...year('500000'),
        selectedOption: 'percentage',
        percentMonthly: '10',
        currency_mode: 'flexy',
      },
    },
  );
  // Only the names are compared here, which fixes their order; selected values are checked
  // afterwards.
  expect(fields.map(([name]) => name)).toEqual([
    'property_id',
    'name',
    'category',
    'category_others',
    'default_features',
    'features',
    'other_fees',
    'one_off_fees',
    'dimensions',
    'number_of_occupants',
    'currency',
    'currency_mode',
    'discounts',
    'fee_mode',
    'description',
    'bathroom',
    'toilet',
    'value_per_day',
    'value_per_week',
    'value_per_month',
    'value_per_year',
    'images',
  ]);
  const values = new Map(fields);
  // The unit record has no currency of its own, and the payment here keeps its initial one, sent
  // as the bare code without a symbol.
  expect(values.get('currency')).toBe('NGN');
  expect(values.get('bathroom')).toBe('');
  // Under the percentage option the monthly field carries percentMonthly, here '10', instead of an
  // amount, and fee_mode tells the two cases apart.
  expect(values.get('value_per_month')).toBe('10');
  expect(values.get('fee_mode')).toBe('percentage');
});

test('editFields: field order, the slot map and the image list as JSON', () => {
  // Passes an empty list for one fee kind and null for the other to keep them distinct: the first
  // is sent as '[]', the second as '{}'.
  const fields = editFields(
    5,
    'unit',
    { name: 'Villa', bathroom: '2', toilet: '3', occupants: '4', description: 'Nice' },
    [],
    null,
    { ...year('100'), currency: '$|USD' },
    ['http://x/property_images/a.jpg'],
    { img1: 'a.jpg' },
  );
  // Here the currency comes from the payment and keeps its symbol, unlike the bare code of the
  // unit request. The slot map goes out as a JSON object beside the picture list.
  expect(fields).toEqual([
    ['pr_id', '5'],
    ['pr_type', 'unit'],
    ['name', 'Villa'],
    ['bathroom', '2'],
    ['toilet', '3'],
    ['other_fees', '[]'],
    ['one_off_fees', '{}'],
    ['number_of_occupants', '4'],
    ['currency', '$|USD'],
    ['currency_mode', ''],
    ['fee_mode', 'manual'],
    ['description', 'Nice'],
    ['value_per_day', ''],
    ['value_per_week', ''],
    ['value_per_month', ''],
    ['value_per_year', '100'],
    ['images', '["http://x/property_images/a.jpg"]'],
    ['init_pictures', '{"img1":"a.jpg"}'],
  ]);
});
