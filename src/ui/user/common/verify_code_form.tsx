/*
 * Puts one centred code field and a submit button on an AccountForm. The code lives in the
 * caller's controller, which the caller reads when onSubmit fires.
 */
import { Utils } from '../../../utils/utils';
import type { NuvTextEditingController } from '../../common/nuv_text_editing_controller';
import { AccountField } from './account_field_card';
import { AccountForm } from './account_form';

/** The code field and its submit button, as the e-mail and the phone verification show them. */
export function VerifyCodeForm({
  codeController,
  posting,
  onSubmit,
}: {
  codeController: NuvTextEditingController;
  /**
   * Takes the handler off the button alone. Enter still reaches onSubmit through the form, so the
   * caller has to ignore repeats itself.
   */
  posting: boolean;
  onSubmit: () => void;
}) {
  return (
    <AccountForm
      submitLabel={Utils.getString('email_verify__submit')}
      posting={posting}
      onSubmit={onSubmit}
      buttonGap={2}
      sx={{ px: 2, pt: 2 }}
    >
      <AccountField
        controller={codeController}
        hint={Utils.getString('email_verify__enter_verification_code')}
        autoComplete="one-time-code"
        centered
        large
      />
    </AccountForm>
  );
}
