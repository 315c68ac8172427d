export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** Give up when no position has come after this many milliseconds. */
  timeoutMs: number;
  /** A position this many milliseconds old or newer may be used instead of a fresh one. */
  maximumAgeMs: number;
}

/** Why no position came: the platform's code and message. */
export interface PositionFailure {
  code: string | number;
  message: string;
}

export interface LocationApi {
  /** Asks for permission to read the position while the app is in use; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device position; rejects with a PositionFailure. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

export function isPositionFailure(value: unknown): value is PositionFailure {
  return typeof value === 'object' && value !== null && 'code' in value && 'message' in value;
}
