/*
 * Pins down the signed-in route table: its names and order, which route has the home header, and
 * the title each route builds from its params. The titles are read straight from the table
 * entries, so no screen code is loaded or rendered.
 */
import { signedInRoutes } from './routeTable';

/**
 * Each entry's `title` accepts only its own route's params, so a lookup by plain string needs the
 * cast to take any value. An unknown name throws, which points at the misspelt route instead of a
 * failing title call.
 */
const titleOf = (name: string, params: unknown) => {
  const entry = signedInRoutes.find((route) => route.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return (entry.title as (p: unknown) => string)(params);
};

describe('signed-in route table', () => {
  // The order counts as well as the names. The 26 are the profile home plus the 25 routes whose
  // screens load on demand, so adding a route means extending this list.
  test('holds the 26 routes in order, Profile first with the home header', () => {
    expect(signedInRoutes.map((route) => route.name)).toEqual([
      'Profile',
      'CommunityAdmin',
      'CommunityMembers',
      'CommunityWorkers',
      'VerifyPasscode',
      'CommunityBilling',
      'Revenue',
      'Defaulters',
      'Properties',
      'Tenants',
      'RentHistory',
      'DocHistory',
      'PORevenue',
      'Receipts',
      'Receipt',
      'Doc',
      'ListProperty',
      'ListUnit',
      'PropertyInfo',
      'PreviewDoc',
      'Estates',
      'Units',
      'EditProperty',
      'Legals',
      'LegalDocumentEditor',
      'LegalSales',
    ]);
    expect(signedInRoutes.filter((route) => route.header === 'home').map((r) => r.name)).toEqual([
      'Profile',
    ]);
  });

  // One row for each route except Profile, whose title is empty. Params may be incomplete, as a
  // title reads only the fields it shows. Revenue and Defaulters find the acronym one level down,
  // under `params` and `data`, and an empty acronym leaves "()" in the title.
  test.each([
    ['CommunityAdmin', { acronym: 'PWHA' }, 'Community Admin (PWHA)'],
    ['CommunityMembers', { acronym: '', cm_id: 1, cm_name: '' }, 'Community Members ()'],
    ['CommunityWorkers', { acronym: 'PWHA' }, 'Security Workers (PWHA)'],
    ['VerifyPasscode', { acronym: 'PWHA' }, 'Verify Passcode (PWHA)'],
    ['CommunityBilling', { acronym: 'PWHA' }, 'Community Billing (PWHA)'],
    [
      'Revenue',
      { params: { acronym: 'PWHA', cm_id: 1, cm_name: 'x' } },
      'Community Revenue (PWHA)',
    ],
    [
      'Defaulters',
      { data: { acronym: 'PWHA', cm_id: 1, cm_name: 'x' } },
      'Community Defaulters (PWHA)',
    ],
    ['Properties', undefined, 'My Properties'],
    ['Tenants', undefined, 'My Tenants'],
    ['RentHistory', { tt_id: 1, tt_name: 'Ada Obi' }, 'Rent History for Ada Obi'],
    ['DocHistory', { tt_id: 1, tt_name: 'Ada Obi' }, 'Documents Issued to Ada Obi'],
    ['PORevenue', undefined, 'My Earnings'],
    ['Receipts', { tn_name: 'Ada' }, 'Rent Receipts for Ada'],
    ['Receipt', { tn_name: 'Ada' }, 'Rent Receipt for Ada'],
    ['Doc', { doc_id: 3 }, 'Document'],
    ['ListProperty', undefined, 'List Property'],
    ['ListUnit', { pr_id: 2, pr_name: 'Palm Court' }, 'Create New Unit for Palm Court'],
    ['PropertyInfo', { pr_id: 2, pr_name: 'Palm Court', pr_type: 'unit' }, 'Palm Court'],
    ['PreviewDoc', { doc_id: 3 }, 'Preview Document'],
    ['Estates', undefined, 'My Estates'],
    ['Units', { pr_name: 'Palm Court' }, 'Units for Palm Court'],
    ['EditProperty', { pr_name: 'Palm Court', pr_type: 'property' }, 'Edit Palm Court (property)'],
    ['Legals', undefined, 'My Library'],
    ['LegalDocumentEditor', undefined, 'Edit Document'],
    ['LegalSales', { acronym: 'x' }, 'My Revenue'],
  ])('%s with %j is titled %p', (name, params, title) => {
    expect(titleOf(name, params)).toBe(title);
  });
});
