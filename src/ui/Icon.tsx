// Icons, each family from its own entry: the package's index would pull in every family's glyphs.
// The font and its glyph table load after the first screen has painted; until then an icon is an
// empty box of its size.
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

import { iconFamily } from './iconFamily';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

const fontAwesome = iconFamily<IconName>(() =>
  import('@expo/vector-icons/FontAwesome').then((m) => m.default),
);

/** Starts loading the icon font without drawing an icon. */
export const preloadIcons = fontAwesome.preload;

/** A FontAwesome icon, hidden from assistive technology: the control around it carries the label. */
export const Icon = fontAwesome.FamilyIcon;
