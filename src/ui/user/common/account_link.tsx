import { Button, useTheme } from '@mui/material';
import { NuvColors } from '../../../config/nuv_colors';
import { Utils } from '../../../utils/utils';

/** A tappable text in the dark main colour that leads to another account page. */
export function AccountLink({
  label,
  onClick,
  disabled = false,
}: {
  label: string;
  onClick: () => void;
  /** While the page's request runs. */
  disabled?: boolean;
}) {
  // The main colour itself is too faint on the light panel for text of this size.
  const color = Utils.isLightMode(useTheme()) ? NuvColors.mainDarkColor : NuvColors.white;
  return (
    <Button
      variant="text"
      disableRipple
      onClick={onClick}
      disabled={disabled}
      sx={{
        textTransform: 'none',
        color,
        fontWeight: 600,
        px: 1,
        minHeight: 44,
        '&.Mui-focusVisible': { outline: `2px solid ${color}` },
        '&.Mui-disabled': { color, opacity: 0.6 },
      }}
    >
      {label}
    </Button>
  );
}
