/*
 * Draws one row of a sort list as a button; it keeps no state, so the parent decides which row is
 * marked and what a tap does.
 */
import type { ComponentType } from 'react';
import { ButtonBase, Typography, useTheme, type SvgIconProps } from '@mui/material';
import { NuvCheckIcon } from '../common/nuv_icons';

/** One order of the sort screen: a full-width band, its icon and label, and a check when it is the current order. */
export function SortingView({
  label,
  icon: Icon,
  marked,
  onTap,
}: {
  label: string;
  /**
   * The icon comes as a component, not an element, so that the row sets its size and colour
   * itself.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Drives both the visible check and `aria-current`; the check is hidden from screen readers, so
   * the attribute is what tells them.
   */
  marked: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={marked ? 'true' : undefined}
      sx={{
        width: '100%',
        height: 60,
        mt: '4px',
        px: 2,
        justifyContent: 'flex-start',
        bgcolor: 'nuv.surface',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: -2 },
      }}
    >
      <Icon aria-hidden sx={{ width: 24, height: 24, color: theme.palette.action.active }} />
      <Typography variant="subtitle2" sx={{ ml: '10px', flex: 1, textAlign: 'start' }}>
        {label}
      </Typography>
      {marked && (
        <NuvCheckIcon aria-hidden sx={{ width: 20, height: 20, color: theme.palette.success.main }} />
      )}
    </ButtonBase>
  );
}
