/*
 * Checks how paid letters are kept on the device until the service has them: reading the stored
 * text back, deciding when an attach counts as taken, and changing the stored list. The first two
 * groups feed tables of cases to plain functions. The last one goes through AsyncStorage and the
 * module's queue, so it starts each test from an empty store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../../../platform/storage';
import { attachTaken } from './tenantRules';
import { changeUnissued, readUnissued, unissuedFrom, unissuedKey } from './unissuedLetters';

/**
 * Every value is text because reading back turns each field into text, and user_id has to equal
 * the '1001' used below or the entry is dropped.
 */
const ATTACH = {
  user_id: '1001',
  f_id: '41',
  p_id: '2101',
  p_type: 'property',
  tenant_id: '1201',
  tenancy_id: '501',
  lawyer_fee: '10000',
  transaction_id: 'T-1',
};
/**
 * Spelled out here instead of read from TENANT_TEXTS, so a change of the wording there makes the
 * repeat case below fail.
 */
const USED = 'This payment has already been used to issue a document';

describe('the letters read back from the device', () => {
  test.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['not a list', JSON.stringify({ attach: ATTACH }), []],
    [
      'another user',
      JSON.stringify([{ attach: { ...ATTACH, user_id: '1002' }, problem: 'x' }]),
      [],
    ],
    ['no reference', JSON.stringify([{ attach: { ...ATTACH, transaction_id: '' } }]), []],
    ['no attach', JSON.stringify([{ problem: 'x' }, 'T-1', null]), []],
    [
      'a number kept as a number, a problem not a text',
      JSON.stringify([{ attach: { ...ATTACH, f_id: 41 }, problem: 7 }]),
      [{ attach: ATTACH, problem: null }],
    ],
    [
      'the same reference twice',
      JSON.stringify([
        { attach: ATTACH, problem: 'first' },
        { attach: ATTACH, problem: 'second' },
      ]),
      [{ attach: ATTACH, problem: 'first' }],
    ],
  ])('%s', (_, text, expected) => {
    // The reader is always user '1001', so the entry of '1002' gives an empty list.
    expect(unissuedFrom(text, '1001')).toEqual(expected);
  });
});

describe('an attach the service has taken', () => {
  test.each([
    [{ kind: 'done' } as const, false, true],
    [{ kind: 'refused', messages: USED } as const, true, true],
    [{ kind: 'refused', messages: USED } as const, false, false],
    [{ kind: 'refused', messages: 'Try again later' } as const, true, false],
    [{ kind: 'failed', error: new Error('offline') } as const, true, false],
  ])('%p, a repeat: %p, counts as taken: %p', (outcome, repeat, taken) => {
    expect(attachTaken(outcome, repeat)).toBe(taken);
  });
});

describe('the letters on the device', () => {
  beforeEach(() => AsyncStorage.clear());

  test('changes made together all land, one after another', async () => {
    const second = { ...ATTACH, transaction_id: 'T-2' };
    // Both changes are requested before either has finished. The queue lets the second read see
    // T-1 already stored; run side by side, both could read an empty list and the later write
    // would lose the other's letter.
    await Promise.all([
      changeUnissued('1001', (letters) => [...letters, { attach: ATTACH, problem: null }]),
      changeUnissued('1001', (letters) => [...letters, { attach: second, problem: 'x' }]),
    ]);
    expect((await readUnissued('1001')).map((letter) => letter.attach.transaction_id)).toEqual([
      'T-1',
      'T-2',
    ]);
    await changeUnissued('1001', () => []);
    // An empty list removes the key instead of storing "[]", hence null.
    expect(await AsyncStorage.getItem(unissuedKey('1001'))).toBeNull();
  });

  test('what could not be read is not written over', async () => {
    await changeUnissued('1001', () => [{ attach: ATTACH, problem: 'x' }]);
    // Rejects a single getItem call, the one inside the next change. That change must then be
    // skipped, or its empty result would delete the stored letter.
    const read = jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await changeUnissued('1001', () => []);
    read.mockRestore();
    expect(await readUnissued('1001')).toEqual([{ attach: ATTACH, problem: 'x' }]);
  });
});
