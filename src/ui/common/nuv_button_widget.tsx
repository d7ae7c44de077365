import type { ReactNode } from 'react';
import { Box, Button, Typography, useTheme } from '@mui/material';
import type { NuvColor } from '../../config/nuv_colors';
import { Utils } from '../../utils/utils';

/** The colour with 60 % opacity, as "#rrggbbaa". */
function sixtyPercent(color: NuvColor): NuvColor {
  return `${color.slice(0, 7)}99`;
}

function bevel(cut: number): string {
  const c = `${cut}px`;
  const far = `calc(100% - ${c})`;
  return `polygon(${c} 0, ${far} 0, 100% ${c}, 100% ${far}, ${far} 100%, ${c} 100%, 0 ${far}, 0 ${c})`;
}

export interface NuvButtonBoxProps {
  onPressed?: () => void;
  colorData?: NuvColor;
  hasShadow: boolean;
  hasBeveledCorners: boolean;
  children: ReactNode;
}

/**
 * The main-colour button box: the main colour (given or by default) fills it
 * with a gradient to the dark main colour, any other colour fills it plainly.
 * Without `onPressed` it looks the same but does nothing.
 */
export function NuvButtonBox({
  onPressed,
  colorData,
  hasShadow,
  hasBeveledCorners,
  children,
}: NuvButtonBoxProps) {
  const theme = useTheme();
  const { main, dark } = theme.palette.primary;
  const color = colorData ?? main;
  const gradient = color === main;
  const fill = gradient
    ? { backgroundImage: `linear-gradient(to right, ${main}, ${dark})` }
    : { backgroundColor: color };
  const shadowColor = Utils.isLightMode(theme) ? sixtyPercent(color) : theme.palette.nuv.shadow;
  // The shadow lies on a box of its own: the bevel's clipping would cut it off the button.
  // 40 is the least height: a larger text or a longer title makes the button grow.
  return (
    <Box
      sx={{
        width: '100%',
        minHeight: 40,
        display: 'flex',
        borderRadius: '7px',
        ...(hasShadow ? { boxShadow: `0px 4px 8px 3px ${shadowColor}` } : {}),
        '&:has(.Mui-focusVisible)': { outline: 2, outlineColor: 'primary.dark', outlineOffset: '2px' },
      }}
    >
      <Button
        fullWidth
        disableElevation
        onClick={onPressed}
        aria-disabled={onPressed === undefined || undefined}
        data-fill={gradient ? 'gradient' : color}
        sx={{
          flex: 1,
          minHeight: 40,
          ...fill,
          ...(hasBeveledCorners ? { clipPath: bevel(7) } : { borderRadius: '7px' }),
          color: 'inherit',
          '&:hover': fill,
          '& .MuiTouchRipple-root': hasBeveledCorners ? { clipPath: bevel(8) } : { borderRadius: '8px' },
          '& .MuiTouchRipple-child': { backgroundColor: 'primary.dark' },
          '& .MuiTouchRipple-rippleVisible': { animationDuration: '200ms' },
        }}
      >
        {children}
      </Button>
    </Box>
  );
}

export interface NUVButtonWidgetProps {
  onPressed?: () => void;
  titleText: string;
  colorData?: NuvColor;
  hasShadow?: boolean;
  hasBeveledCorners?: boolean;
  titleTextColor?: NuvColor;
}

export function NUVButtonWidget({
  onPressed,
  titleText,
  colorData,
  hasShadow = true,
  hasBeveledCorners = true,
  titleTextColor,
}: NUVButtonWidgetProps) {
  return (
    <NuvButtonBox
      onPressed={onPressed}
      colorData={colorData}
      hasShadow={hasShadow}
      hasBeveledCorners={hasBeveledCorners}
    >
      <Typography
        variant="button"
        sx={{ color: titleTextColor ?? 'primary.contrastText', textAlign: 'center' }}
      >
        {titleText.toUpperCase()}
      </Typography>
    </NuvButtonBox>
  );
}
