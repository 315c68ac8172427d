// Test double of the scanner view: the test reads a code by calling scanCode(text).
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ScannedCode, ScannerViewProps } from '../../platform/scanner/types';

const shown: { onScanned: ((code: ScannedCode) => void) | null } = { onScanned: null };

export function ScannerView({ onScanned, testID }: ScannerViewProps) {
  useEffect(() => {
    shown.onScanned = onScanned;
    return () => {
      shown.onScanned = null;
    };
  });
  return <View testID={testID} />;
}

/** What the camera would report on reading a QR code holding `text`. */
export function scanCode(text: string) {
  if (!shown.onScanned) throw new Error('The scanner is not on screen');
  shown.onScanned({ type: 'qr', data: text });
}
