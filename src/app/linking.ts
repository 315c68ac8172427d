import {
  getPathFromState as pathFromTable,
  getStateFromPath as stateFromTable,
  type LinkingOptions,
  type PathConfig,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { signedInRoutes } from './routeTable';
import type { RootParamList } from './routes';

// A parameter that is a whole record goes into the address as JSON, so a reload gets it back.
const asJson = (value: unknown) => JSON.stringify(value ?? null);
function fromJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
const recordParam = (name: string, path: string): PathConfig<object> => ({
  path,
  stringify: { [name]: asJson },
  parse: { [name]: fromJson },
});
const RECORD_PARAMS: Partial<Record<string, string>> = { Revenue: 'params', Defaulters: 'data' };

const screens = Object.fromEntries(
  signedInRoutes.map((entry) => {
    const record = RECORD_PARAMS[entry.name];
    return [entry.name, record ? recordParam(record, entry.path) : entry.path];
  }),
);

const LOGIN_PATH = '/login';
type PathOptions = Parameters<typeof stateFromTable>[1];
type State = Parameters<typeof pathFromTable>[0];
type StateOptions = Parameters<typeof pathFromTable>[1];

// The navigator reads the whole table (every signed-in screen's pattern) whenever it turns an
// address into a state or back. The sign-in form's own addresses need none of it, so they are
// answered directly: the first screen does not wait for the table to be read.
function stateFromPath(path: string, options?: PathOptions) {
  if (path === '' || path === '/') return undefined;
  if (path === LOGIN_PATH) return { routes: [{ name: 'Login', path }] };
  return stateFromTable(path, options);
}

function pathFromState(state: State, options?: StateOptions): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (state.routes.length === 1 && route?.name === 'Login' && !route.params && !route.state) {
    return LOGIN_PATH;
  }
  return pathFromTable(state, options);
}

/** Browser URLs and Back for the web build. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { screens: { ...screens, Login: LOGIN_PATH.slice(1) } },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

/**
 * The address the page was loaded with, read when the client starts, before the sign-in screen
 * replaces it (the signed-in table, which opens it, loads later).
 */
export const addressAtStart =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? `${window.location.pathname}${window.location.search}`
    : '';
