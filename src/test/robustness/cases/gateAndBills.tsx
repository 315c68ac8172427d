// Reply-robustness entries for the gate and the bill screens.
import { fireEvent, type RenderResult } from '@testing-library/react-native';

import { BillingPage } from '../../../screens/community/billing/BillingPage';
import { Defaulters } from '../../../screens/community/revenue/Defaulters';
import { Revenue } from '../../../screens/community/revenue/Revenue';
import { VerifyPage } from '../../../screens/community/verify/VerifyPage';
import type { RobustnessCase } from '../types';

/**
 * Handed over in three shapes: directly as the params of VerifyPage and BillingPage, under a
 * params key for Revenue, and under a data key for Defaulters. Changing a wrapper changes what
 * that screen finds in its route.
 */
const COMMUNITY = {
  acronym: 'PWHA',
  cm_id: 1008,
  cm_name: 'Petroleum Workers Housing Association',
};
/**
 * Only the VerifyPage entry runs as this user; the other three run as MANAGER, whose user_id
 * equals the cm_id above.
 */
const WORKER = { user_id: 1010, account_type: 'security_worker' };
const MANAGER = { user_id: 1008, account_type: 'community_manager' };

/** Presses the control if it is on screen; a random reply may have left the screen elsewhere. */
function press(ui: RenderResult, testID: string) {
  // Asking for all matches avoids the error a single lookup throws when several controls share a
  // testID; the first one is pressed.
  const found = ui.queryAllByTestId(testID);
  if (found.length > 0) fireEvent.press(found[0]);
}

function type(ui: RenderResult, testID: string, text: string) {
  // Null when the field is absent, which ends the step quietly. Unlike press, this expects at most
  // one match.
  const field = ui.queryByTestId(testID);
  if (field) fireEvent.changeText(field, text);
}

function choose(ui: RenderResult, testID: string, value: string) {
  const picker = ui.queryByTestId(testID);
  // Calls the picker's handler directly with the value, so no list has to be opened first.
  if (picker) fireEvent(picker, 'onValueChange', value);
}

/**
 * Steps run in order and share one rendered screen. VerifyPage gets two passcodes because accept
 * and reject are each tried after a passcode of their own. BillingPage presses its create button
 * before typing into the form, and picks the recurrence before submit.
 */
export const cases: RobustnessCase[] = [
  {
    name: 'VerifyPage',
    route: 'VerifyPasscode',
    component: VerifyPage,
    params: COMMUNITY,
    user: WORKER,
    steps: [
      // The lookup, then whichever card came: accept, or reject with a reason.
      (ui) => type(ui, 'verifyPage.passcode', 'K7Q2M'),
      (ui) => press(ui, 'verifyPage.banner.retry'),
      (ui) => press(ui, 'verifyPage.acceptButton'),
      (ui) => type(ui, 'verifyPage.passcode', 'A9F4J'),
      (ui) => press(ui, 'verifyPage.rejectButton'),
      (ui) => choose(ui, 'verifyPage.reasonPicker', 'impersonation'),
      (ui) => press(ui, 'verifyPage.scanButton'),
      (ui) => press(ui, 'verifyPage.scanButton'),
    ],
  },
  {
    name: 'BillingPage',
    route: 'CommunityBilling',
    component: BillingPage,
    params: COMMUNITY,
    user: MANAGER,
    steps: [
      (ui) => press(ui, 'billingPage.banner.retry'),
      (ui) => press(ui, 'billingPage.discontinue'),
      (ui) => press(ui, 'billingPage.createButton'),
      (ui) => type(ui, 'billingForm.title', 'Gate levy'),
      (ui) => type(ui, 'billingForm.amount', '5000'),
      (ui) => press(ui, 'billingForm.recurrence.one-off'),
      (ui) => press(ui, 'billingForm.submit'),
    ],
  },
  {
    name: 'Revenue',
    route: 'Revenue',
    component: Revenue,
    params: { params: COMMUNITY },
    user: MANAGER,
    steps: [(ui) => press(ui, 'revenue.refresh'), (ui) => press(ui, 'revenue.banner.retry')],
  },
  {
    name: 'Defaulters',
    route: 'Defaulters',
    component: Defaulters,
    params: { data: COMMUNITY },
    user: MANAGER,
    steps: [(ui) => press(ui, 'defaulters.refresh'), (ui) => press(ui, 'defaulters.banner.retry')],
  },
];
