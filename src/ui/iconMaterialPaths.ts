import type { ReactElement } from 'react';

import type { IconProps } from './iconFamily';

// The MaterialCommunityIcons the screens use, as the glyphs' outlines on a 24-unit square: on web
// they are drawn as SVG, so the browser loads neither the family's glyph table nor its font.
export const MATERIAL_PATHS = {
  'delete-outline':
    'M6,19A2,2 0 0,0 8,21H16A2,2 0 0,0 18,19V7H6V19M8,9H16V19H8V9M15.5,4L14.5,3H9.5L8.5,4H5V6H19V4H15.5Z',
} as const;

export type MaterialIconName = keyof typeof MATERIAL_PATHS;

/** Both forms of `IconMaterial` take these props. */
export type IconMaterialComponent = (props: IconProps<MaterialIconName>) => ReactElement;
