// Icons, each family from its own entry: the package's index would pull in every family's glyphs.
// The font and its glyph table load after the first screen has painted; until then an icon is an
// empty box of its size.
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import { Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

const FontAwesomeIcon = lazyComponent<ComponentProps<typeof FontAwesome>>(() =>
  import('@expo/vector-icons/FontAwesome').then((m) => m.default),
);

/** Starts loading the icon font without drawing an icon. */
export const preloadIcons = FontAwesomeIcon.preload;

/** A FontAwesome icon, hidden from assistive technology: the control around it carries the label. */
export function Icon({ name, size = 16, color }: IconProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <FontAwesomeIcon
        name={name}
        size={size}
        color={color}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Suspense>
  );
}
