/*
 * Builds the signed-in native stack by turning each entry of the route table into a screen, in
 * table order. An entry supplies the component, the header kind and the title function, and the
 * title is worked out from the route's own params at render time. The custom router and the shared
 * layout apply to the whole stack, so a new route needs only a table entry.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ComponentType, type ReactNode } from 'react';

import { CustomHeader } from './CustomHeader';
import { HomeHeader } from './HomeHeader';
import { returnToOpenRoutes } from './returnToOpenRoutes';
import { withScreenBoundary } from './ScreenBoundary';
import { ScreenLoading } from './ScreenLoading';
import { signedInRoutes } from './routeTable';
import { useOpenStartRoute } from './startRoute';
import type { RootParamList } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

// Screens load on demand; until a screen's code is there a small loading view holds its place.
function screenLayout({ children }: { children: ReactNode }) {
  // The boundary sits around one screen's content, so a screen that is still loading doesn't blank
  // the others.
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

/** The signed-in table with its headers; its code loads apart from the sign-in form's. */
export function SignedInStack() {
  useOpenStartRoute();
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} screenLayout={screenLayout}>
      {signedInRoutes.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={withScreenBoundary(entry.component as ComponentType<object>)}
          options={({ navigation, route }) => ({
            // An entry may belong to any route, so TypeScript can't match its title function to
            // these params; the cast allows the call. With tn_name 'Ada', the Receipts header
            // reads "Rent Receipts for Ada". The home entry's title function returns an empty
            // string, hence the fixed title below.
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
