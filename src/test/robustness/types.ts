// A screen's entry in the reply-robustness test. Each file in ./cases exports `cases`.
import type { RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootParamList, RouteName } from '../../app/routes';
import type { UserRecord } from '../../auth/UserRecord';

export interface RobustnessCase<N extends RouteName = RouteName> {
  /** Shown in the report, e.g. "AdminsPage". */
  name: string;
  route: N;
  component: ComponentType<never>;
  params?: RootParamList[N];
  user: UserRecord;
  /**
   * Presses that reach the screen's other requests (open a sheet, type a search, press a
   * button). Each runs after the screen has settled; a step whose control is not on screen
   * (the random reply left the screen elsewhere) must simply return.
   */
  steps?: ((ui: RenderResult) => Promise<void> | void)[];
}
