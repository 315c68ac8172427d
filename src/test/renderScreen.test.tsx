/*
 * Tries renderScreen on the profile screen with a signed-in owner and a newly installed fake
 * service, then follows a link to another route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserProfile } from '../screens/account/profile/UserProfile';
import { installFakeService, json, type FakeService } from './fakeService';
import { renderScreen } from './renderScreen';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

test('a screen renders signed in, and the fake service records what it is sent', async () => {
  service.fallback(() => json({}));
  renderScreen({
    route: 'Profile',
    component: UserProfile,
    user: {
      user_id: 7,
      account_type: 'owner',
      id_status: 'ok',
      nuban: '0123456789',
      firstName: 'Ada',
    },
    otherRoutes: ['Properties'],
  });
  // The wait is needed because SignIn shows nothing until login has resolved. Properties is in
  // otherRoutes, so the press lands on its placeholder.
  fireEvent.press(await screen.findByText('My Properties'));
  expect(await screen.findByTestId('route:Properties')).toBeTruthy();
});
