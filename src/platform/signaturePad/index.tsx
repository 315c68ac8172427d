/*
 * Shows the phone's signature pad, a web view canvas that loads on first use. While it loads
 * Suspense shows a spinner, and a failed load ends in a notice with a retry. The parent's handle
 * forwards clear and read to the canvas ref; read returns nothing itself, and its outcome comes
 * back later through onSave or onEmpty.
 */
import { Suspense, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SignatureViewRef } from 'react-native-signature-canvas';

import { lazyComponent } from '../../ui/lazyComponent';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { LoadFailureBoundary } from '../../ui/LoadFailureBoundary';
import { Spinner } from '../../ui/Spinner';
import { theme } from '../../ui/theme';
import type { SignaturePadComponent, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

// Loaded when a pad first shows: its web view's native module is not needed before (nor in
// tests of screens that merely hold the form).
const SignatureCanvas = lazyComponent(() =>
  import('react-native-signature-canvas').then((m) => m.default),
);

// The canvas page's own footer buttons are hidden: the screen puts its own under the pad.
const WEB_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; margin: 0; }
`;

function NativeSignaturePad({
  size,
  onBegin,
  onEnd,
  onSave,
  onEmpty,
  ref,
  testID,
}: SignaturePadProps) {
  const canvas = useRef<SignatureViewRef>(null);
  // Until the library has loaded and mounted, canvas.current is null: clear and read then do
  // nothing, and neither onSave nor onEmpty is called.
  useImperativeHandle(
    ref,
    () => ({
      clear: () => canvas.current?.clearSignature(),
      read: () => canvas.current?.readSignature(),
    }),
    [],
  );
  // The boundary stands outside Suspense because a failed load is thrown while the lazy component
  // renders, and only a boundary above it can catch that. The outer View keeps the square's size
  // in each state, so the layout around it does not jump. autoClear empties the pad once a drawing
  // has been read, which the handle's read promises.
  return (
    <View style={[styles.pad, { width: size, height: size }]} testID={testID}>
      <LoadFailureBoundary
        logText="Error loading a facility:"
        fallback={(retry) => (
          <LoadFailedNotice onRetry={retry} testID={`${testID ?? 'signaturePad'}.loadFailed`} />
        )}
      >
        <Suspense
          fallback={<Spinner colour={null} size="small" style={styles.loading} label="Loading" />}
        >
          <SignatureCanvas
            ref={canvas}
            onOK={onSave}
            onEmpty={onEmpty}
            onBegin={onBegin}
            onEnd={onEnd}
            autoClear
            imageType="image/png"
            webStyle={WEB_STYLE}
            backgroundColor={theme.white}
            penColor="black"
          />
        </Suspense>
      </LoadFailureBoundary>
    </View>
  );
}

/**
 * Checked against the type that the web pad also satisfies, so both take the same props.
 */
export const SignaturePad = NativeSignaturePad satisfies SignaturePadComponent;

const styles = StyleSheet.create({ pad: { overflow: 'hidden' }, loading: { flex: 1 } });
