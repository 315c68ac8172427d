/*
 * Checks estateProblem by blanking one field at a time in an otherwise complete estate.
 */
import { ESTATE_FIELDS_MISSING, estateProblem } from './estateRules';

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
    // The change is spread last so that it overrides the full value; {} leaves all five fields
    // filled and expects null.
    expect(estateProblem({ ...full, ...change })).toBe(expected);
  });
});
