import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material';
import { NuvColors, type NuvColor } from '../../config/nuv_colors';

/** An icon of the list's bottom bar in the given colour, grey without one. */
export function NuvIconWithCheck({
  icon: Icon,
  color,
}: {
  icon: ComponentType<SvgIconProps>;
  color?: NuvColor;
}) {
  return <Icon aria-hidden sx={{ color: color ?? NuvColors.grey, fontSize: 24 }} />;
}
