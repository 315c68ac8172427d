// Renders one signed-in screen inside the real providers, the way the route table shows it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { RootParamList, RouteName } from '../shell/routes';
import type { AuthStore } from '../auth/AuthContext';
import { AuthProvider } from '../auth/AuthProvider';
import { useAuth } from '../auth/AuthContext';
import type { UserRecord } from '../auth/UserRecord';
import { DialogHost } from '../platform/dialog/DialogHost';

const Stack = createNativeStackNavigator<RootParamList>();

export interface RenderScreenOptions<N extends RouteName> {
  route: N;
  component: ComponentType<never>;
  params?: RootParamList[N];
  user: UserRecord;
  /** Other routes the screen may open; each shows "route:{name}" and its params as JSON. */
  otherRoutes?: RouteName[];
}

export const authHandle: { current: AuthStore | null } = { current: null };

/** Signs `user` in once, then shows its children. */
export function SignIn({ user, children }: { user: UserRecord; children: ReactNode }) {
  const store = useAuth();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    authHandle.current = store;
  }, [store]);
  useEffect(() => {
    void store.login(user).then(() => setReady(true));
    // Sign in once, as the gate does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready && store.user ? <>{children}</> : null;
}

function RouteStandIn({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text
      testID={`route:${route.name}`}
    >{`route:${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
}

/** The screen's element: providers, a stack holding the screen first, then the other routes. */
export function screenElement<N extends RouteName>(options: RenderScreenOptions<N>) {
  const others = (options.otherRoutes ?? []).filter((name) => name !== options.route);
  return (
    <>
      <AuthProvider>
        <SignIn user={options.user}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={options.route}
                component={options.component as ComponentType<object>}
                initialParams={options.params as object | undefined}
              />
              {others.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={RouteStandIn as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SignIn>
      </AuthProvider>
      <DialogHost />
    </>
  );
}

/** Renders the screen signed in as `user`; await screen.findBy... for its first view. */
export function renderScreen<N extends RouteName>(options: RenderScreenOptions<N>) {
  return render(screenElement(options));
}
