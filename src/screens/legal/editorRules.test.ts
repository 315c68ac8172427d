import { categoryChoices, docIdOf } from './editorRules';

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

test.each([
  ['Contract', ['Contract', 'Letter']],
  ['Letter', ['Contract', 'Letter']],
  // A stored category outside the two stays choosable, so it is sent back unchanged.
  ['Lease', ['Contract', 'Letter', 'Lease']],
  ['contract', ['Contract', 'Letter', 'contract']],
])('category %j offers %j', (current, values) => {
  expect(categoryChoices(current).map((choice) => choice.value)).toEqual(values);
});
