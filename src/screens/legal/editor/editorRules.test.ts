/*
 * Checks the editor's pure rules without rendering anything: which route values name a document,
 * which categories the picker offers, and which placeholders the guide lists in what order.
 */
import { categoryChoices, docIdOf, PLACEHOLDER_GROUPS } from './editorRules';

// The number 7 comes back as the text '7', since ids are text from here on; a blank or an object
// must not pass as an id.
test.each([
  [undefined, null],
  [null, null],
  [0, null],
  ['0', null],
  ['', null],
  [' ', null],
  [false, null],
  [{ id: 3 }, null],
  [7, '7'],
  ['302', '302'],
])('docId %j names document %j', (docId, expected) => {
  expect(docIdOf(docId)).toBe(expected);
});

// The match is exact, so 'contract' in lower case counts as a third category and is added last.
test.each([
  ['Contract', ['Contract', 'Letter']],
  ['Letter', ['Contract', 'Letter']],
  // A stored category outside the two stays choosable, so it is sent back unchanged.
  ['Lease', ['Contract', 'Letter', 'Lease']],
  ['contract', ['Contract', 'Letter', 'contract']],
])('category %j offers %j', (current, values) => {
  expect(categoryChoices(current).map((choice) => choice.value)).toEqual(values);
});

test('the guide lists the placeholders the service fills, by group and in order', () => {
  // Only groups and names are compared, so the explanations can be reworded freely, but reordering
  // entries fails here.
  expect(
    PLACEHOLDER_GROUPS.map(({ group, lines }) => [group, lines.map(([name]) => name)]),
  ).toEqual([
    ['RENT:', ['[rent_amount]', '[tenure]']],
    [
      'TENANT:',
      [
        '[tenant_name]',
        '[tenant_phone]',
        '[tenant_email]',
        '[tenant_address]',
        '[tenant_signature]',
      ],
    ],
    [
      'WITNESS:',
      ['[witness_name]', '[witness_address]', '[witness_occupation]', '[witness_signature]'],
    ],
    [
      'PROPERTY OWNER:',
      [
        '[landlord_name]',
        '[landlord_phone]',
        '[landlord_email]',
        '[landlord_signature]',
        '[landlord_address]',
      ],
    ],
    ['PROPERTY:', ['[property_name]', '[property_location]']],
    ['LAWYER:', ['[lawyer_signature]']],
    ['DATES:', ['[start_date]', '[end_date]', '[issuance_date]']],
  ]);
});
