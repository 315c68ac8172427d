/*
 * Compares the two address converters of the linking options with the library's own, given the
 * same route table. Some inputs take the direct answers for the sign-in form and others fall
 * through to the table, so both branches are held to the same result.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

// The sign-in form's addresses are answered without reading the route table; every answer must
// be the one the table gives.
const config = linking.config;
const fromPath = linking.getStateFromPath!;
const toPath = linking.getPathFromState!;

describe('addresses and navigation states', () => {
  test.each([
    '/',
    '',
    '/login',
    '/login?',
    '/login?a=1',
    '/?a=1',
    '/Properties',
    '/CommunityAdmin?acronym=PWHA',
    '/x',
  ])('%s gives the state the route table gives', (address) => {
    // Only "", "/" and exactly "/login" are answered directly; "/login?" and "/login?a=1" already
    // go through the table.
    expect(fromPath(address, config)).toEqual(getStateFromPath(address, config));
  });

  test.each([
    ['the sign-in form', { routes: [{ name: 'Login' }] }],
    ['the profile home', { routes: [{ name: 'Profile' }] }],
    ['a screen above it', { index: 1, routes: [{ name: 'Profile' }, { name: 'Properties' }] }],
    ['the sign-in form with parameters', { routes: [{ name: 'Login', params: { a: '1' } }] }],
  ])('%s gives the address the route table gives', (_what, state) => {
    expect(toPath(state, config)).toBe(getPathFromState(state, config));
  });

  test('the sign-in form is at /login', () => {
    expect(toPath({ routes: [{ name: 'Login' }] }, config)).toBe('/login');
    expect(fromPath('/login', config)).toEqual({ routes: [{ name: 'Login', path: '/login' }] });
  });
});
