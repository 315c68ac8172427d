import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannedCode {
  /** The symbology as the reader names it, e.g. "qr" or "code128". */
  type: string;
  /** The text the code holds. */
  data: string;
}

export interface ScannerViewProps {
  /** Called once per code read; the view keeps reading until it is taken off the screen. */
  onScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A live camera view that reads QR codes and barcodes. */
export interface ScannerApi {
  ScannerView: ComponentType<ScannerViewProps>;
}

/** What the view shows instead of the picture when there is none. */
export type CameraProblem = 'refused' | 'no-camera' | 'failed';

export const CAMERA_MESSAGES: Record<CameraProblem | 'starting', string> = {
  starting: 'Starting the camera…',
  refused:
    'Camera access was refused. Allow the camera for this app to scan a code, or type the passcode instead.',
  'no-camera': 'No camera was found on this device. Type the passcode instead.',
  failed: 'The camera could not be started. Type the passcode instead.',
};
