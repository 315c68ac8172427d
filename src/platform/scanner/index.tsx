import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';
import { ScanFrame, ScannerNotice } from './ScanFrame';
import { CAMERA_MESSAGES, type ScannerApi, type ScannerViewProps } from './types';

export type { ScannedCode, ScannerViewProps } from './types';

const BARCODE_TYPES = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'itf14',
  'upc_a',
  'upc_e',
] as const;

function NativeScannerView({ onScanned, style, testID }: ScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
    }
  }, [permission, requestPermission]);

  const onBarcodeScanned = (result: BarcodeScanningResult) =>
    onScanned({ type: String(result.type), data: result.data });

  let content;
  if (!permission) content = <ScannerNotice text={CAMERA_MESSAGES.starting} />;
  else if (!permission.granted) {
    content = (
      <ScannerNotice
        text={permission.canAskAgain ? CAMERA_MESSAGES.starting : CAMERA_MESSAGES.refused}
        testID={permission.canAskAgain ? undefined : 'scanner.refused'}
      />
    );
  } else {
    content = (
      <>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={onBarcodeScanned}
        />
        <ScanFrame />
      </>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {content}
    </View>
  );
}

export const { ScannerView } = { ScannerView: NativeScannerView } satisfies ScannerApi;

const styles = StyleSheet.create({
  box: { backgroundColor: theme.black, overflow: 'hidden' },
});
