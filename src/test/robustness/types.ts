// A screen's entry in the reply-robustness test. Each file in ./cases exports `cases`.
import type { RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootParamList, RouteName } from '../../shell/routes';
import type { UserRecord } from '../../auth/UserRecord';
import type { Random } from './random';

export type { Random } from './random';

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
   * (the random reply left the screen elsewhere) must simply return. The runner passes `random`
   * (texts to type and choices to make, from the run's seed); other callers may leave it out.
   */
  steps?: ((ui: RenderResult, random?: Random) => Promise<void> | void)[];
  /** Keys the screen reads from its replies: random records hold them, with values of any type. */
  replyKeys?: readonly string[];
  /**
   * 'screen' (the default): the screen alone, signed in as `user`. 'app': the whole App from a
   * cold start, signed out (version check, sign-in, automatic sign-in); `user` is not used.
   */
  mount?: 'screen' | 'app';
  /**
   * The screen can rightly show no control of its own (a page in a web view, an empty record
   * list); the header's Back, outside the screen, is then what answers the operator.
   */
  mayShowNoControl?: boolean;
  /** Runs before each render, e.g. to put a random record in storage. */
  prepare?: (random: Random) => Promise<void> | void;
}
