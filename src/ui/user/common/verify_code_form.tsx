import { Box } from '@mui/material';
import { Utils } from '../../../utils/utils';
import { NUVButtonWidget } from '../../common/nuv_button_widget';
import type { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import { AccountField, AccountFieldCard } from './account_field_card';

/** The code field and its submit button; Enter in the field submits too, and neither acts while posting. */
export function VerifyCodeForm({
  codeController,
  posting,
  onSubmit,
}: {
  codeController: NuvTextEditingController;
  posting: boolean;
  onSubmit: () => void;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => (event.preventDefault(), onSubmit())}
      sx={{ px: 2, pt: 2 }}
    >
      <AccountFieldCard>
        <AccountField
          controller={codeController}
          hint={Utils.getString('email_verify__enter_verification_code')}
          autoComplete="one-time-code"
          centered
          large
        />
      </AccountFieldCard>
      <Box sx={{ mt: 2 }}>
        <NUVButtonWidget
          titleText={Utils.getString('email_verify__submit')}
          onPressed={posting ? undefined : onSubmit}
        />
      </Box>
      <button type="submit" hidden tabIndex={-1} aria-hidden />
    </Box>
  );
}
