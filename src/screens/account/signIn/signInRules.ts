// Checks run before any sign-in, sign-up or reset request: each gives the error text, or null to send.

export type AuthMode = 'login' | 'signup' | 'reset';

/**
 * The empty string stands for no choice yet and passes signUpError.
 */
export type Category = '' | 'owner' | 'lawyer' | 'community_manager';

export interface SignInForm {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  communityName: string;
  communityAcronym: string;
  category: Category;
}

/**
 * Spread or replace this shared object rather than changing it, since it serves as the starting
 * state of the form.
 */
export const emptySignInForm: SignInForm = {
  email: '',
  password: '',
  firstName: '',
  lastName: '',
  phone: '',
  communityName: '',
  communityAcronym: '',
  category: '',
};

export const INVALID_LOGIN = 'Invalid Login Credentials';
export const INVALID_COMMUNITY = 'Please provide a valid Community Name & Acronym.';
export const MISSING_SIGN_UP_INFO = 'Please provide all required information and retry.';
export const INVALID_EMAIL = 'Invalid Email address';

/**
 * Both ends are inclusive: a value of exactly 3 characters passes, as does one exactly at its
 * maximum.
 */
const MIN_LENGTH = 3;
const COMMUNITY_NAME_MAX = 100;
const ACRONYM_MAX = 30;

const tooShort = (value: string) => value.length < MIN_LENGTH;

/**
 * For a maximum of 30, lengths 2 and 31 are outside, 3 and 30 are not.
 */
const outside = (value: string, max: number) => tooShort(value) || value.length > max;

/**
 * Only length is checked, so "abc" passes as an e-mail; whether the account exists is left to the
 * service's reply.
 */
export function loginError(form: Pick<SignInForm, 'email' | 'password'>): string | null {
  return tooShort(form.email) || tooShort(form.password) ? INVALID_LOGIN : null;
}

export function signUpError(form: SignInForm): string | null {
  // Only community managers name a community, so only they have limits on it.
  if (
    form.category === 'community_manager' &&
    (outside(form.communityName, COMMUNITY_NAME_MAX) || outside(form.communityAcronym, ACRONYM_MAX))
  ) {
    return INVALID_COMMUNITY;
  }
  // some passes an index as second argument, which tooShort ignores. Using outside here would
  // wrongly take that index as the maximum.
  if ([form.email, form.firstName, form.lastName, form.phone].some(tooShort)) {
    return MISSING_SIGN_UP_INFO;
  }
  return null;
}

export function resetError(form: Pick<SignInForm, 'email'>): string | null {
  return tooShort(form.email) ? INVALID_EMAIL : null;
}
