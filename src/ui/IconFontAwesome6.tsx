// The few FontAwesome 6 icons ("naira-sign", "user-clock"), from its own entry; its glyph table loads when such an icon first shows.
import type FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps } from 'react';

import { iconFamily } from './iconFamily';

type Name = ComponentProps<typeof FontAwesome6>['name'];

const family = iconFamily<Name>(() =>
  import('@expo/vector-icons/FontAwesome6').then((m) => m.default),
);

export const IconFontAwesome6 = family.FamilyIcon;

/** Starts loading the glyphs without drawing an icon. */
export const preloadIconFontAwesome6 = family.preload;
