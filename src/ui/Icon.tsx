// Icons, each family from its own entry: the package's index would pull in every family's glyphs.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

/** A FontAwesome icon, hidden from assistive technology: the control around it carries the label. */
export function Icon({ name, size = 16, color }: IconProps) {
  return (
    <FontAwesome
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
