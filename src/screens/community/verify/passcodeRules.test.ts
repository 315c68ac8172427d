/*
 * Pins the pure passcode rules as tables of input and expected result: a status gives a card, a
 * record gives its text lines, and a reason's length decides whether it is sent. No screen is
 * rendered and no request is made, so a change of wording or limit shows up here first.
 */
import { cardFor, rejectedCardLines, sendsRejection, validCardLines } from './passcodeRules';

// The match is exact, so 'Active' with a capital gets no card, just as null or 3 does.
test.each<[unknown, ReturnType<typeof cardFor>]>([
  ['invalid', 'invalid'],
  ['rejected', 'rejected'],
  ['expired', 'rejected'],
  ['active', 'valid'],
  ['not due', 'valid'],
  ['Active', null],
  ['suspended', null],
  ['', null],
  [null, null],
  [3, null],
])('status %p shows the %p card', (status, card) => {
  expect(cardFor(status)).toBe(card);
});

describe('valid card lines', () => {
  // The phone is present in every row, so the parent line turns on parent_name alone.
  const base = { issuer: 'Ngozi', valid_to: '2027-01-31', parent_phone: '0803' };
  // The rows sit on both sides of each limit: a description of 3 characters is dropped and one of
  // 4 shown, a parent name of 4 is dropped and one of 5 shown.
  test.each([
    [{}, ['Issuer: Ngozi', 'Will Expire In: 2027-01-31'], null],
    [
      { issued_to: 'Emeka' },
      ['Issuer: Ngozi', 'Issued To: Emeka', 'Will Expire In: 2027-01-31'],
      null,
    ],
    [{ description: 'Cab' }, ['Issuer: Ngozi', 'Will Expire In: 2027-01-31'], null],
    [
      { description: 'Cabs' },
      ['Issuer: Ngozi', 'Will Expire In: 2027-01-31', 'Description: Cabs'],
      null,
    ],
    [{ parent_name: 'Bola' }, ['Issuer: Ngozi', 'Will Expire In: 2027-01-31'], null],
    [
      { parent_name: 'Bolaj' },
      ['Issuer: Ngozi', 'Will Expire In: 2027-01-31'],
      'Parent Account: Bolaj (0803)',
    ],
    [
      { description: 12345, parent_name: { name: 'x' } },
      ['Issuer: Ngozi', 'Will Expire In: 2027-01-31', 'Description: 12345'],
      null,
    ],
  ])('%p', (extra, main, parent) => {
    expect(validCardLines({ ...base, ...extra })).toEqual({ main, parent });
  });
});

test('rejected and expired cards', () => {
  expect(
    rejectedCardLines({ status: 'rejected', date: '2026-12-20', reason: 'impersonation' }),
  ).toEqual(['This Passcode was Rejected on 2026-12-20', 'Reason impersonation']);
  expect(rejectedCardLines({ status: 'expired', valid_to: '2026-12-01 23:59' })).toEqual([
    'This Passcode expired on',
    '2026-12-01 23:59',
  ]);
});

test('only a reason longer than 5 characters is sent', () => {
  // 'short' has exactly 5 characters, the longest value that is still held back.
  expect(sendsRejection('')).toBe(false);
  expect(sendsRejection('short')).toBe(false);
  expect(sendsRejection('impersonation')).toBe(true);
});
