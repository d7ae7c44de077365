import { Children, Fragment, type ReactNode } from 'react';
import { Box, Divider, InputBase, Paper } from '@mui/material';
import { useControllerText, type NuvTextEditingController } from '../../common/nuv_text_editing_controller';

export interface AccountFieldProps {
  controller: NuvTextEditingController;
  /** The translated hint, which also names the field unless `label` does. */
  hint: string;
  label?: string;
  icon?: ReactNode;
  type?: 'text' | 'email' | 'password' | 'tel';
  autoComplete?: string;
  /** A number always runs left to right, aligned to the start of the reading direction. */
  leftToRight?: boolean;
  centered?: boolean;
  large?: boolean;
}

/** One borderless field of an account card, its icon before it. */
export function AccountField({
  controller,
  hint,
  label,
  icon,
  type = 'text',
  autoComplete,
  leftToRight = false,
  centered = false,
  large = false,
}: AccountFieldProps) {
  const text = useControllerText(controller);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, minHeight: 52 }}>
      {icon && (
        <Box component="span" aria-hidden sx={{ display: 'flex', color: 'action.active' }}>
          {icon}
        </Box>
      )}
      <InputBase
        fullWidth
        value={text}
        // An e-mail input would drop the blanks around the address before the checks see them.
        type={type === 'password' ? 'password' : type === 'tel' ? 'tel' : 'text'}
        placeholder={hint}
        onChange={(event) => controller.setText(event.target.value)}
        inputProps={{
          'aria-label': label ?? hint,
          inputMode: type === 'email' ? 'email' : type === 'tel' ? 'tel' : undefined,
          autoComplete,
          autoCapitalize: type === 'text' ? undefined : 'off',
          spellCheck: type === 'text' ? undefined : false,
          dir: leftToRight ? 'ltr' : undefined,
          style: {
            textAlign: centered ? 'center' : leftToRight ? 'start' : undefined,
          },
        }}
        sx={{
          typography: large ? 'h6' : 'body1',
          py: 1,
        }}
      />
    </Box>
  );
}

/** The card that holds an account form's fields, a divider between each two. */
export function AccountFieldCard({ children }: { children: ReactNode }) {
  const fields = Children.toArray(children);
  return (
    <Paper elevation={1} sx={{ borderRadius: 2, bgcolor: 'background.paper', overflow: 'hidden' }}>
      {fields.map((field, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {field}
        </Fragment>
      ))}
    </Paper>
  );
}
