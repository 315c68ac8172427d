import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { preloadIcons } from '../ui/Icon';
import { preloadIconFontAwesome6 } from '../ui/IconFontAwesome6';
import { preloadIconMaterial } from '../ui/IconMaterial';
import { setDeviceOffline } from './platform/fakeNetwork';
import { installErrorGuard } from './errorGuard';
import { clearSecureStore } from './secureStoreDouble';

// Screens load on demand; on a loaded machine the first load of the signed-in code can take more
// than the default second, which is about time, not behaviour.
configure({ asyncUtilTimeout: 8000 });
installErrorGuard();

// RNTL's own clean-up (turned off in setup.tsx) waits a turn outside act before it unmounts, so a
// list's batched cell update that came due meanwhile was reported as an update outside act. Here
// that turn runs inside act; the unmount follows without another turn between.
const realSetImmediate = setImmediate;
beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The icon doubles (setup.tsx) are there before the first render, so an icon never suspends a
  // test that looks at the first frame.
  await Promise.all([preloadIcons(), preloadIconFontAwesome6(), preloadIconMaterial()]);
});
afterEach(async () => {
  await act(async () => {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  });
  await cleanupAsync();
  setDeviceOffline(false);
  clearSecureStore();
});
