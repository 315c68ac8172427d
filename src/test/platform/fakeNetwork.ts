import { networkState } from '../../platform/network/networkState';

let report: ((offline: boolean) => void) | null = null;
let offline = false;

/** The network facility for tests: online until a test says otherwise. */
export const network = networkState((reportTo) => {
  report = reportTo;
  reportTo(offline);
});

/** What the device would report: takes effect at once for every subscriber. */
export function setDeviceOffline(next: boolean): void {
  offline = next;
  report?.(next);
}
