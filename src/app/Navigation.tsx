import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useAuth } from '../auth/AuthContext';
import { Auth } from '../screens/account/Auth';
import { CustomHeader } from './CustomHeader';
import { HomeHeader } from './HomeHeader';
import { returnToOpenRoutes } from './returnToOpenRoutes';
import { signedInRoutes } from './routeTable';
import { useOpenStartRoute } from './startRoute';
import type { RootParamList } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

/** The route table behind the auth gate: "Login" alone while signed out, the signed-in table after. */
export function Navigation() {
  const { user } = useAuth();
  useOpenStartRoute(Boolean(user));
  if (!user) {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Login" component={Auth} options={{ headerShown: false }} />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes}>
      {signedInRoutes.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component as ComponentType<object>}
          options={({ navigation, route }) => ({
            header: () =>
              entry.header === 'home' ? (
                <HomeHeader navigation={navigation} />
              ) : (
                <CustomHeader
                  navigation={navigation}
                  title={(entry.title as (p: unknown) => string)(route.params)}
                />
              ),
            title:
              entry.header === 'home'
                ? 'Orlavex Operator'
                : (entry.title as (p: unknown) => string)(route.params),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
