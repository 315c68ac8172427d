/*
 * Checks the pure functions behind the form sections, with plain values in and out and nothing
 * rendered. Rules, terms and fees are passed as arrays, and each result is compared whole or fed
 * into the next call. Pictures go through three forms: the stored text, a row of six slots, and
 * the "img{n}" map or list that a form sends. For the two decoders, null means the text was
 * unreadable, while an empty result means it was read and held nothing.
 */
import { PROPERTY_IMAGES_PREFIX } from '../../../../service/addresses';
import { DEFAULT_RULES } from './defaults';
import { addFee, decodeFees, removeFee } from './feeRules';
import {
  EMPTY_SLOTS,
  filledEntries,
  moveSlot,
  slotMap,
  storedPictureSlots,
  withSlot,
} from './imageRules';
import { appendEntry, removeEntry, toggleDefault, trimmedTexts } from './listRules';
import type { FeeItem, UsageTerm } from './types';

describe('list entries', () => {
  test('remove renumbers, append counts the entries before it', () => {
    let terms: UsageTerm[] = [];
    for (const title of ['No pets', 'No parties', 'No smoking']) {
      terms = appendEntry<UsageTerm>(terms, { title, selected: false });
    }
    // The 0 is a position, not an id. "No parties" moves from id 2 to 1 and "No smoking" from 3 to
    // 2, so the next append gets 2 + 1 = 3 without a clash.
    terms = removeEntry(terms, 0);
    expect(terms.map((term) => [term.id, term.title])).toEqual([
      [1, 'No parties'],
      [2, 'No smoking'],
    ]);
    terms = appendEntry<UsageTerm>(terms, { title: 'No loud music', selected: false });
    expect(terms.map((term) => term.id)).toEqual([1, 2, 3]);
  });

  // One blank required text makes the whole result null, so no half-filled entry gets through. A
  // blank text that is not required is kept as '' and the result stays an array.
  test.each([
    [
      ['  pool ', 'yes'],
      [true, true],
      ['pool', 'yes'],
    ],
    [['   ', 'yes'], [true, true], null],
    [['pool', ''], [true, true], null],
    [['   '], [true], null],
    [['  '], [false], ['']],
  ])('trimmedTexts(%p, required %p) = %p', (texts, required, expected) => {
    expect(trimmedTexts(texts, required)).toEqual(expected);
  });

  test('tapping a default entry inverts only that one', () => {
    const once = toggleDefault(DEFAULT_RULES, 2);
    expect(once.map((rule) => rule.selected)).toEqual([false, false, true, false]);
    expect(toggleDefault(once, 2)).toEqual(DEFAULT_RULES);
  });
});

describe('fees', () => {
  const fee = (id: number): FeeItem => ({
    id,
    fee_title: `fee ${id}`,
    amount: '10',
    freq: 'yearly',
  });

  test('ids 1, 2, 3: deleting 2 and adding one gives 1, 3, 4', () => {
    // Position 1 holds the fee with id 2. Fee ids are not renumbered as term ids are: counting the
    // two fees left would give 3 again, a duplicate, so the new one gets 4.
    const left = removeFee([fee(1), fee(2), fee(3)], 1);
    expect(addFee(left, 'Caution', '5000', 'Monthly')?.map((f) => f.id)).toEqual([1, 3, 4]);
  });

  // Just the empty string is refused here: a title of three blanks passes and is stored untrimmed,
  // unlike the texts that go through trimmedTexts. The frequency label is stored in lower case.
  test.each([
    ['Service', '2000', 'Weekly', { id: 1, fee_title: 'Service', amount: '2000', freq: 'weekly' }],
    ['   ', '2000', 'Daily', { id: 1, fee_title: '   ', amount: '2000', freq: 'daily' }],
    ['', '2000', 'Yearly', null],
    ['Service', '', 'Yearly', null],
    ['Service', '2000', '', null],
  ])('adding %p, %p, %p to an empty list', (title, amount, freq, expected) => {
    const next = addFee([], title, amount, freq);
    expect(next === null ? null : next[0]).toEqual(expected);
  });

  // '{}' counts as an empty list, not as an error. Members that are not objects are dropped,
  // numbers become text, a missing frequency becomes '' and the unusable id "x" is replaced by 1.
  test.each<[unknown, FeeItem[] | null]>([
    [
      '[{"id":2,"fee_title":"Legal","amount":"5000","freq":"yearly"}]',
      [{ id: 2, fee_title: 'Legal', amount: '5000', freq: 'yearly' }],
    ],
    ['{}', []],
    ['[]', []],
    [
      '[{"id":"x","fee_title":7,"amount":500},3,null]',
      [{ id: 1, fee_title: '7', amount: '500', freq: '' }],
    ],
    ['not json', null],
    ['"text"', null],
    ['null', null],
    [null, null],
    [5, null],
  ])('decodeFees(%p)', (text, expected) => {
    expect(decodeFees(text)).toEqual(expected);
  });
});

