// The few FontAwesome 6 icons ("naira-sign", "user-clock"), from its own entry; its glyph table loads when such an icon first shows.
import type FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps } from 'react';

import { iconFamily } from './iconFamily';

type Name = ComponentProps<typeof FontAwesome6>['name'];

export const IconFontAwesome6 = iconFamily<Name>(() =>
  import('@expo/vector-icons/FontAwesome6').then((m) => m.default),
).FamilyIcon;
