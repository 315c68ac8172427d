// On web the icon is its outline in an inline SVG: the family's entry would bring a 181 KiB
// glyph table and a 1.3 MB font for one glyph.
import type { IconProps } from './iconFamily';
import {
  MATERIAL_PATHS,
  type IconMaterialComponent,
  type MaterialIconName,
} from './iconMaterialPaths';

/** Hidden from assistive technology, as the control around it carries the label. */
export const IconMaterial = function IconMaterial({
  name,
  size = 16,
  color = 'currentColor',
}: IconProps<MaterialIconName>) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid={`iconMaterial.${name}`}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path fill={color} d={MATERIAL_PATHS[name]} />
    </svg>
  );
} satisfies IconMaterialComponent;
