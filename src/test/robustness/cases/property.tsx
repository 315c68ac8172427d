import { fireEvent, type RenderResult } from '@testing-library/react-native';

import { Estates } from '../../../screens/property/estates/Estates';
import { PreviewDoc } from '../../../screens/property/preview/PreviewDoc';
import { Properties } from '../../../screens/property/places/Properties';
import { PropertyUnits } from '../../../screens/property/places/PropertyUnits';
import type { RobustnessCase } from '../types';

const OWNER = { user_id: 1001, account_type: 'owner', login: 'owner@demo.orlavex.test' };

/** Presses the first control with this text, if the screen shows one. */
const pressText = (text: string | RegExp) => (ui: RenderResult) => {
  const found = ui.queryAllByText(text);
  if (found.length > 0) fireEvent.press(found[0]);
};

const pressTestId = (id: string) => (ui: RenderResult) => {
  const found = ui.queryAllByTestId(id);
  if (found.length > 0) fireEvent.press(found[0]);
};

const typeInto = (placeholderOrLabel: string, text: string) => (ui: RenderResult) => {
  const found = [
    ...ui.queryAllByPlaceholderText(placeholderOrLabel),
    ...ui.queryAllByLabelText(placeholderOrLabel),
  ];
  if (found.length > 0) fireEvent.changeText(found[0], text);
};

/** The steps that reach every request of a property or unit list. */
// A change fetches the list again, which may close the menus: each menu item opens one first.
const placeListSteps = [
  pressText('Retry'),
  pressText('Show menu'),
  pressText(/^Set as (Un)?[Aa]vailable$/),
  pressText('Show menu'),
  pressText(/^(Enable|Disable) Extension$/),
  pressText('Show menu'),
  pressText('Attach Lease Agreement'),
  pressText('Attach Document'),
  pressText('Close'),
  pressText('Close Tenancy'),
  pressTestId('tenantRatingModal.star.4'),
  typeInto('Leave a comment...', 'Paid on time'),
  pressText('Rate Tenant & Close Tenancy'),
  pressTestId('tenantRatingModal.close'),
];

export const cases: RobustnessCase[] = [
  {
    name: 'Properties',
    route: 'Properties',
    component: Properties,
    user: OWNER,
    steps: placeListSteps,
  },
  {
    name: 'PropertyUnits',
    route: 'Units',
    component: PropertyUnits,
    params: { pr_id: 2005, pr_name: 'Cedar Court' },
    user: OWNER,
    steps: placeListSteps,
  },
  {
    name: 'Estates',
    route: 'Estates',
    component: Estates,
    user: OWNER,
    steps: [
      pressText('Retry'),
      pressTestId('estates.card.3001.delete'),
      pressText('Create Estate'),
      typeInto('Estate Name', 'Opebi Court'),
      pressText('Select address'),
      typeInto("Your Estate'a Address", 'Allen'),
      // The suggestions come after a short pause; the step after them chooses the first.
      async () => new Promise((resolve) => setTimeout(resolve, 400)),
      pressTestId('estates.addressSearch.field.suggestion.0'),
      pressText('Save & Close'),
      pressText('Save Estate'),
    ],
  },
  {
    name: 'PreviewDoc',
    mayShowNoControl: true,
    route: 'PreviewDoc',
    component: PreviewDoc,
    params: { doc_id: 4001 },
    user: OWNER,
  },
];
