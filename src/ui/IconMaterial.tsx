// MaterialCommunityIcons ("delete-outline"), from its own entry; its glyph table loads when such an icon first shows.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { iconFamily } from './iconFamily';

type Name = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const IconMaterial = iconFamily<Name>(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default),
).FamilyIcon;
