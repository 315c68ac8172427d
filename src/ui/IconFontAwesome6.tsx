// The few FontAwesome 6 icons ("naira-sign", "user-clock"), kept out of the first load's glyphs.
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps } from 'react';

type Name = ComponentProps<typeof FontAwesome6>['name'];

export function IconFontAwesome6({
  name,
  size = 16,
  color,
}: {
  name: Name;
  size?: number;
  color?: string;
}) {
  return (
    <FontAwesome6
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
