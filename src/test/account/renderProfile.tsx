// The profile home inside the real auth store and navigation, for screen tests: signed in with
// the given record, with a stand-in screen for each route the test leaves to.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import type { RootParamList } from '../../shell/routes';
import { useAuth, type AuthStore } from '../../auth/AuthContext';
import { AuthProvider } from '../../auth/AuthProvider';
import type { UserRecord } from '../../auth/UserRecord';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { UserProfile } from '../../screens/account/profile/UserProfile';
import { CustomText } from '../../ui/CustomText';

const Stack = createNativeStackNavigator<RootParamList>();
const held: { current: AuthStore | null } = { current: null };

/** The auth store of the rendered profile. */
export function store(): AuthStore {
  if (!held.current) throw new Error('the auth store is not rendered');
  return held.current;
}

/** A route the profile opens, drawn as one text. */
export interface StandIn {
  route: keyof RootParamList;
  testID: string;
  text: string;
}

interface StandInScreen {
  route: keyof RootParamList;
  screen: ComponentType;
}

function standInScreen({ route, testID, text }: StandIn): StandInScreen {
  return { route, screen: () => <CustomText testID={testID}>{text}</CustomText> };
}

function Gate({ standIns }: { standIns: readonly StandInScreen[] }) {
  const current = useAuth();
  useEffect(() => {
    held.current = current;
  }, [current]);
  if (!current.user) return <CustomText testID="signedOut">Login</CustomText>;
  return (
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={UserProfile} />
      {standIns.map(({ route, screen: component }) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export async function renderProfile(record: UserRecord, routes: readonly StandIn[]) {
  const standIns = routes.map(standInScreen);
  render(
    <>
      <AuthProvider>
        <NavigationContainer>
          <Gate standIns={standIns} />
        </NavigationContainer>
      </AuthProvider>
      <DialogHost />
    </>,
  );
  await act(() => store().login(record));
  await screen.findByTestId('userProfile');
}
