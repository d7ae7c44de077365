/*
 * Draws the table-reservation form and binds it to the state hook, which owns the field
 * controllers, the pickers, the checks and the send. The navigator is wrapped into a set of dialog
 * calls that the hook awaits, so a tap runs from a field or the button into the hook, out to a
 * dialog and back with its answer. The view keeps no state of its own: texts travel through the
 * shared controllers, and a refused send comes back as focus on a field and, for name and phone,
 * an error text.
 */
import { Box } from '@mui/material';
import type { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { SuccessDialog } from '../common/dialog/success_dialog';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { NuvBodyEntrance } from '../common/nuv_body_entrance';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { NuvDropdownBaseWithControllerWidget } from '../common/nuv_dropdown_base_with_controller_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { useCreateReservationState, type ReservationDialogs } from './create_reservation_view_state';
import { ReservationPickerDialog } from './reservation_picker_dialog';

/** The form's dialogs on a navigator. */
function reservationDialogs(navigator: NuvNavigator): ReservationDialogs {
  // Takes finished text, unlike warn, which takes a key: the message can also come from the
  // backend, as after a post that returned no data.
  const fail = (message: string) => navigator.showDialog(() => <ErrorDialog message={message} />);
  return {
    warn: (key) => navigator.showDialog(() => <WarningDialog message={Utils.getString(key)} />),
    fail,
    // close hands the picked Date back as the dialog's result. Without a pick the result is
    // undefined; the hook then keeps the day it had but still empties the time.
    pickDay: ({ first, last }, initial) =>
      navigator.showDialog<Date>((close) => (
        <ReservationPickerDialog mode={{ kind: 'date', first, last }} initial={initial} close={close} />
      )),
    // Only the hour and minute of the returned Date are read. The picker gets no lower bound, so
    // the hook itself turns down a time already past on the chosen day.
    pickTime: (initial) =>
      navigator.showDialog<Date>((close) => (
        <ReservationPickerDialog mode={{ kind: 'time' }} initial={initial} close={close} />
      )),
    // Both outcomes belong to a post that returned data, and the form has already been emptied
    // when they show.
    showOutcome: (succeeded, message) =>
      succeeded ? navigator.showDialog(() => <SuccessDialog message={message} />) : fail(message),
  };
}

/** The table-reservation form; the shell shows it as a body and "/createreservation" frames it. */
export function CreateReservationView({
  animationController,
  shopId,
  shopName,
}: {
  animationController: NuvAnimationController;
  /**
   * A restaurant chosen beforehand. The id is what the send checks and carries, the name is what
   * the field shows, so the two belong together.
   */
  shopId?: string | null;
  shopName?: string | null;
}) {
  const navigator = useNuvNavigator();
  // Has to stay above the early return below: React needs the same hooks in the same order on each
  // render, also while the customer is still loading.
  const form = useCreateReservationState(navigator, reservationDialogs(navigator), {
    shopId,
    shopName,
  });
  const { fields, controls, refusedText } = form;

  // Blank until the customer's record is there. The hook then fills name, email, phone and
  // restaurant once, so a later reload of the record does not overwrite what was typed.
  if (form.user == null) return <Box sx={{ flex: 1 }} />;
  // The form element's own submit event is cancelled, so the browser does not load a new page.
  // Sending runs through the button's handler, which is withheld while a post is running.
  return (
    <NuvBodyEntrance controller={animationController}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <NuvDropdownBaseWithControllerWidget
            title={Utils.getString('create_reservation__reservation_date')}
            textEditingController={fields.date}
            onTap={() => void form.pickDate()}
            isMandatory
            buttonRef={controls.date}
          />
          <NuvDropdownBaseWithControllerWidget
            title={Utils.getString('create_reservation__reservation_time')}
            textEditingController={fields.time}
            onTap={() => void form.pickTime()}
            isMandatory
            buttonRef={controls.time}
          />
          <NuvDropdownBaseWithControllerWidget
            title={Utils.getString('create_reservation__reservation_shop')}
            textEditingController={fields.shop}
            onTap={() => void form.pickShop()}
            isMandatory
            buttonRef={controls.shop}
          />
        </Box>
        <NuvTextFieldWidget
          textEditingController={fields.name}
          titleText={Utils.getString('create_reservation__user_name')}
          hintText={Utils.getString('create_reservation__user_name_hint')}
          isMandatory
          autoComplete="name"
          inputRef={controls.name}
          errorText={refusedText('name')}
        />
        <NuvTextFieldWidget
          textEditingController={fields.email}
          titleText={Utils.getString('create_reservation__user_email')}
          hintText={Utils.getString('create_reservation__user_email_hint')}
          contactType="email"
        />
        <NuvTextFieldWidget
          textEditingController={fields.phone}
          titleText={Utils.getString('create_reservation__user_phone')}
          hintText={Utils.getString('create_reservation__user_phone_hint')}
          contactType="tel"
          isMandatory
          inputRef={controls.phone}
          errorText={refusedText('phone')}
        />
        <NuvTextFieldWidget
          textEditingController={fields.note}
          titleText={Utils.getString('create_reservation__user_note')}
          hintText={Utils.getString('create_reservation__user_note_hint')}
          isMultiLine
          height={160}
        />
        <Box sx={{ mx: 2, mt: 2, mb: 5 }}>
          <NUVButtonWidget
            titleText={Utils.getString('contact_us__submit')}
            onPressed={form.posting ? undefined : () => void form.submit()}
          />
        </Box>
      </Box>
    </NuvBodyEntrance>
  );
}
