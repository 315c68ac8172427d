import type { ComponentType } from 'react';

import type { SignedInParamList } from './routes';
import { UserProfile } from '../screens/account/UserProfile';
import { placeholderScreen } from './routePlaceholder';
import { Estates } from '../screens/property/Estates';
import { PreviewDoc } from '../screens/property/PreviewDoc';
import { Properties } from '../screens/property/Properties';
import { PropertyUnits } from '../screens/property/PropertyUnits';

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
  route('Properties', 'back', () => 'My Properties', Properties),
  route('Tenants', 'back', () => 'My Tenants'),
  route('RentHistory', 'back', (p) => `Rent History for ${text(p?.tt_name)}`),
  route('DocHistory', 'back', (p) => `Documents Issued to ${text(p?.tt_name)}`),
  route('PORevenue', 'back', () => 'My Earnings'),
  route('Receipts', 'back', (p) => `Rent Receipts for ${text(p?.tn_name)}`),
  route('Receipt', 'back', (p) => `Rent Receipt for ${text(p?.tn_name)}`),
  route('Doc', 'back', () => 'Document'),
  route('ListProperty', 'back', () => 'List Property'),
  route('ListUnit', 'back', (p) => `Create New Unit for ${text(p?.pr_name)}`),
  route('PropertyInfo', 'back', (p) => text(p?.pr_name)),
  route('PreviewDoc', 'back', () => 'Preview Document', PreviewDoc),
  route('Estates', 'back', () => 'My Estates', Estates),
  route('Units', 'back', (p) => `Units for ${text(p?.pr_name)}`, PropertyUnits),
  route('EditProperty', 'back', (p) => `Edit ${text(p?.pr_name)} (${text(p?.pr_type)})`),
  route('Legals', 'back', () => 'My Library'),
  route('LegalDocumentEditor', 'back', () => 'Edit Document'),
  route('LegalSales', 'back', () => 'My Revenue'),
] as unknown as readonly RouteEntry[];
