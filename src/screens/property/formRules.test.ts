/*
 * Runs the rating rule and the estate rule over tables of inputs. Both answer null when the input
 * can be sent and a problem to show when it can't.
 */
import { ESTATE_FIELDS_MISSING, estateProblem } from './estateRules';
import { ratingProblem } from './ratingRules';

describe('rating', () => {
  test.each([
    ['no star', 0, 'Good tenant', false],
    ['a comment of 3 characters', 5, 'ok!', false],
    ['an empty comment', 3, '', false],
    ['one star and 4 blanks', 1, '    ', true],
    ['five stars and a comment', 5, 'Paid on time', true],
  ])('%s: can send %s', (_, rating, comment, sendable) => {
    // Blanks count towards the comment's length: four blanks pass with one star, while "ok!" fails
    // with five.
    const problem = ratingProblem(rating, comment);
    expect(problem === null).toBe(sendable);
    if (problem) {
      expect(problem).toEqual({ title: 'No Rating/Comment', message: 'Please rate this tenancy' });
    }
  });
});

describe('estate fields', () => {
  const full = {
    name: 'Lekki Gardens',
    address: 'Allen Avenue, Ikeja, Lagos 101233, Nigeria',
    country: 'Nigeria',
    state: 'Lagos',
    city: 'Ikeja',
  };
  test.each([
    ['all given', {}, null],
    ['no name', { name: '' }, ESTATE_FIELDS_MISSING],
    ['a name but no address', { address: '' }, ESTATE_FIELDS_MISSING],
    ['a place without a locality', { city: '' }, ESTATE_FIELDS_MISSING],
    ['no state', { state: '' }, ESTATE_FIELDS_MISSING],
    ['no country', { country: '' }, ESTATE_FIELDS_MISSING],
  ])('%s', (_, change, expected) => {
    // Each row overlays one change on the complete record, so that single blank field decides the
    // result.
    expect(estateProblem({ ...full, ...change })).toBe(expected);
  });
});
