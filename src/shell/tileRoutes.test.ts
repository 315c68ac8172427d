/*
 * Ties the profile home's tiles to the route table: demo accounts from the sandbox seed go through
 * visibleTiles and tileRoutes, and the mapped routes are looked up in screenRoutes. A change to
 * the seed, the tile rules or the mapping can therefore fail these tests.
 */
import seed from '../../sandbox/data/seed.json';
import type { UserRecord } from '../auth/UserRecord';
import { visibleTiles } from '../screens/account/profile/profileRules';
import { screenRoutes } from './routeTable';
import { TILE_ROUTES, tileRoutes } from './tileRoutes';

/**
 * The cast hides the undefined that an unknown login gives, so the test checks for it first.
 */
const demoUser = (login: string) =>
  seed.accounts.find((account) => account.user.login === login)?.user as unknown as UserRecord;

// What each demo account's profile home fetches in idle time: only its own kind's screens.
test.each([
  ['owner@demo.orlavex.test', ['Properties', 'Estates']],
  ['owner.nobank@demo.orlavex.test', []],
  ['owner.rejected@demo.orlavex.test', ['VerifyPasscode']],
  ['lawyer@demo.orlavex.test', ['Legals', 'LegalSales']],
  ['lawyer.pending@demo.orlavex.test', []],
  [
    'manager@demo.orlavex.test',
    ['CommunityAdmin', 'CommunityMembers', 'CommunityWorkers', 'CommunityBilling'],
  ],
  ['admin@demo.orlavex.test', ['CommunityMembers', 'CommunityWorkers']],
  ['worker@demo.orlavex.test', ['VerifyPasscode']],
  ['tenant@demo.orlavex.test', []],
])('%s preloads %p', (login, routes) => {
  const user = demoUser(login);
  expect(user).toBeDefined();
  // The comparison includes order. An empty list means that no visible tile has an entry in
  // TILE_ROUTES.
  expect(tileRoutes(visibleTiles(user))).toEqual(routes);
});

test('every tile route is a route of the table, loaded on demand', () => {
  for (const name of Object.values(TILE_ROUTES)) {
    const entry = screenRoutes.find((route) => route.name === name);
    expect(entry).toBeDefined();
    // The preload function is what tells a component loaded on demand from a plain one.
    expect(typeof (entry?.component as { preload?: unknown }).preload).toBe('function');
  }
});
