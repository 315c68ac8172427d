// MaterialCommunityIcons ("delete-outline") on a phone, from its own entry; its glyph table loads
// when such an icon first shows. The web form draws the outline instead (IconMaterial.web.tsx).
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { iconFamily } from './iconFamily';
import type { IconMaterialComponent } from './iconMaterialPaths';

type Name = ComponentProps<typeof MaterialCommunityIcons>['name'];

const family = iconFamily<Name>(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default),
);

export const IconMaterial: IconMaterialComponent = family.FamilyIcon;

/** Starts loading the glyphs without drawing an icon. */
export const preloadIconMaterial = family.preload;
