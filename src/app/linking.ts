import type { LinkingOptions, PathConfig } from '@react-navigation/native';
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

/** Browser URLs and Back for the web build. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { screens: { ...screens, Login: 'login' } },
};

/**
 * The address the page was loaded with, read when the client starts, before the sign-in screen
 * replaces it (the signed-in table, which opens it, loads later).
 */
export const addressAtStart =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? `${window.location.pathname}${window.location.search}`
    : '';
