/*
 * Pins the exact wording, thresholds and colours of the pure staff rules, with tables of inputs
 * and expected results. The rules keep no state, so the cases need no setup and can run in any
 * order.
 */
import {
  getStatusStyle,
  maskContact,
  newAccountComplete,
  searchFoundMessage,
  searchNotFoundMessage,
  staffButtons,
} from './staffRules';

test.each([
  ['kelechi.obi@estate.example', 'kelechi...'],
  ['1234567', '1234567...'],
  ['ab', 'ab...'],
  ['', '...'],
])('maskContact(%j) is %j', (text, masked) => {
  expect(maskContact(text)).toBe(masked);
});

// The match ignores case and accepts the word anywhere, so 'not live' is black too; an empty
// status falls to green.
test.each([
  ['live', 'black'],
  ['LIVE', 'black'],
  ['not live', 'black'],
  ['suspended', 'green'],
  ['', 'green'],
])('the switch of a %j row is %s', (status, fill) => {
  expect(getStatusStyle(status)).toBe(fill);
});

// The plural starts above 1, so 0 reads "result". The blank after the search text is part of the
// expected string.
test.each([
  [0, 'ab', '0 result found for ab '],
  [1, 'ab', '1 result found for ab '],
  [2, 'ab', '2 results found for ab '],
  [12, 'a b', '12 results found for a b '],
])('%i found for %j reads %j', (count, text, message) => {
  expect(searchFoundMessage(count, text)).toEqual({ text: message, type: 'success' });
});

test('nobody found is a danger message with the same trailing blank', () => {
  expect(searchNotFoundMessage('zz')).toEqual({ text: '0 result found for zz ', type: 'danger' });
});

test('a status that only contains "live" offers the lift button, drawn black', () => {
  expect(staffButtons('admin', 'LIVE')[0]).toEqual({
    label: 'Lift suspension',
    action: 'toggle',
    look: 'filledBlack',
  });
});

// The first row sits on the minimums for names (3) and phone (7). Each later row breaks one rule,
// for example '080312' with 6 characters.
test.each([
  [{ firstName: 'Ada', lastName: 'Obi', otherName: '', phone: '0803123' }, 'ada@x.ng', true],
  [{ firstName: 'Ad', lastName: 'Obi', otherName: '', phone: '0803123' }, 'ada@x.ng', false],
  [{ firstName: 'Ada', lastName: 'Ob', otherName: 'x', phone: '0803123' }, 'ada@x.ng', false],
  [{ firstName: 'Ada', lastName: 'Obi', otherName: '', phone: '080312' }, 'ada@x.ng', false],
  [{ firstName: 'Ada', lastName: 'Obi', otherName: '', phone: '0803123' }, 'a@x.ng', false],
])('new account %j with %j complete: %s', (values, email, complete) => {
  expect(newAccountComplete(values, email)).toBe(complete);
});
