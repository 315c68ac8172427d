import { useLayoutEffect, useRef } from 'react';

import {
  getCurrentPosition,
  isPositionFailure,
  requestPermission,
} from '../../../platform/location';
import { loaded, useLoad } from '../../../screenData/useLoad';
import { fetchPlaceDetails, placeLocation, reverseGeocode } from '../../../service/google';

export const POSITION_OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

export interface AddressSink {
  /** The first address found at the position. */
  onAddress(address: string): void;
  /** The same address, once Place Details has confirmed it as a place with a position. */
  onPlace(address: string): void;
}

/** Position, then address, then place; each failure is logged and ends the capture. */
export async function captureLocation(sink: AddressSink): Promise<void> {
  try {
    if (!(await requestPermission())) {
      console.log('Location permission not granted');
      return;
    }
  } catch (error) {
    console.log('Error requesting location permission:', error);
    return;
  }

  let position;
  try {
    position = await getCurrentPosition(POSITION_OPTIONS);
  } catch (error) {
    if (isPositionFailure(error)) console.log('Error getting location:', error.code, error.message);
    else console.log('Error getting location:', error);
    return;
  }

  try {
    const geocoded = await reverseGeocode(position.latitude, position.longitude);
    // An empty address would wipe what the operator typed.
    if (geocoded.kind !== 'done' || !geocoded.hit.formatted_address) return;
    const { hit } = geocoded;
    sink.onAddress(hit.formatted_address);
    if (!hit.place_id) {
      console.log('Error resolving place: no place id');
      return;
    }
    const details = await fetchPlaceDetails(hit.place_id);
    if (details.kind !== 'done' || !placeLocation(details.place)) {
      console.log('Error resolving place: no position in the place record');
      return;
    }
    sink.onPlace(hit.formatted_address);
  } catch (error) {
    console.log('Error resolving address:', error);
  }
}

/** Runs the capture once, when the form is created; later results go to the latest sink. */
export function useLocationCapture(sink: AddressSink) {
  const latest = useRef(sink);
  useLayoutEffect(() => {
    latest.current = sink;
  });
  // The capture fills the fields step by step through the sink; the load only runs it once.
  useLoad(['location'], async () => {
    await captureLocation({
      onAddress: (address) => latest.current.onAddress(address),
      onPlace: (address) => latest.current.onPlace(address),
    });
    return loaded(null);
  });
}
