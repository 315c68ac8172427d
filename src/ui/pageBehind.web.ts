import { useEffect } from 'react';

import type { UseHidePageBehind } from './pageBehindTypes';

// Modal windows are portals at the end of the page. While some are open, everything before the
// newest one (the app and older modals) is made inert: no focus, no pointer, hidden from screen
// readers. Modals opened later than it (portals further on) stay usable.
const open: HTMLElement[] = [];
const madeInert = new Set<Element>();
const SKIPPED = new Set(['SCRIPT', 'NOSCRIPT', 'STYLE', 'LINK']);

function portalOf(node: HTMLElement): HTMLElement {
  let element = node;
  while (element.parentElement && element.parentElement !== document.body) {
    element = element.parentElement;
  }
  return element;
}

function apply() {
  const top = open[open.length - 1];
  for (const child of Array.from(document.body.children)) {
    const behind =
      top !== undefined &&
      child !== top &&
      !SKIPPED.has(child.tagName) &&
      (child.compareDocumentPosition(top) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    if (behind && !madeInert.has(child) && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      child.setAttribute('aria-hidden', 'true');
      madeInert.add(child);
    } else if (!behind && madeInert.has(child)) {
      child.removeAttribute('inert');
      child.removeAttribute('aria-hidden');
      madeInert.delete(child);
    }
  }
}

export const useHidePageBehind = ((isOpen, layer) => {
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!isOpen || !node || typeof document === 'undefined') return undefined;
    const portal = portalOf(node);
    open.push(portal);
    apply();
    return () => {
      open.splice(open.lastIndexOf(portal), 1);
      apply();
    };
  }, [isOpen, layer]);
}) satisfies UseHidePageBehind;
