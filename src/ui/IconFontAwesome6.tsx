// The few FontAwesome 6 icons ("naira-sign", "user-clock"), from its own entry; its glyph table loads when such an icon first shows.
import type FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

type Name = ComponentProps<typeof FontAwesome6>['name'];

const Family = lazyComponent<ComponentProps<typeof FontAwesome6>>(() =>
  import('@expo/vector-icons/FontAwesome6').then((m) => m.default),
);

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
