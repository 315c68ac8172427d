/*
 * Checks which pairs of star count and comment text may be sent, with cases on both sides of the
 * four-character minimum.
 */
import { ratingProblem } from './ratingRules';

describe('rating', () => {
  test.each([
    ['no star', 0, 'Good tenant', false],
    ['a comment of 3 characters', 5, 'ok!', false],
    ['an empty comment', 3, '', false],
    ['one star and 4 blanks', 1, '    ', true],
    ['five stars and a comment', 5, 'Paid on time', true],
  ])('%s: can send %s', (_, rating, comment, sendable) => {
    const problem = ratingProblem(rating, comment);
    expect(problem === null).toBe(sendable);
    // Reached only by the three refused cases, which share one message.
    if (problem) {
      expect(problem).toEqual({ title: 'No Rating/Comment', message: 'Please rate this tenancy' });
    }
  });
});
