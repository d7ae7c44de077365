import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { CreateReservationProvider } from '../../provider/reservation/create_reservation_provider';
import { ShopProvider } from '../../provider/shop/shop_provider';
import { UserProvider } from '../../provider/user/user_provider';
import { ReservationRepository } from '../../repository/create_reservation_repository';
import { ShopRepository } from '../../repository/shop_repository';
import { UserRepository } from '../../repository/user_repository';
import { NuvProgressDialog } from '../common/nuv_progress_dialog';
import { Utils } from '../../utils/utils';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { ReservationParameterHolder } from '../../viewobject/holder/reservation_parameter_holder';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import { Shop } from '../../viewobject/shop';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { SuccessDialog } from '../common/dialog/success_dialog';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { NuvBodyEntrance } from '../common/nuv_body_entrance';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { NuvDropdownBaseWithControllerWidget } from '../common/nuv_dropdown_base_with_controller_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import {
  isReservationTimePast,
  reservationClock,
  reservationDateWindow,
  reservationSubmitProblem,
  reservationTimeText,
  type ReservationProblem,
  type ReservationTime,
} from './create_reservation_rules';
import { ReservationPickerDialog } from './reservation_picker_dialog';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

const fieldNames = ['name', 'email', 'phone', 'date', 'time', 'shop', 'note'] as const;
type FieldName = (typeof fieldNames)[number];

