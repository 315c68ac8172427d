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

/** The client's own links on a phone (the scheme of app.config.ts): orlavex-operator://Properties. */
export const APP_LINK_PREFIX = 'orlavex-operator://';
const APP_SCHEME = APP_LINK_PREFIX.slice(0, APP_LINK_PREFIX.indexOf(':') + 1);

/**
 * The web address that a phone link stands for (orlavex-operator://Properties is /Properties);
 * null for a link of another scheme.
 */
export function addressOfLink(url: string): string | null {
  if (!url.toLowerCase().startsWith(APP_SCHEME)) return null;
  return `/${url.slice(APP_SCHEME.length).replace(/^\/+/, '')}`;
}

// While signed out the table holds "Login" alone, so a phone link is kept for after sign-in, as
// the address is on web; the navigator is handed only the links it can open.
let signedInTableShown = false;
let keptAddress: string | null = null;

export function setSignedInTableShown(shown: boolean): void {
  signedInTableShown = shown;
}

/** The address of the last phone link that came while signed out, once. */
export function takeKeptAddress(): string | null {
  const address = keptAddress;
  keptAddress = null;
  return address;
}

function openNowOrKeep(url: string): boolean {
  if (signedInTableShown) return true;
  keptAddress = addressOfLink(url) ?? keptAddress;
  return false;
}

/** Browser URLs and Back on web; links of the client's scheme on a phone. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [APP_LINK_PREFIX],
  filter: openNowOrKeep,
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
