// A screen wrapped so that a test can change its route parameters while it stays mounted, as a
// link or a navigate to the same route does.
import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../../shell/routes';

type ParamsOf<N extends RouteName> = Parameters<ScreenProps<N>['navigation']['setParams']>[0];

export function withParamsHandle<N extends RouteName>(Screen: ComponentType<ScreenProps<N>>) {
  const handle = {
    setParams: (_params: ParamsOf<N>): void => {
      throw new Error('the screen is not mounted');
    },
  };
  function Handled(props: ScreenProps<N>) {
    handle.setParams = (params) => props.navigation.setParams(params);
    return <Screen {...props} />;
  }
  return { Handled, handle };
}
