// A screen as the route table shows it, with its navigation handed to the test, so a test can
// change the route's parameters on the mounted screen as a link to the same route does.
import { useEffect, type ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../../shell/routes';

export interface NavigationHandle<N extends RouteName> {
  current: ScreenProps<N>['navigation'] | null;
}

export function withNavigation<N extends RouteName>(Screen: ComponentType<ScreenProps<N>>) {
  const handle: NavigationHandle<N> = { current: null };
  function Probe(props: ScreenProps<N>) {
    useEffect(() => {
      handle.current = props.navigation;
    }, [props.navigation]);
    return <Screen {...props} />;
  }
  return { component: Probe, handle };
}
