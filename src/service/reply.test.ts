/*
 * Checks that recordsOf keeps plain objects in order, drops nulls, scalars and nested arrays, and
 * gives an empty list for non-lists.
 */
import { recordsOf } from './reply';

describe('the records of a list reply', () => {
  test.each([
    ['records in order', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['entries that are not records dropped', [null, 3, 'x', [{ id: 9 }], { id: 4 }], [{ id: 4 }]],
    ['no list at all', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('%s', (_name, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });
});
