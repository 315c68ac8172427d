import type { ComponentType } from 'react';

import type { SignedInParamList } from './routes';
import { UserProfile } from '../screens/account/UserProfile';
import { placeholderScreen } from './routePlaceholder';
import { Doc } from '../screens/tenancy/Doc';
import { DocsPage } from '../screens/tenancy/DocsPage';
import { EarningsDashboard } from '../screens/tenancy/EarningsDashboard';
import { HistoryPage } from '../screens/tenancy/HistoryPage';
import { PropertyPage } from '../screens/tenancy/PropertyPage';
import { Receipt } from '../screens/tenancy/Receipt';
import { ReceiptsPage } from '../screens/tenancy/ReceiptsPage';
import { TenantPage } from '../screens/tenancy/TenantPage';

type SignedInRoute = keyof SignedInParamList;
type Params<N extends SignedInRoute> = SignedInParamList[N];

export interface RouteEntry<N extends SignedInRoute = SignedInRoute> {
  name: N;
  component: ComponentType<never>;
  header: 'home' | 'back';
  title: (params: Params<N>) => string;
  path: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function route<N extends SignedInRoute>(
  name: N,
  header: 'home' | 'back',
  title: (params: Params<N>) => string,
  component: ComponentType<never> = placeholderScreen(name),
): RouteEntry<N> {
  return { name, component, header, title, path: name === 'Profile' ? 'profile' : name };
}

/** The signed-in table, in order; the first route is shown after sign-in. */
export const signedInRoutes: readonly RouteEntry[] = [
  route('Profile', 'home', () => '', UserProfile),
  route('CommunityAdmin', 'back', (p) => `Community Admin (${text(p?.acronym)})`),
  route('CommunityMembers', 'back', (p) => `Community Members (${text(p?.acronym)})`),
  route('CommunityWorkers', 'back', (p) => `Security Workers (${text(p?.acronym)})`),
  route('VerifyPasscode', 'back', (p) => `Verify Passcode (${text(p?.acronym)})`),
  route('CommunityBilling', 'back', (p) => `Community Billing (${text(p?.acronym)})`),
  route('Revenue', 'back', (p) => `Community Revenue (${text(p?.params?.acronym)})`),
  route('Defaulters', 'back', (p) => `Community Defaulters (${text(p?.data?.acronym)})`),
  route('Properties', 'back', () => 'My Properties'),
  route('Tenants', 'back', () => 'My Tenants', TenantPage),
  route('RentHistory', 'back', (p) => `Rent History for ${text(p?.tt_name)}`, HistoryPage),
  route('DocHistory', 'back', (p) => `Documents Issued to ${text(p?.tt_name)}`, DocsPage),
  route('PORevenue', 'back', () => 'My Earnings', EarningsDashboard),
  route('Receipts', 'back', (p) => `Rent Receipts for ${text(p?.tn_name)}`, ReceiptsPage),
  route('Receipt', 'back', (p) => `Rent Receipt for ${text(p?.tn_name)}`, Receipt),
  route('Doc', 'back', () => 'Document', Doc),
  route('ListProperty', 'back', () => 'List Property'),
  route('ListUnit', 'back', (p) => `Create New Unit for ${text(p?.pr_name)}`),
  route('PropertyInfo', 'back', (p) => text(p?.pr_name), PropertyPage),
  route('PreviewDoc', 'back', () => 'Preview Document'),
  route('Estates', 'back', () => 'My Estates'),
  route('Units', 'back', (p) => `Units for ${text(p?.pr_name)}`),
  route('EditProperty', 'back', (p) => `Edit ${text(p?.pr_name)} (${text(p?.pr_type)})`),
  route('Legals', 'back', () => 'My Library'),
  route('LegalDocumentEditor', 'back', () => 'Edit Document'),
  route('LegalSales', 'back', () => 'My Revenue'),
] as unknown as readonly RouteEntry[];
