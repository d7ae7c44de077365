import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material';
import type { NuvThemeColor } from '../../config/nuv_theme_data';

/** An icon of the list's bottom bar in the given colour, grey without one. */
export function NuvIconWithCheck({
  icon: Icon,
  color,
}: {
  icon: ComponentType<SvgIconProps>;
  color?: NuvThemeColor;
}) {
  return <Icon aria-hidden sx={{ color: color ?? 'grey.500', fontSize: 24 }} />;
}
