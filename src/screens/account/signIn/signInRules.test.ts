/*
 * Pins down the length limits and the order of the checks that guard the sign-in, sign-up and
 * reset requests. Each table row gives input and the expected message, with null meaning the form
 * may be sent. The sign-up rows start from a valid form and change only the fields they name, so a
 * failure points at one rule.
 */
import {
  emptySignInForm,
  INVALID_COMMUNITY,
  INVALID_EMAIL,
  INVALID_LOGIN,
  loginError,
  MISSING_SIGN_UP_INFO,
  resetError,
  signUpError,
  type SignInForm,
} from './signInRules';

describe('loginError', () => {
  // Two and three characters sit on either side of the minimum. The first four rows vary one field
  // at a time, which proves that either one alone can block the login.
  test.each([
    ['ab', 'demo1234', INVALID_LOGIN],
    ['abc', 'demo1234', null],
    ['owner@demo.orlavex.test', 'pw', INVALID_LOGIN],
    ['owner@demo.orlavex.test', 'pwd', null],
    ['', '', INVALID_LOGIN],
    // Spaces count as typed: nothing is trimmed.
    ['   ', '   ', null],
  ])('e-mail %j, password %j → %p', (email, password, expected) => {
    expect(loginError({ email, password })).toBe(expected);
  });
});

describe('signUpError', () => {
  // Category stays '' from the empty form, so the first row below also shows that sign-up does not
  // insist on a category.
  const complete: SignInForm = {
    ...emptySignInForm,
    email: 'new@demo.orlavex.test',
    firstName: 'Ada',
    lastName: 'Obi',
    phone: '08012345678',
  };
  // Valid in both community fields, so each row of the manager table can break one of them on its
  // own.
  const manager: SignInForm = {
    ...complete,
    category: 'community_manager',
    communityName: 'Petroleum Workers Housing Association',
    communityAcronym: 'PWHA',
  };

  // The last two rows give an owner community values that a manager would be refused for, proving
  // that those limits depend on the category.
  test.each<[string, Partial<SignInForm>, string | null]>([
    ['complete, no category', {}, null],
    ['complete owner', { category: 'owner' }, null],
    ['complete lawyer', { category: 'lawyer' }, null],
    ['e-mail of 2 characters', { email: 'ab' }, MISSING_SIGN_UP_INFO],
    ['first name of 2 characters', { firstName: 'Al' }, MISSING_SIGN_UP_INFO],
    ['last name missing', { lastName: '' }, MISSING_SIGN_UP_INFO],
    ['phone of 2 characters', { phone: '08' }, MISSING_SIGN_UP_INFO],
    [
      'owner with a 101-character community name',
      { category: 'owner', communityName: 'x'.repeat(101) },
      null,
    ],
    ['owner with a 1-character acronym', { category: 'owner', communityAcronym: 'P' }, null],
  ])('%s', (_case, change, expected) => {
    // The change is spread last so that it overrides the valid value.
    expect(signUpError({ ...complete, ...change })).toBe(expected);
  });

  // Both ends of each range are tested: 3 to 100 characters for the name and 3 to 30 for the
  // acronym, each with the nearest length outside.
  test.each<[string, Partial<SignInForm>, string | null]>([
    ['valid community', {}, null],
    ['name of 101 characters', { communityName: 'x'.repeat(101) }, INVALID_COMMUNITY],
    ['name of 100 characters', { communityName: 'x'.repeat(100) }, null],
    ['name of 2 characters', { communityName: 'PW' }, INVALID_COMMUNITY],
    ['name of 3 characters', { communityName: 'PWH' }, null],
    ['acronym of 2 characters', { communityAcronym: 'PW' }, INVALID_COMMUNITY],
    ['acronym of 3 characters', { communityAcronym: 'PWH' }, null],
    ['acronym of 30 characters', { communityAcronym: 'A'.repeat(30) }, null],
    ['acronym of 31 characters', { communityAcronym: 'A'.repeat(31) }, INVALID_COMMUNITY],
    // The community check comes first, so its message wins over missing details.
    ['bad acronym and missing phone', { communityAcronym: '', phone: '' }, INVALID_COMMUNITY],
    ['good community and missing phone', { phone: '' }, MISSING_SIGN_UP_INFO],
  ])('community manager: %s', (_case, change, expected) => {
    expect(signUpError({ ...manager, ...change })).toBe(expected);
  });
});

// Reset checks the e-mail alone, with the same minimum of three characters as login.
describe('resetError', () => {
  test.each([
    ['', INVALID_EMAIL],
    ['ab', INVALID_EMAIL],
    ['abc', null],
  ])('e-mail %j → %p', (email, expected) => {
    expect(resetError({ email })).toBe(expected);
  });
});
