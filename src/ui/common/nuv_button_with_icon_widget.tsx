/*
 * Lays an icon and an upper-cased title in a row and hands them to NuvButtonBox, which draws the
 * fill, shadow and bevel and takes the tap.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { NuvColor } from '../../config/nuv_colors';
import { NuvButtonBox } from './nuv_button_widget';

export interface NUVButtonWithIconWidgetProps {
  /**
   * When left out, the button looks the same, but NuvButtonBox marks it aria-disabled.
   */
  onPressed?: () => void;
  titleText: string;
  colorData?: NuvColor;
  /**
   * Wrapped in an aria-hidden span, so titleText alone names the button.
   */
  icon: ReactNode;
  hasShadow?: boolean;
}

/** The main-colour button with a white icon before its title; always with bevelled corners. */
export function NUVButtonWithIconWidget({
  onPressed,
  titleText,
  colorData,
  icon,
  hasShadow = true,
}: NUVButtonWithIconWidgetProps) {
  return (
    <NuvButtonBox onPressed={onPressed} colorData={colorData} hasShadow={hasShadow} hasBeveledCorners>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'primary.contrastText' }}>
        <Box component="span" aria-hidden sx={{ display: 'flex' }}>
          {icon}
        </Box>
        <Typography variant="button" sx={{ color: 'primary.contrastText' }}>
          {titleText.toUpperCase()}
        </Typography>
      </Box>
    </NuvButtonBox>
  );
}
