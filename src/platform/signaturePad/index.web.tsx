import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { SignaturePadComponent, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

// The drawing library loads when a pad first shows, not with the first screen.
const Canvas = lazy(() =>
  import('./WebSignatureCanvas').then((m) => ({ default: m.WebSignatureCanvas })),
);

function WebSignaturePad(props: SignaturePadProps) {
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" />}>
      <Canvas {...props} />
    </Suspense>
  );
}

export const SignaturePad = WebSignaturePad satisfies SignaturePadComponent;
