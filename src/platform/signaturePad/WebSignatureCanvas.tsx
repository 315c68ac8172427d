/*
 * Draws a signature on a browser canvas with signature_pad and gives the parent a handle to clear
 * or read it. An effect builds the pad for the current size and keeps it in padRef, which the
 * handle looks up at each call. Strokes and results reach the caller through the actions ref, and
 * the drawing itself is handed over only when read is called.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePadLibrary from 'signature_pad';

import { theme } from '../../ui/theme';
import type { SignaturePadProps } from './types';

export function WebSignatureCanvas({ size, ref, testID, ...handlers }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePadLibrary | null>(null);
  // The pad's listeners are set once per size; they reach the caller's latest handlers.
  const actions = useRef(handlers);
  useEffect(() => {
    actions.current = handlers;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Drawn at the screen's pixel density so strokes stay sharp.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // With size 300 and a ratio of 2 the bitmap is 600 by 600 while the style keeps the element at
    // 300. Setting width or height also resets the context's transform, so the scale must come
    // after both.
    canvas.width = size * ratio;
    canvas.height = size * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePadLibrary(canvas, { backgroundColor: theme.white });
    pad.clear();
    const begin = () => actions.current.onBegin?.();
    const end = () => actions.current.onEnd?.();
    pad.addEventListener('beginStroke', begin);
    pad.addEventListener('endStroke', end);
    padRef.current = pad;
    return () => {
      pad.removeEventListener('beginStroke', begin);
      pad.removeEventListener('endStroke', end);
      pad.off();
      padRef.current = null;
    };
  }, [size]);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => padRef.current?.clear(),
      read: () => {
        const pad = padRef.current;
        if (!pad || pad.isEmpty()) {
          actions.current.onEmpty?.();
          return;
        }
        // Encoded before the clear, which would wipe the strokes.
        const data = pad.toDataURL('image/png');
        pad.clear();
        actions.current.onSave(data);
      },
    }),
    [],
  );

  return (
    <canvas
      ref={canvasRef}
      data-testid={testID}
      aria-label="Signature drawing area"
      style={{ width: size, height: size, touchAction: 'none', display: 'block' }}
    />
  );
}
