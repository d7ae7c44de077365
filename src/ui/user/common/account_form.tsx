import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { NUVButtonWidget } from '../../common/nuv_button_widget';
import { AccountFieldCard } from './account_field_card';

export interface AccountFormProps {
  /** The fields, drawn on one card. */
  readonly children: ReactNode;
  /** Drawn between the card and the button, such as the terms check box. */
  readonly beforeButton?: ReactNode;
  readonly submitLabel: string;
  /** While true the button does nothing. */
  readonly posting: boolean;
  readonly onSubmit: () => void;
  /** Space above the button, in theme spacing. */
  readonly buttonGap?: number;
  readonly sx?: SxProps<Theme>;
}

/**
 * A form of the account pages: the fields' card and the submit button; Enter
 * in a field submits as the button does.
 */
export function AccountForm({
  children,
  beforeButton,
  submitLabel,
  posting,
  onSubmit,
  buttonGap = 2.5,
  sx,
}: AccountFormProps) {
  return (
    <Box component="form" noValidate onSubmit={(event) => (event.preventDefault(), onSubmit())} sx={sx}>
      <AccountFieldCard>{children}</AccountFieldCard>
      {beforeButton}
      <Box sx={{ mt: beforeButton === undefined ? buttonGap : 0 }}>
        <NUVButtonWidget titleText={submitLabel} onPressed={posting ? undefined : onSubmit} />
      </Box>
      <button type="submit" hidden tabIndex={-1} aria-hidden />
    </Box>
  );
}
