// On the web only the part of Expo's runtime that loads the files screens are split into; the
// package's index would also start the native-module layer before the first screen can paint.
// A require: the file is Expo's own source, not typed for this project's settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

type LoadBundle = (path: string) => Promise<void>;

/**
 * Expo's web export puts the modules that two on-demand files share into one more file and has
 * the page load it before the first paint, though nothing on the sign-in form uses it. Our build
 * (scripts/bench/exportWeb.mjs) names that file in a meta tag instead, and it loads here with the
 * first on-demand file. Without the tag (a development server) nothing changes.
 */
function loadSharedWithFirstFile() {
  const shared = document
    .querySelector('meta[name="orlavex-shared-script"]')
    ?.getAttribute('content');
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = `${String(host.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const loadBundle = host[key];
  if (!shared || !loadBundle) return;
  // The loader keeps one promise per file (and forgets a failed one), so this fetches it once.
  host[key] = (path: string) =>
    Promise.all([loadBundle(shared), loadBundle(path)]).then(() => undefined);
}

if (typeof document !== 'undefined') loadSharedWithFirstFile();
