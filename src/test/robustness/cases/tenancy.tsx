/*
 * Describes the tenancy screens as data: the route, component, params and user to open each with,
 * and the presses to make on it. The tests beside this file and the shared random run both read
 * the exported list and call the steps in order. A step looks for its control only when it runs
 * and does nothing if there is none, so one list of steps serves good and broken replies alike.
 */
import { fireEvent, type RenderResult } from '@testing-library/react-native';

import { Doc } from '../../../screens/tenancy/records/Doc';
import { DocsPage } from '../../../screens/tenancy/records/DocsPage';
import { EarningsDashboard } from '../../../screens/tenancy/records/EarningsDashboard';
import { HistoryPage } from '../../../screens/tenancy/records/HistoryPage';
import { PropertyPage } from '../../../screens/tenancy/property/PropertyPage';
import { Receipt } from '../../../screens/tenancy/records/Receipt';
import { ReceiptsPage } from '../../../screens/tenancy/records/ReceiptsPage';
import { TenantPage } from '../../../screens/tenancy/tenants/TenantPage';
import type { RobustnessCase } from '../types';

/**
 * Every case below shares this one object, so a change to it reaches all of them.
 */
const OWNER = {
  user_id: 1001,
  account_type: 'owner',
  login: 'owner@demo.orlavex.test',
  phone: '08031234567',
};

/** Presses the first control whose testID matches, if the screen shows one. */
const pressFirst = (pattern: RegExp) => (ui: RenderResult) => {
  // The queryAll form gives an empty list where a getBy query would throw. The price is that a
  // renamed testID silently turns the step into a no-op; the STEPS_REACH check notices that only
  // if a listed request depends on the press.
  const [control] = ui.queryAllByTestId(pattern);
  if (control) fireEvent.press(control);
};

/** Presses the first button with this label, if the screen shows one. */
const pressButton = (name: string) => (ui: RenderResult) => {
  const [control] = ui.queryAllByRole('button', { name });
  if (control) fireEvent.press(control);
};

/**
 * Names must be unique across all case files, and they are also the keys of STEPS_REACH. The order
 * of steps matters: interests are shown before one is approved, and a tenant is toggled before the
 * issue control is pressed. A leading Retry gives a failed load another reply before the later
 * steps look for their controls. With mayShowNoControl the random run accepts a screen that ends
 * with nothing to press.
 */
export const cases: RobustnessCase[] = [
  {
    name: 'PropertyPage',
    mayShowNoControl: true,
    route: 'PropertyInfo',
    component: PropertyPage,
    params: { pr_id: 2101, pr_name: 'Palm Court Bungalow', pr_type: 'property' },
    user: OWNER,
    steps: [
      pressButton('Retry'),
      pressButton('Show Interests'),
      pressFirst(/^interest\..+\.approve$/),
      pressFirst(/^interest\..+\.reject$/),
      pressFirst(/^interest\..+\.viewId$/),
      pressFirst(/^idViewer\.close$/),
      pressFirst(/^imageGallery\.tile\./),
    ],
  },
  {
    name: 'PropertyPage (unit)',
    mayShowNoControl: true,
    route: 'PropertyInfo',
    component: PropertyPage,
    params: { pr_id: 3101, pr_name: 'Unit A1', pr_type: 'unit' },
    user: OWNER,
    steps: [pressButton('Show Interests'), pressFirst(/^interest\..+\.approve$/)],
  },
  {
    name: 'TenantPage',
    mayShowNoControl: true,
    route: 'Tenants',
    component: TenantPage,
    user: OWNER,
    steps: [
      pressFirst(/^tenantPage\.message\.retry$/),
      pressFirst(/^tenantPage\.current-.+\.toggle$/),
      pressFirst(/^tenantPage\.current-.+\.issue$/),
      pressFirst(/^lettersModal\.failure\.retry$/),
      pressFirst(/^lettersModal\.attach\./),
      pressFirst(/^sandboxCheckout\.pay$/),
      pressFirst(/^tenantPage\.unissued\..+\.retry$/),
    ],
  },
  {
    name: 'HistoryPage',
    mayShowNoControl: true,
    route: 'RentHistory',
    component: HistoryPage,
    params: { tt_id: 1201, tt_name: 'Chidi Okafor' },
    user: OWNER,
    steps: [pressButton('Retry')],
  },
  {
    name: 'ReceiptsPage',
    mayShowNoControl: true,
    route: 'Receipts',
    component: ReceiptsPage,
    params: { pr_id: 2101, p_type: 'property', tn_id: 501, tn_name: 'Chidi Okafor' },
    user: OWNER,
    steps: [pressButton('Retry')],
  },
  {
    name: 'Receipt',
    mayShowNoControl: true,
    route: 'Receipt',
    component: Receipt,
    params: { rc_id: 801, pr_type: 'property', tn_name: 'Chidi Okafor' },
    user: OWNER,
  },
  {
    name: 'DocsPage',
    mayShowNoControl: true,
    route: 'DocHistory',
    component: DocsPage,
    params: { tt_id: 1201, tt_name: 'Chidi Okafor' },
    user: OWNER,
    steps: [pressButton('Retry')],
  },
  {
    name: 'Doc',
    mayShowNoControl: true,
    route: 'Doc',
    component: Doc,
    params: { doc_id: 12 },
    user: OWNER,
  },
  {
    name: 'EarningsDashboard',
    mayShowNoControl: true,
    route: 'PORevenue',
    component: EarningsDashboard,
    user: OWNER,
    steps: [pressButton('Retry')],
  },
];
