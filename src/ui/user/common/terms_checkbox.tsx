import { Checkbox, FormControlLabel } from '@mui/material';
import { Utils } from '../../../utils/utils';

/** The privacy agreement; a tap on the box or on its text toggles it. */
export function TermsCheckbox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <FormControlLabel
      sx={{ my: 1, mx: 0 }}
      control={
        <Checkbox
          checked={checked}
          onChange={onToggle}
          sx={{
            color: 'nuv.heading',
            '&.Mui-checked': { color: 'nuv.heading' },
          }}
        />
      }
      label={Utils.getString('login__agree_privacy')}
    />
  );
}
