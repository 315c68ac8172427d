import type { LinkingOptions } from '@react-navigation/native';

import { signedInRoutes } from './routeTable';
import type { RootParamList } from './routes';

const screens = Object.fromEntries(signedInRoutes.map((entry) => [entry.name, entry.path]));

/** Browser URLs and Back for the web build. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { screens: { ...screens, Login: 'login' } },
};