describe('pictures', () => {
  const stored = (name: string) => `${PROPERTY_IMAGES_PREFIX}${name}`;

  test('slots 2 and 5 picked: two data URIs, slot 2 first, and keys for those slots only', () => {
    // Slot 5 is filled before slot 2 to show that the order comes from the position, not from the
    // order of picking. withSlot counts from 0, so positions 1 and 4 become img2 and img5.
    const slots = withSlot(
      withSlot(EMPTY_SLOTS, 4, 'data:image/jpeg;base64,BBB'),
      1,
      'data:image/jpeg;base64,AAA',
    );
    expect(filledEntries(slots)).toEqual([
      'data:image/jpeg;base64,AAA',
      'data:image/jpeg;base64,BBB',
    ]);
    expect(slotMap(slots)).toEqual({
      img2: 'data:image/jpeg;base64,AAA',
      img5: 'data:image/jpeg;base64,BBB',
    });
  });

  test('three stored names fill slots 1 to 3; moving slot 3 back exchanges the names of slots 2 and 3', () => {
    const slots = storedPictureSlots('["a.jpg","b.jpg","c.jpg"]');
    expect(slots).toEqual([stored('a.jpg'), stored('b.jpg'), stored('c.jpg'), '', '', '']);
    // slotMap cuts the stored prefix off again, so the map holds bare file names, and the three
    // empty slots get no key.
    expect(slotMap(moveSlot(slots ?? [], 2, -1))).toEqual({
      img1: 'a.jpg',
      img2: 'c.jpg',
      img3: 'b.jpg',
    });
  });

  // An object's values fill the slots just as an array's do, and a seventh name is cut off. An
  // unusable member leaves its slot empty instead of closing the gap, so '4' stays in slot 2.
  test.each<[unknown, (string | null)[] | null]>([
    ['{"img1":"a.jpg","img2":"b.jpg"}', ['a.jpg', 'b.jpg', '', '', '', '']],
    ['["1","2","3","4","5","6","7"]', ['1', '2', '3', '4', '5', '6']],
    ['[]', ['', '', '', '', '', '']],
    ['[null, 4, {"a":1}]', ['', '4', '', '', '', '']],
    ['nope', null],
    ['5', null],
    [undefined, null],
  ])('storedPictureSlots(%p)', (text, names) => {
    // A null expectation stays null, and an empty slot stays '' without the prefix.
    const expected = names && names.map((name) => (name ? stored(name) : ''));
    expect(storedPictureSlots(text)).toEqual(expected);
  });

  // The first slot cannot go back and the last cannot go forward; the row comes back with the same
  // content and does not wrap around.
  test.each([
    [0, -1],
    [5, 1],
  ] as const)('slot %p cannot move %p', (at, step) => {
    const slots = ['a', 'b', 'c', 'd', 'e', 'f'];
    expect(moveSlot(slots, at, step)).toEqual(slots);
  });

  test('an address on another host keeps its whole text in the slot map', () => {
    expect(slotMap(['https://elsewhere.test/property_images/a.jpg', '', '', '', '', ''])).toEqual({
      img1: 'https://elsewhere.test/property_images/a.jpg',
    });
  });
});
