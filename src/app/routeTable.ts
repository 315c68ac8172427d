/*
 * Defines the signed-in routes as one typed list that the navigator, the URL linking and the
 * preloader all read. Each entry ties a route name to its header kind, title function, address and
 * a lazily loaded component. The components come from a single module reached through a dynamic
 * import, so reading the table, as the linking does at start, doesn't pull in the screens' code.
 * Order matters, because the first entry is the stack's default screen.
 */
import type { ComponentType } from 'react';

import type { ScreenProps, SignedInParamList } from './routes';
import { lazyComponent } from '../ui/lazyComponent';

/**
 * A type-only import is erased when compiled, so it adds no load-time dependency. A plain import
 * would load every screen with the table and form a cycle, since that module also exports the
 * stack that reads this table.
 */
type SignedInScreens = typeof import('./signedInScreens');

/** A screen whose code loads with the signed-in table, after the sign-in form has painted. */
const screen = <P>(pick: (screens: SignedInScreens) => ComponentType<P>) =>
  lazyComponent<P>(() => import('./signedInScreens').then(pick));

/**
 * Adding a name to the parameter list makes it usable here, but the route exists only once the
 * table has an entry for it.
 */
type SignedInRoute = keyof SignedInParamList;
type Params<N extends SignedInRoute> = SignedInParamList[N];

/**
 * N links the fields: the component's props and the title's argument both follow from the name.
 */
export interface RouteEntry<N extends SignedInRoute = SignedInRoute> {
  name: N;
  /** Takes exactly this route's props, so a screen under the wrong route does not compile. */
  component: ComponentType<ScreenProps<N>>;
  /**
   * 'home' gets the home header and a fixed title; 'back' gets the header that shows the entry's
   * own title.
   */
  header: 'home' | 'back';
  /**
   * Called with the route's params, which can be undefined when a screen is opened without any, so
   * the table's functions read them with optional chaining.
   */
  title: (params: Params<N>) => string;
  /**
   * The address pattern used by the linking configuration. Changing it changes the URLs that open
   * the screen.
   */
  path: string;
}

/**
 * Keeps the words "undefined" and "null" out of titles: a missing acronym gives "Community Admin
 * ()", while 0 is still shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Infers N from the name argument, so a title or component meant for another route fails to
 * compile at the call.
 */
function route<N extends SignedInRoute>(
  name: N,
  header: 'home' | 'back',
  title: (params: Params<N>) => string,
  component: ComponentType<ScreenProps<N>>,
): RouteEntry<N> {
  // Only Profile's address differs from its name: 'Profile' becomes 'profile', while 'Receipts'
  // stays 'Receipts'.
  return { name, component, header, title, path: name === 'Profile' ? 'profile' : name };
}

/** One entry of any route, each with its own parameter and props types. */
export type AnyRouteEntry = { [N in SignedInRoute]: RouteEntry<N> }[SignedInRoute];

/** The signed-in table, in order; the first route is shown after sign-in. */
export const signedInRoutes: readonly AnyRouteEntry[] = [
  route(
    'Profile',
    'home',
    () => '',
    screen((s) => s.UserProfile),
  ),
  route(
    'CommunityAdmin',
    'back',
    (p) => `Community Admin (${text(p?.acronym)})`,
    screen((s) => s.AdminsPage),
  ),
  route(
    'CommunityMembers',
    'back',
    (p) => `Community Members (${text(p?.acronym)})`,
    screen((s) => s.MembersPage),
  ),
  route(
    'CommunityWorkers',
    'back',
    (p) => `Security Workers (${text(p?.acronym)})`,
    screen((s) => s.WorkersPage),
  ),
  route(
    'VerifyPasscode',
    'back',
    (p) => `Verify Passcode (${text(p?.acronym)})`,
    screen((s) => s.VerifyPage),
  ),
  route(
    'CommunityBilling',
    'back',
    (p) => `Community Billing (${text(p?.acronym)})`,
    screen((s) => s.BillingPage),
  ),
  route(
    'Revenue',
    'back',
    (p) => `Community Revenue (${text(p?.params?.acronym)})`,
    screen((s) => s.Revenue),
  ),
  route(
    'Defaulters',
    'back',
    (p) => `Community Defaulters (${text(p?.data?.acronym)})`,
    screen((s) => s.Defaulters),
  ),
  route(
    'Properties',
    'back',
    () => 'My Properties',
    screen((s) => s.Properties),
  ),
  route(
    'Tenants',
    'back',
    () => 'My Tenants',
    screen((s) => s.TenantPage),
  ),
  route(
    'RentHistory',
    'back',
    (p) => `Rent History for ${text(p?.tt_name)}`,
    screen((s) => s.HistoryPage),
  ),
  route(
    'DocHistory',
    'back',
    (p) => `Documents Issued to ${text(p?.tt_name)}`,
    screen((s) => s.DocsPage),
  ),
  route(
    'PORevenue',
    'back',
    () => 'My Earnings',
    screen((s) => s.EarningsDashboard),
  ),
  route(
    'Receipts',
    'back',
    (p) => `Rent Receipts for ${text(p?.tn_name)}`,
    screen((s) => s.ReceiptsPage),
  ),
  route(
    'Receipt',
    'back',
    (p) => `Rent Receipt for ${text(p?.tn_name)}`,
    screen((s) => s.Receipt),
  ),
  route(
    'Doc',
    'back',
    () => 'Document',
    screen((s) => s.Doc),
  ),
  route(
    'ListProperty',
    'back',
    () => 'List Property',
    screen((s) => s.PropertyForm),
  ),
  route(
    'ListUnit',
    'back',
    (p) => `Create New Unit for ${text(p?.pr_name)}`,
    screen((s) => s.UnitForm),
  ),
  route(
    'PropertyInfo',
    'back',
    (p) => text(p?.pr_name),
    screen((s) => s.PropertyPage),
  ),
  route(
    'PreviewDoc',
    'back',
    () => 'Preview Document',
    screen((s) => s.PreviewDoc),
  ),
  route(
    'Estates',
    'back',
    () => 'My Estates',
    screen((s) => s.Estates),
  ),
  route(
    'Units',
    'back',
    (p) => `Units for ${text(p?.pr_name)}`,
    screen((s) => s.PropertyUnits),
  ),
  route(
    'EditProperty',
    'back',
    (p) => `Edit ${text(p?.pr_name)} (${text(p?.pr_type)})`,
    screen((s) => s.EditPropertyForm),
  ),
  route(
    'Legals',
    'back',
    () => 'My Library',
    screen((s) => s.LegalLibraryPage),
  ),
  route(
    'LegalDocumentEditor',
    'back',
    () => 'Edit Document',
    screen((s) => s.LegalDocumentEditor),
  ),
  route(
    'LegalSales',
    'back',
    () => 'My Revenue',
    screen((s) => s.LegalFeeSales),
  ),
];

/** Fetches every signed-in screen's code, so that signing in never waits for it. */
export function preloadSignedInRoutes(): void {
  // The entries import the same module, which the runtime loads once and then shares, so going
  // through the whole table doesn't fetch the code once per route.
  for (const entry of signedInRoutes) {
    // The entry's declared type has no preload method, hence the cast; a component without one is
    // skipped.
    const preload = (entry.component as { preload?: () => Promise<unknown> }).preload;
    // Not awaited, so the caller carries on at once. Each rejection is caught and logged on its
    // own, which keeps one failed load from becoming an unhandled rejection.
    preload?.().catch((error: unknown) => console.log('Error loading a screen:', error));
  }
}
