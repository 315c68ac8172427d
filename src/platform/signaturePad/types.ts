import type { ReactElement, Ref } from 'react';

export interface SignaturePadHandle {
  /** Empties the drawing area. */
  clear(): void;
  /** Hands the drawing to onSave and empties the pad, or calls onEmpty when nothing is drawn. */
  read(): void;
}

export interface SignaturePadProps {
  /** Width and height of the square drawing area, in points. */
  size: number;
  /** A stroke starts. */
  onBegin?: () => void;
  /** A stroke ends. */
  onEnd?: () => void;
  /** The drawing as a PNG data URL ("data:image/png;base64,..."). */
  onSave: (dataUrl: string) => void;
  onEmpty?: () => void;
  ref?: Ref<SignaturePadHandle>;
  /** Set on the drawing surface itself. */
  testID?: string;
}

export type SignaturePadComponent = (props: SignaturePadProps) => ReactElement;
