import { Box, Button } from '@mui/material';
import type { NuvNavigator } from '../../../utils/nuv_navigator';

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
  const color = 'nuv.accentStrong';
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
        '&.Mui-focusVisible': { outline: 2, outlineColor: color },
        '&.Mui-disabled': { color, opacity: 0.6 },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The centred way back to the sign-in page: the caller's own road when it
 * gives one, else the sign-in page in this page's place.
 */
export function BackToSignInLink({
  label,
  navigator,
  onLoginRequested,
}: {
  label: string;
  navigator: NuvNavigator;
  onLoginRequested?: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
      <AccountLink
        label={label}
        onClick={() =>
          onLoginRequested !== undefined
            ? onLoginRequested()
            : void navigator.pushReplacementNamed('/login_container')
        }
      />
    </Box>
  );
}
