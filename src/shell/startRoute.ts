import { CommonActions, getStateFromPath, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { addressAtStart, linking, setSignedInTableShown, takeKeptAddress } from './linking';
import type { SignedInParamList } from './routes';

export interface StartRoute {
  name: keyof SignedInParamList;
  params?: object;
}

const SIGNED_IN = new Set<string>(Object.keys(linking.config?.screens ?? {}));

/** The signed-in screen that an address names, other than the profile home; null for any other. */
export function startRouteOf(address: string): StartRoute | null {
  const state = getStateFromPath(address, linking.config);
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.name === 'Profile' || route.name === 'Login') return null;
  if (!SIGNED_IN.has(route.name)) return null;
  return { name: route.name as StartRoute['name'], params: route.params as object | undefined };
}

let pending: StartRoute | null = addressAtStart ? startRouteOf(addressAtStart) : null;

/**
 * For the signed-in table. After a reload the user is signed in again from storage on the profile
 * home; this then opens the screen that the address named, above the profile home so that Back
 * still leads there. Once. On a phone the same holds for a link that came while signed out; links
 * that come while the table is shown are opened by the navigator itself.
 */
export function useOpenStartRoute(): void {
  const navigation = useNavigation();
  useEffect(() => {
    setSignedInTableShown(true);
    const address = takeKeptAddress();
    const start = address === null ? pending : startRouteOf(address);
    pending = null;
    if (start) {
      const { name, params } = start;
      navigation.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'Profile' }, { name, params }] }),
      );
    }
    return () => setSignedInTableShown(false);
  }, [navigation]);
}
