import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// One key handler for the whole page gives Escape to the topmost open layer (a dialog card over
// a sheet over a form), whatever has the focus. A layer counts from the commit that shows it, not
// from the end of its opening animation, so an Escape pressed as it appears is its own. A layer
// that only its own buttons close takes Escape too, so that it never reaches the layers under it.

interface Layer {
  node: () => Element | null;
  /** The layer's close action; null while only its own buttons close it. */
  onEscape: () => (() => void) | null;
}

const layers: Layer[] = [];

/** The layer drawn over the others: the last one in the page (modals are portals at its end). */
function topmost(): Layer | undefined {
  let top: Layer | undefined;
  let topNode: Element | null = null;
  for (const layer of layers) {
    const node = layer.node();
    const later =
      top === undefined ||
      !node ||
      !topNode ||
      (topNode.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    if (later) {
      top = layer;
      topNode = node;
    }
  }
  return top;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.isComposing) return;
  const top = topmost();
  if (!top) return;
  event.preventDefault();
  event.stopPropagation();
  // A held key closes one layer, not every layer in turn.
  if (event.repeat) return;
  top.onEscape()?.();
}

let listening = false;

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKeyDown, true);
}

export function useEscapeLayer(
  open: boolean,
  layer: RefObject<View | null>,
  onEscape: (() => void) | null,
): void {
  const action = useRef(onEscape);
  useLayoutEffect(() => {
    action.current = onEscape;
  });
  useLayoutEffect(() => {
    if (!open) return undefined;
    listen();
    const entry: Layer = {
      node: () => layer.current as unknown as Element | null,
      onEscape: () => action.current,
    };
    layers.push(entry);
    return () => {
      layers.splice(layers.indexOf(entry), 1);
    };
  }, [open, layer]);
}
