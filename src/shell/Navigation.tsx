import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect } from 'react';

import { useAuth } from '../auth/AuthContext';
import { Auth } from '../screens/account/signIn/Auth';
import { preloadIcons } from '../ui/Icon';
import { lazyComponent } from '../ui/lazyComponent';
import { withScreenBoundary } from './ScreenBoundary';
import { ScreenLoading } from './ScreenLoading';
import type { RootParamList } from './routes';
import { whenSigningIn } from './whenSigningIn';

const Stack = createNativeStackNavigator<RootParamList>();
const BoundedAuth = withScreenBoundary(Auth);

const SignedInStack = lazyComponent(() => import('./profileScreens').then((m) => m.SignedInStack));

/**
 * Fetches the signed-in table and the profile home while the operator fills in the sign-in form;
 * the screens that the profile's tiles open follow once it shows (SignedInStack).
 */
function preloadSignedIn() {
  preloadIcons().catch((error: unknown) => console.log('Error loading the icons:', error));
  SignedInStack.preload().catch((error: unknown) => console.log('Error loading a screen:', error));
}

/** The route table behind the auth gate: "Login" alone while signed out, the signed-in table after. */
export function Navigation() {
  const { user } = useAuth();
  const signedOut = !user;
  useEffect(() => (signedOut ? whenSigningIn(preloadSignedIn) : undefined), [signedOut]);
  if (!user) {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Login" component={BoundedAuth} options={{ headerShown: false }} />
      </Stack.Navigator>
    );
  }
  return (
    <Suspense fallback={<ScreenLoading />}>
      <SignedInStack />
    </Suspense>
  );
}
