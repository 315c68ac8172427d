import NetInfo from '@react-native-community/netinfo';

import { networkState } from './networkState';

// The notice follows the device's own state: a reachability probe would add requests, and a
// service that does not answer is not the device being offline. On web the library reads the
// browser's online state.
NetInfo.configure({
  reachabilityShouldRun: () => false,
  useNativeReachability: false,
  shouldFetchWiFiSSID: false,
});

export const network = networkState((report) => {
  NetInfo.addEventListener((state) => report(state.isConnected === false));
});
