import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';

import { useAuth } from '../auth/AuthContext';
import { visibleTiles } from '../screens/account/profile/profileRules';
import { UserProfile } from '../screens/account/profile/UserProfile';

import { CustomHeader } from './CustomHeader';
import { HomeHeader } from './HomeHeader';
import { returnToOpenRoutes } from './returnToOpenRoutes';
import { withScreenBoundary } from './ScreenBoundary';
import { ScreenLoading } from './ScreenLoading';
import {
  preloadRoutes,
  profileRoute,
  screenRoutes,
  type RouteEntryOf,
  type SignedInRoute,
} from './routeTable';
import { useOpenStartRoute } from './startRoute';
import { tileRoutes } from './tileRoutes';
import type { RootParamList } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Once the profile home shows, fetches the screens its tiles open (only this operator's kind),
 * so that pressing a tile never waits for code.
 */
function usePreloadTileScreens() {
  const { user } = useAuth();
  const routes = useMemo(() => (user ? tileRoutes(visibleTiles(user)) : []), [user]);
  const key = routes.join(',');
  // Keyed by the names: a refreshed record with the same tiles starts nothing new.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => preloadRoutes(routes), [key]);
}

// Screens load on demand; until a screen's code is there a small loading view holds its place.
function screenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

/** One route's screen, typed by its own entry so its screen and title take that route's params. */
function routeScreen<N extends SignedInRoute>(entry: RouteEntryOf<N>) {
  const Screen = withScreenBoundary(entry.component);
  return (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={Screen}
      options={({ navigation, route }) => ({
        header: () =>
          entry.header === 'home' ? (
            <HomeHeader navigation={navigation} />
          ) : (
            <CustomHeader navigation={navigation} title={entry.title(route.params)} />
          ),
        title: entry.header === 'home' ? 'Orlavex Operator' : entry.title(route.params),
      })}
    />
  );
}

// Made once: a screen wrapped again on a later render would be a new component, and its state
// would be lost.
const screens = [
  routeScreen({ ...profileRoute, component: UserProfile }),
  ...screenRoutes.map(routeScreen),
];

/** The signed-in table with its headers; its code loads apart from the sign-in form's. */
export function SignedInStack() {
  useOpenStartRoute();
  usePreloadTileScreens();
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} screenLayout={screenLayout}>
      {screens}
    </Stack.Navigator>
  );
}
