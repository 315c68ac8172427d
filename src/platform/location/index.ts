import * as Location from 'expo-location';

import type { DevicePosition, LocationApi, PositionFailure } from './types';

export type { DevicePosition, PositionFailure, PositionOptions } from './types';
export { isPositionFailure } from './types';

function failure(error: unknown): PositionFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    code: typeof code === 'string' || typeof code === 'number' ? code : 'E_LOCATION',
    message: error instanceof Error ? error.message : String(error),
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject({ code: 'TIMEOUT', message: `No position after ${ms} ms` } as PositionFailure),
      ms,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(failure(error));
      },
    );
  });
}

const coordinates = (place: Location.LocationObject): DevicePosition => ({
  latitude: place.coords.latitude,
  longitude: place.coords.longitude,
});

// expo-location asks for "when in use" on iOS and for fine location on Android.
export const { requestPermission, getCurrentPosition } = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    // expo-location has no maximum age or time limit of its own: a recent fix stands in for the
    // first, a timer for the second.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(
      () => null,
    );
    if (recent) return coordinates(recent);
    const accuracy = highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    return coordinates(
      await withTimeout(Location.getCurrentPositionAsync({ accuracy }), timeoutMs),
    );
  },
} satisfies LocationApi;
