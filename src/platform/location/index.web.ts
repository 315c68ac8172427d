/*
 * Reads the position through the browser's `navigator.geolocation` and turns its answer into the
 * app's own shapes. Both methods first test that geolocation exists, so code run without a
 * `navigator` gets false or a rejection instead of a thrown error.
 */
import type { LocationApi, PositionFailure } from './types';

export type { DevicePosition, PositionFailure, PositionOptions } from './types';
export { isPositionFailure } from './types';

const UNAVAILABLE: PositionFailure = {
  code: 'UNAVAILABLE',
  message: 'Geolocation is not available',
};

// The browser asks the user itself when the position is first read; only a refusal already
// given can be seen beforehand.
export const { requestPermission, getCurrentPosition } = {
  async requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // A state of 'prompt' gives true as well, since the browser will still ask at the first
      // read.
      return status.state !== 'denied';
    } catch {
      // A browser without `navigator.permissions`, or one that rejects the query, ends here; the
      // read itself then decides.
      return true;
    }
  },
  getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(UNAVAILABLE);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject({ code: error.code, message: error.message } satisfies PositionFailure),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },
} satisfies LocationApi;
