import { Suspense, type ComponentType } from 'react';
import { View, type ColorValue, type ViewProps } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { LoadFailureBoundary } from './LoadFailureBoundary';

// An icon whose glyphs could not load stays an empty box and tries again by itself (every icon of
// the family shares the one load), besides loading afresh wherever a new icon shows.
const ICON_RETRY_MS = 5000;

interface FamilyProps<Name> extends Pick<
  ViewProps,
  'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
> {
  name: Name;
  size?: number;
  color?: ColorValue;
}

export interface IconProps<Name> {
  name: Name;
  size?: number;
  color?: string;
}

/**
 * An icon component of one family whose code loads on first use. `load` must name the family's
 * own entry (`import('@expo/vector-icons/<Family>')`) so that each family stays its own file on
 * web. Until it has loaded (or when it could not) an icon is an empty box of its size; it is always
 * hidden from assistive technology, as the control around it carries the label.
 */
export function iconFamily<Name>(load: () => Promise<ComponentType<FamilyProps<Name>>>) {
  const Family = lazyComponent<FamilyProps<Name>>(load);
  function FamilyIcon({ name, size = 16, color }: IconProps<Name>) {
    const box = <View style={{ width: size, height: size }} />;
    return (
      <LoadFailureBoundary fallback={() => box} retryAfterMs={ICON_RETRY_MS}>
        <Suspense fallback={box}>
          <Family
            name={name}
            size={size}
            color={color}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return { FamilyIcon, preload: Family.preload };
}
