import type { ComponentType } from 'react';

export interface HeldScreen<N> {
  Held: ComponentType<never>;
  held: { navigation?: N };
}

/**
 * The screen wrapped so that a test holds its navigation: to change its parameters in place, or
 * to take the person elsewhere while a request runs (as a link, or the header's controls, would).
 */
export function holdNavigation<P extends { navigation: unknown }>(
  Screen: ComponentType<P>,
): HeldScreen<P['navigation']> {
  const held: { navigation?: P['navigation'] } = {};
  function Held(props: P) {
    held.navigation = props.navigation;
    return <Screen {...props} />;
  }
  return { Held: Held as ComponentType<never>, held };
}
