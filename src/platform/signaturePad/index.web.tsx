import { lazyFacility } from '../../ui/lazyComponent';
import type { SignaturePadComponent, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

// The drawing library loads when a pad first shows, not with the first screen.
const WebSignaturePad = lazyFacility<SignaturePadProps>(() =>
  import('./WebSignatureCanvas').then((m) => m.WebSignatureCanvas),
);

export const SignaturePad = WebSignaturePad satisfies SignaturePadComponent;
