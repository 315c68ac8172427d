/*
 * Tests which stored drafts readLike accepts when it compares them with an example form. One
 * reader serves all the cases and answers null for a draft of another shape.
 */
import { readLike } from './drafts';

/**
 * The first item of tags sets the shape for its items; none has no item to compare with, so only
 * an empty list fits it.
 */
const read = readLike({ name: '', count: 0, tags: [{ id: 1, on: false }], none: [] as string[] });

test.each([
  ['a draft of that shape', { name: 'A', count: 2, tags: [], none: [] }, true],
  [
    'items shaped like the first',
    { name: '', count: 0, tags: [{ id: 3, on: true }], none: [] },
    true,
  ],
  ['a text in place of a number', { name: 'A', count: '2', tags: [], none: [] }, false],
  ['a missing key', { name: 'A', tags: [], none: [] }, false],
  [
    'an item of another shape',
    { name: '', count: 0, tags: [{ id: '3', on: true }], none: [] },
    false,
  ],
  ['items where none are kept', { name: '', count: 0, tags: [], none: ['x'] }, false],
  ['a list in place of the record', [], false],
  ['null', null, false],
])('%s', (_, stored, readable) => {
  expect(read(stored) !== null).toBe(readable);
});

// The cut reaches into list items too: x goes from the tag just as extra goes from the record.
test('keys the form does not hold are left out', () => {
  expect(
    read({ name: 'A', count: 1, tags: [{ id: 1, on: true, x: 1 }], none: [], extra: 'y' }),
  ).toEqual({
    name: 'A',
    count: 1,
    tags: [{ id: 1, on: true }],
    none: [],
  });
});
