// MaterialCommunityIcons ("delete-outline"), from its own entry; its glyph table loads when such an icon first shows.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { iconFamily } from './iconFamily';

type Name = ComponentProps<typeof MaterialCommunityIcons>['name'];

const family = iconFamily<Name>(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default),
);

export const IconMaterial = family.FamilyIcon;

/** Starts loading the glyphs without drawing an icon. */
export const preloadIconMaterial = family.preload;