/** The table-reservation form; the shell shows it as a body and "/createreservation" frames it. */
export function CreateReservationView({
  animationController,
  shopId,
  shopName,
}: {
  animationController: NuvAnimationController;
  shopId?: string | null;
  shopName?: string | null;
}) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  const [fields] = useState(
    () =>
      Object.fromEntries(fieldNames.map((name) => [name, new NuvTextEditingController()])) as Record<
        FieldName,
        NuvTextEditingController
      >,
  );
  const reservation = useNuvProvider((d) => {
    const provider = new CreateReservationProvider(d.get(ReservationRepository));
    provider.chooseShop(shopId ?? null, shopName ?? null);
    return provider;
  });
  // Fills the stored restaurant list the chooser shows first.
  useNuvProvider(
    (d) => new ShopProvider(d.get(ShopRepository)),
    (provider) => void provider.loadShopListByKey(new ShopParameterHolder()),
  );
  const userProvider = useNuvProvider(
    (d) => new UserProvider(valueHolder, d.get(UserRepository)),
    (provider) => {
      if (valueHolder.loginUserId) void provider.getUser(valueHolder.loginUserId);
    },
  );
  const chosen = useRef<{ day: Date | null; time: ReservationTime | null }>({ day: null, time: null });
  const bindOnce = useRef(true);
  const [posting, setPosting] = useState(false);
  // The field a refused send named, with the message, until the customer changes it.
  const [refused, setRefused] = useState<{ field: ReservationProblem['field']; message: string } | null>(
    null,
  );
  const dateControl = useRef<HTMLButtonElement>(null);
  const timeControl = useRef<HTMLButtonElement>(null);
  const shopControl = useRef<HTMLButtonElement>(null);
  const nameControl = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const phoneControl = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const refusedText = (field: ReservationProblem['field']) =>
    refused?.field === field ? refused.message : null;
  useEffect(() => {
    if (refused === null) return;
    const controller = {
      date: fields.date,
      time: fields.time,
      shop: fields.shop,
      name: fields.name,
      phone: fields.phone,
    }[refused.field];
    const clear = () => setRefused(null);
    controller.addListener(clear);
    return () => controller.removeListener(clear);
  }, [refused, fields]);
  const user = userProvider.user.data;

  useEffect(() => {
    if (user == null || !bindOnce.current) return;
    bindOnce.current = false;
    fields.name.setText(user.userName ?? '');
    fields.email.setText(user.userEmail ?? '');
    fields.phone.setText(user.userPhone ?? '');
    fields.shop.setText(reservation.shopName ?? '');
  }, [user, fields, reservation]);

  const warn = (key: string) => navigator.showDialog(() => <WarningDialog message={Utils.getString(key)} />);
  const fail = (message: string) => navigator.showDialog(() => <ErrorDialog message={message} />);

  const pickDate = async () => {
    const now = reservationClock.now();
    const { first, last } = reservationDateWindow(now);
    const picked = await navigator.showDialog<Date>((close) => (
      <ReservationPickerDialog
        mode={{ kind: 'date', first, last }}
        initial={chosen.current.day ?? now}
        close={close}
      />
    ));
    if (picked !== undefined) {
      chosen.current.day = picked;
      reservation.pickReservationDay(picked);
    }
    fields.date.setText(reservation.reservationDate ?? '');
    // A new day asks for its time again: the old one may not suit it.
    fields.time.setText('');
    chosen.current.time = null;
  };

  const pickTime = async () => {
    const day = chosen.current.day;
    if (fields.date.text === '' || day === null) {
      await warn('create_reservation__warning_reservation_date');
      return;
    }
    const picked = await navigator.showDialog<Date>((close) => (
      <ReservationPickerDialog mode={{ kind: 'time' }} initial={reservationClock.now()} close={close} />
    ));
    if (picked === undefined) return;
    const time = { hour: picked.getHours(), minute: picked.getMinutes() };
    if (isReservationTimePast(day, time, reservationClock.now())) {
      fields.time.setText('');
      chosen.current.time = null;
      await fail(Utils.getString('create_reservation__error_selected_time'));
      return;
    }
    chosen.current.time = time;
    fields.time.setText(reservationTimeText(time));
  };

  const pickShop = async () => {
    const result = await navigator.pushNamed('/reservationshopList');
    if (!(result instanceof Shop)) return;
    reservation.chooseShop(result.id, result.name);
    fields.shop.setText(result.name ?? '');
  };

  const submit = async () => {
    const problem = reservationSubmitProblem(
      {
        reservationDate: reservation.reservationDate,
        day: chosen.current.day,
        time: chosen.current.time,
        timeText: fields.time.text,
        shopId: reservation.shopId,
        userName: fields.name.text,
        userPhone: fields.phone.text,
      },
      reservationClock.now(),
    );
    if (problem !== null) {
      const message = Utils.getString(problem.key);
      if (problem.dialog === 'error') {
        fields.time.setText('');
        chosen.current.time = null;
        await fail(message);
      } else await warn(problem.key);
      // The message named a field: the customer goes on there, and the field keeps saying what is wrong.
      setRefused({ field: problem.field, message });
      // After the frame in which the closed dialog hands focus back to the send button.
      const control = {
        date: dateControl,
        time: timeControl,
        shop: shopControl,
        name: nameControl,
        phone: phoneControl,
      }[problem.field];
      requestAnimationFrame(() => control.current?.focus());
      return;
    }
    if (!(await NuvDeviceChecks.checkInternetConnectivity())) {
      await fail(Utils.getString('error_dialog__no_internet'));
      return;
    }
    const body = new ReservationParameterHolder({
      resvDate: reservation.reservationDate,
      resvTime: fields.time.text,
      note: fields.note.text,
      shopId: reservation.shopId,
      userId: valueHolder.loginUserId,
      userEmail: fields.email.text,
      userPhoneNo: fields.phone.text,
      userName: fields.name.text,
    }).toMap();
    setPosting(true);
    try {
      await NuvProgressDialog.showDialog(navigator);
      const result = await reservation.postReservation(body);
      NuvProgressDialog.dismissDialog();
      const status = result.data;
      if (status == null) {
        await fail(result.message);
        return;
      }
      for (const name of fieldNames) fields[name].clear();
      // The next reservation starts from nothing: a restaurant the field no longer shows is not kept.
      chosen.current = { day: null, time: null };
      reservation.clearChoices();
      const message = status.status ?? '';
      await navigator.showDialog(() =>
        status.status === 'success' ? <SuccessDialog message={message} /> : <ErrorDialog message={message} />,
      );
    } finally {
      NuvProgressDialog.dismissDialog();
      setPosting(false);
    }
  };

  if (user == null) return <Box sx={{ flex: 1 }} />;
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
            onTap={() => void pickDate()}
            isMandatory
            buttonRef={dateControl}
          />
          <NuvDropdownBaseWithControllerWidget
            title={Utils.getString('create_reservation__reservation_time')}
            textEditingController={fields.time}
            onTap={() => void pickTime()}
            isMandatory
            buttonRef={timeControl}
          />
          <NuvDropdownBaseWithControllerWidget
            title={Utils.getString('create_reservation__reservation_shop')}
            textEditingController={fields.shop}
            onTap={() => void pickShop()}
            isMandatory
            buttonRef={shopControl}
          />
        </Box>
        <NuvTextFieldWidget
          textEditingController={fields.name}
          titleText={Utils.getString('create_reservation__user_name')}
          hintText={Utils.getString('create_reservation__user_name_hint')}
          isMandatory
          autoComplete="name"
          inputRef={nameControl}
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
          inputRef={phoneControl}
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
            onPressed={posting ? undefined : () => void submit()}
          />
        </Box>
      </Box>
    </NuvBodyEntrance>
  );
}
