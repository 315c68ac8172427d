/*
 * Shows the device camera with the scan frame over it once permission is granted, and a notice
 * until then. The permission state and the `asked` flag together choose what is drawn: a prompt is
 * requested from an effect, and its outcome decides between the camera and the refusal message.
 * Readings are reduced to a type and its data before they reach onScanned.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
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
  // Asked once per showing: a refusal shows the message, not a prompt again and again.
  const [asked, setAsked] = useState(false);
  // False while the permission is still null, so nothing is requested before the current state is
  // known.
  const mayAsk = permission !== null && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (!mayAsk || asked) return;
    // A request that fails is swallowed but still counts as asked; otherwise the starting notice
    // would stay up.
    requestPermission()
      .catch(() => undefined)
      .finally(() => setAsked(true));
  }, [mayAsk, asked, requestPermission]);

  // Each reading is passed on; repeats of one code are not filtered here.
  const onBarcodeScanned = (result: BarcodeScanningResult) =>
    onScanned({ type: String(result.type), data: result.data });

  let content;
  if (!permission) content = <ScannerNotice text={CAMERA_MESSAGES.starting} />;
  else if (!permission.granted) {
    // With canAskAgain true the starting notice shows until the prompt settles; with it false the
    // refusal shows at once.
    const waiting = mayAsk && !asked;
    content = waiting ? (
      <ScannerNotice text={CAMERA_MESSAGES.starting} />
    ) : (
      <ScannerNotice text={CAMERA_MESSAGES.refused} testID="scanner.refused" />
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
