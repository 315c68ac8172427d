// The camera and its decoder load when the scanner first shows, not with the gate screen.
import { lazyFacility } from '../../ui/lazyComponent';
import type { ScannerApi, ScannerViewProps } from './types';

export type { ScannedCode, ScannerViewProps } from './types';

export const ScannerView = lazyFacility<ScannerViewProps>(() =>
  import('./ScannerCamera').then((m) => m.ScannerView),
);

export const api = { ScannerView } satisfies ScannerApi;
