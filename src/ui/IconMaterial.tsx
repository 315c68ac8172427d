// MaterialCommunityIcons ("delete-outline"), from its own entry; its glyph table loads when such an icon first shows.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

type Name = ComponentProps<typeof MaterialCommunityIcons>['name'];

const Family = lazyComponent<ComponentProps<typeof MaterialCommunityIcons>>(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default),
);

export function IconMaterial({
  name,
  size = 16,
  color,
}: {
  name: Name;
  size?: number;
  color?: string;
}) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Family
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
