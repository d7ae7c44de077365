/*
 * Collects the contact texts and posts them through ContactUsProvider. Each text lives in a
 * controller of its own, which `send` reads when the button is pressed. A send runs in a fixed
 * order: the local field check, the connectivity check, the post, then one dialog picked by
 * contactUsOutcome. A failed check shows its error and ends the send with the typed text kept.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { ContactUsProvider } from '../../provider/contact_us/contact_us_provider';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { ContactUsRepository } from '../../repository/contact_us_repository';
import { ContactUsParameterHolder } from '../../viewobject/holder/contact_us_parameter_holder';
import { Utils } from '../../utils/utils';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { SuccessDialog } from '../common/dialog/success_dialog';
import { NuvBodyEntrance } from '../common/nuv_body_entrance';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { contactUsInputProblem, contactUsOutcome } from './contact_us_send';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

/**
 * Drives the controllers, the drawn order and the clearing after a send. A new key also needs a
 * row in `fieldTexts` and a line in `typed`, which names the fields by hand.
 */
const fieldKeys = ['name', 'email', 'phone', 'message'] as const;
type FieldKey = (typeof fieldKeys)[number];

const fieldTexts: Record<FieldKey, { title: string; hint: string }> = {
  name: { title: 'contact_us__contact_name', hint: 'contact_us__contact_name_hint' },
  email: { title: 'contact_us__contact_email', hint: 'contact_us__contact_email_hint' },
  phone: { title: 'contact_us__contact_phone', hint: 'contact_us__contact_phone_hint' },
  message: { title: 'contact_us__contact_message', hint: 'contact_us__contact_message_hint' },
};

/** The contact form: four fields and a send button that is off while its message is on its way. */
export function ContactUsView({ animationController }: { animationController: NuvAnimationController }) {
  const navigator = useNuvNavigator();
  const provider = useNuvProvider(
    (dependencies) => new ContactUsProvider(dependencies.get(ContactUsRepository)),
  );
  // The initialiser runs once per mounted form, so the redraw when `sending` changes keeps the
  // same controllers and their text.
  const [fields] = useState(
    () =>
      Object.fromEntries(fieldKeys.map((key) => [key, new NuvTextEditingController()])) as Record<
        FieldKey,
        NuvTextEditingController
      >,
  );
  const [sending, setSending] = useState(false);

  const send = async () => {
    // A snapshot: the values checked here are the ones posted, even if the customer types on
    // during the awaits below.
    const typed = {
      name: fields.name.text,
      email: fields.email.text,
      phone: fields.phone.text,
      message: fields.message.text,
    };
    const problem = contactUsInputProblem(typed);
    if (problem !== null) {
      await navigator.showDialog(() => <ErrorDialog message={Utils.getString(problem)} />);
      return;
    }
    // Asked after the field check, so an incomplete form gets its own message even when offline.
    if (!(await NuvDeviceChecks.checkInternetConnectivity())) {
      await navigator.showDialog(() => (
        <ErrorDialog message={Utils.getString('error_dialog__no_internet')} />
      ));
      return;
    }
    setSending(true);
    // The dialog is awaited inside the `try`, so the button stays off until it closes; `finally`
    // turns it on again even if the post throws.
    try {
      const result = await provider.postContactUs(new ContactUsParameterHolder(typed).toMap());
      const outcome = contactUsOutcome(result);
      // Cleared before the dialog opens, so the form behind a success is already empty.
      if (outcome.clearFields) for (const key of fieldKeys) fields[key].clear();
      await navigator.showDialog(() =>
        outcome.dialog === 'success' ? (
          <SuccessDialog message={outcome.message} />
        ) : (
          <ErrorDialog message={outcome.message} />
        ),
      );
    } finally {
      setSending(false);
    }
  };

  // The browser's own validation and submission are both switched off, which leaves `onPressed` as
  // the way to `send`.
  return (
    <NuvBodyEntrance controller={animationController}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {fieldKeys.map((key) => (
          <NuvTextFieldWidget
            key={key}
            textEditingController={fields[key]}
            titleText={Utils.getString(fieldTexts[key].title)}
            hintText={Utils.getString(fieldTexts[key].hint)}
            phoneInputType={key === 'phone'}
            isMultiLine={key === 'message'}
            height={key === 'message' ? 160 : 44}
          />
        ))}
        <Box sx={{ mx: 2, mt: 2, mb: 5 }}>
          <NUVButtonWidget
            titleText={Utils.getString('contact_us__submit')}
            onPressed={sending ? undefined : () => void send()}
          />
        </Box>
      </Box>
    </NuvBodyEntrance>
  );
}
