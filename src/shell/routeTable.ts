import type { ComponentType } from 'react';

import type { RootParamList, ScreenProps, SignedInParamList } from './routes';
import { lazyComponent } from '../ui/lazyComponent';
import { whenIdle } from '../ui/whenIdle';

/**
 * A screen whose code loads on demand: `load` imports the file of its kind of operator (each a
 * file of its own on web) and picks the screen.
 */
const screen = <P>(load: () => Promise<ComponentType<P>>) => lazyComponent<P>(load);

export type SignedInRoute = keyof SignedInParamList;

/** What the table says of a route besides its screen: its header, its title and its address. */
export interface RouteInfo<N extends SignedInRoute = SignedInRoute> {
  name: N;
  header: 'home' | 'back';
  /** A route opened by address may come without its params, so the title reads them with care. */
  title: (params: Readonly<RootParamList[N]> | undefined) => string;
  path: string;
}

export interface RouteEntry<N extends SignedInRoute = SignedInRoute> extends RouteInfo<N> {
  /** Takes exactly this route's props, so a screen under the wrong route does not compile. */
  component: ComponentType<ScreenProps<N>>;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function route<N extends SignedInRoute>(
  name: N,
  header: 'home' | 'back',
  title: RouteEntry<N>['title'],
  component: ComponentType<ScreenProps<N>>,
): RouteEntry<N> {
  return { name, component, header, title, path: name };
}

type RouteEntries = { [N in SignedInRoute]: RouteEntry<N> };
type RouteInfos = { [N in SignedInRoute]: RouteInfo<N> };

/** The entry of route `N`; over a union of names it stays tied to each name's own types. */
export type RouteEntryOf<N extends SignedInRoute> = RouteEntries[N];

/** One entry of any route, each with its own parameter and props types. */
export type AnyRouteEntry = RouteEntryOf<SignedInRoute>;

/** What the table says of any route, each with its own parameter types. */
export type AnyRouteInfo = RouteInfos[SignedInRoute];

/**
 * The profile home, shown after sign-in. Its screen is in the signed-in stack's own file, which
 * the sign-in form fetches in idle time, so the table names no screen for it.
 */
export const profileRoute: RouteInfo<'Profile'> = {
  name: 'Profile',
  header: 'home',
  title: () => '',
  path: 'profile',
};

/** The routes that the profile home leads to, in order, each screen loaded on demand. */
export const screenRoutes: readonly AnyRouteEntry[] = [
  route(
    'CommunityAdmin',
    'back',
    (p) => `Community Admin (${text(p?.acronym)})`,
    screen(() => import('./communityScreens').then((s) => s.AdminsPage)),
  ),
  route(
    'CommunityMembers',
    'back',
    (p) => `Community Members (${text(p?.acronym)})`,
    screen(() => import('./communityScreens').then((s) => s.MembersPage)),
  ),
  route(
    'CommunityWorkers',
    'back',
    (p) => `Security Workers (${text(p?.acronym)})`,
    screen(() => import('./communityScreens').then((s) => s.WorkersPage)),
  ),
  route(
    'VerifyPasscode',
    'back',
    (p) => `Verify Passcode (${text(p?.acronym)})`,
    screen(() => import('./communityScreens').then((s) => s.VerifyPage)),
  ),
  route(
    'CommunityBilling',
    'back',
    (p) => `Community Billing (${text(p?.acronym)})`,
    screen(() => import('./communityScreens').then((s) => s.BillingPage)),
  ),
  route(
    'Revenue',
    'back',
    (p) => `Community Revenue (${text(p?.params?.acronym)})`,
    screen(() => import('./communityScreens').then((s) => s.Revenue)),
  ),
  route(
    'Defaulters',
    'back',
    (p) => `Community Defaulters (${text(p?.data?.acronym)})`,
    screen(() => import('./communityScreens').then((s) => s.Defaulters)),
  ),
  route(
    'Properties',
    'back',
    () => 'My Properties',
    screen(() => import('./ownerScreens').then((s) => s.Properties)),
  ),
  route(
    'Tenants',
    'back',
    () => 'My Tenants',
    screen(() => import('./ownerScreens').then((s) => s.TenantPage)),
  ),
  route(
    'RentHistory',
    'back',
    (p) => `Rent History for ${text(p?.tt_name)}`,
    screen(() => import('./ownerScreens').then((s) => s.HistoryPage)),
  ),
  route(
    'DocHistory',
    'back',
    (p) => `Documents Issued to ${text(p?.tt_name)}`,
    screen(() => import('./ownerScreens').then((s) => s.DocsPage)),
  ),
  route(
    'PORevenue',
    'back',
    () => 'My Earnings',
    screen(() => import('./ownerScreens').then((s) => s.EarningsDashboard)),
  ),
  route(
    'Receipts',
    'back',
    (p) => `Rent Receipts for ${text(p?.tn_name)}`,
    screen(() => import('./ownerScreens').then((s) => s.ReceiptsPage)),
  ),
  route(
    'Receipt',
    'back',
    (p) => `Rent Receipt for ${text(p?.tn_name)}`,
    screen(() => import('./ownerScreens').then((s) => s.Receipt)),
  ),
  route(
    'Doc',
    'back',
    () => 'Document',
    screen(() => import('./ownerScreens').then((s) => s.Doc)),
  ),
  route(
    'ListProperty',
    'back',
    () => 'List Property',
    screen(() => import('./ownerScreens').then((s) => s.PropertyForm)),
  ),
  route(
    'ListUnit',
    'back',
    (p) => `Create New Unit for ${text(p?.pr_name)}`,
    screen(() => import('./ownerScreens').then((s) => s.UnitForm)),
  ),
  route(
    'PropertyInfo',
    'back',
    (p) => text(p?.pr_name),
    screen(() => import('./ownerScreens').then((s) => s.PropertyPage)),
  ),
  route(
    'PreviewDoc',
    'back',
    () => 'Preview Document',
    screen(() => import('./ownerScreens').then((s) => s.PreviewDoc)),
  ),
  route(
    'Estates',
    'back',
    () => 'My Estates',
    screen(() => import('./ownerScreens').then((s) => s.Estates)),
  ),
  route(
    'Units',
    'back',
    (p) => `Units for ${text(p?.pr_name)}`,
    screen(() => import('./ownerScreens').then((s) => s.PropertyUnits)),
  ),
  route(
    'EditProperty',
    'back',
    (p) => `Edit ${text(p?.pr_name)} (${text(p?.pr_type)})`,
    screen(() => import('./ownerScreens').then((s) => s.EditPropertyForm)),
  ),
  route(
    'Legals',
    'back',
    () => 'My Library',
    screen(() => import('./lawyerScreens').then((s) => s.LegalLibraryPage)),
  ),
  route(
    'LegalDocumentEditor',
    'back',
    () => 'Edit Document',
    screen(() => import('./lawyerScreens').then((s) => s.LegalDocumentEditor)),
  ),
  route(
    'LegalSales',
    'back',
    () => 'My Revenue',
    screen(() => import('./lawyerScreens').then((s) => s.LegalFeeSales)),
  ),
];

/** The signed-in table, in order: the profile home first. */
export const signedInRoutes: readonly AnyRouteInfo[] = [profileRoute, ...screenRoutes];

/**
 * Fetches the code of the named routes one file at a time, each in its own idle moment, so that
 * opening them never waits for code and no long task lands while the operator types or reads.
 */
export function preloadRoutes(names: readonly SignedInRoute[]): () => void {
  const pending = names
    .map((name) => screenRoutes.find((entry) => entry.name === name)?.component)
    .map((component) => (component as { preload?: () => Promise<unknown> } | undefined)?.preload)
    .filter((preload) => preload !== undefined);
  let cancel = () => {};
  let stopped = false;
  const next = () => {
    const preload = pending.shift();
    if (!preload || stopped) return;
    cancel = whenIdle(() => {
      preload()
        .catch((error: unknown) => console.log('Error loading a screen:', error))
        .finally(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
