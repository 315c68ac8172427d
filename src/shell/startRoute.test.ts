/*
 * Checks startRouteOf against the real linking configuration, in both directions: fixed addresses
 * are read into routes, and routes are written out by getPathFromState and read back.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking } from './linking';
import { startRouteOf } from './startRoute';

/**
 * The ampersand in the name would split the query if it were not escaped.
 */
const community = { acronym: 'PWHA', cm_id: 12, cm_name: 'Petroleum Workers & Co' };

describe('the screen an address names', () => {
  test.each([
    ['/Properties', { name: 'Properties', params: undefined }],
    ['/Properties?', { name: 'Properties', params: undefined }],
    ['/CommunityAdmin?acronym=PWHA', { name: 'CommunityAdmin', params: { acronym: 'PWHA' } }],
    [
      '/RentHistory?tt_id=7&tt_name=Ada%20%26%20Bo',
      { name: 'RentHistory', params: { tt_id: '7', tt_name: 'Ada & Bo' } },
    ],
  ])('%s opens that screen with its parameters', (address, expected) => {
    expect(startRouteOf(address)).toEqual(expected);
  });

  // Null covers two cases: a path that matches no screen, and Profile or Login, which startRouteOf
  // leaves out by name.
  test.each(['/', '/profile', '/login', '/NoSuchScreen', '/Properties/extra/parts', ''])(
    '%s opens nothing above the profile home',
    (address) => {
      expect(startRouteOf(address)).toBeNull();
    },
  );

  test('a record parameter survives the trip through the address', () => {
    // CommunityMembers spreads the record into separate parameters, so cm_id is text here: a query
    // value carries no number type.
    const cases = [
      { name: 'Revenue', params: { params: community } },
      { name: 'Defaulters', params: { data: community } },
      { name: 'CommunityMembers', params: { ...community, cm_id: '12' } },
    ];
    for (const route of cases) {
      const address = getPathFromState({ routes: [route] }, linking.config);
      expect(startRouteOf(address)).toEqual(route);
    }
  });

  test('a record parameter that is not JSON gives no record, not a crash', () => {
    // The value decodes to "{broken". The key stays, with null, so the screen still opens.
    expect(startRouteOf('/Revenue?params=%7Bbroken')).toEqual({
      name: 'Revenue',
      params: { params: null },
    });
  });
});
