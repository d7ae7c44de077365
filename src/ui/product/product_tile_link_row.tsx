import { ButtonBase, Typography, useTheme } from '@mui/material';
import { mainTextColor } from '../../config/nuv_colors';
import { NuvChevronRightIcon } from '../common/nuv_icons';

/** A tile's row that leads to another page: its label, and a forward arrow when it has one. */
export function ProductTileLinkRow({
  label,
  onTap,
  arrow = true,
}: {
  label: string;
  onTap: () => void;
  arrow?: boolean;
}) {
  const color = mainTextColor(useTheme());
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 1.5, textAlign: 'start' }}
    >
      <Typography sx={{ color }}>{label}</Typography>
      {arrow && <NuvChevronRightIcon aria-hidden sx={{ fontSize: 16, color }} />}
    </ButtonBase>
  );
}
