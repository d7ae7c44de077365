import { useEffect, useRef, useState } from 'react';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { CreateReservationProvider } from '../../provider/reservation/create_reservation_provider';
import { ShopProvider } from '../../provider/shop/shop_provider';
import { UserProvider } from '../../provider/user/user_provider';
import { ReservationRepository } from '../../repository/create_reservation_repository';
import { ShopRepository } from '../../repository/shop_repository';
import { UserRepository } from '../../repository/user_repository';
import type { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { ReservationParameterHolder } from '../../viewobject/holder/reservation_parameter_holder';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import { Shop } from '../../viewobject/shop';
import { NuvProgressDialog } from '../common/nuv_progress_dialog';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import {
  isReservationTimePast,
  reservationClock,
  reservationDateWindow,
  reservationSubmitProblem,
  reservationTimeText,
  type ReservationProblem,
  type ReservationTime,
} from './create_reservation_rules';

const fieldNames = ['name', 'email', 'phone', 'date', 'time', 'shop', 'note'] as const;
type FieldName = (typeof fieldNames)[number];
/** The form's texts, one controller a field. */
export type ReservationFields = Record<FieldName, NuvTextEditingController>;
type RefusedField = ReservationProblem['field'];

/** The form's dialogs, on the form's navigator: the view draws them, the form's taps ask for them. */
export interface ReservationDialogs {
  /** A warning with the text of a key. */
  warn(key: string): Promise<unknown>;
  fail(message: string): Promise<unknown>;
  /** The picked day, or undefined when the customer closed the picker. */
  pickDay(window: { first: Date; last: Date }, initial: Date): Promise<Date | undefined>;
  /** The picked time of day, or undefined when the customer closed the picker. */
  pickTime(initial: Date): Promise<Date | undefined>;
  /** What the backend answered to a reservation it took. */
  showOutcome(succeeded: boolean, message: string): Promise<unknown>;
}

/** The field a refused send named, with the message, until the customer changes it. */
interface Refusal {
  readonly field: RefusedField;
  readonly message: string;
}

/** The day and the time picked so far, as the rules read them. */
interface Choice {
  day: Date | null;
  time: ReservationTime | null;
}
type Chosen = { current: Choice };

/** The reservation as the backend takes it, from the form as it stands. */
function reservationBody(
  fields: ReservationFields,
  choice: { readonly reservationDate: string | null; readonly shopId: string | null },
  loginUserId: string | null,
): JsonMap {
  return new ReservationParameterHolder({
    resvDate: choice.reservationDate,
    resvTime: fields.time.text,
    note: fields.note.text,
    shopId: choice.shopId,
    userId: loginUserId,
    userEmail: fields.email.text,
    userPhoneNo: fields.phone.text,
    userName: fields.name.text,
  }).toMap();
}

/** The screen's providers: the reservation, the restaurant list the chooser shows first, the customer. */
function useReservationProviders(
  valueHolder: NuvValueHolder,
  shopId?: string | null,
  shopName?: string | null,
) {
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
  return { reservation, userProvider };
}

/**
 * A refused send: the field it named says what is wrong until the customer changes it, and takes
 * focus once the message is read.
 */
function useRefusal(fields: ReservationFields) {
  const [refused, setRefused] = useState<Refusal | null>(null);
  const controls = {
    date: useRef<HTMLButtonElement>(null),
    time: useRef<HTMLButtonElement>(null),
    shop: useRef<HTMLButtonElement>(null),
    name: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    phone: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
  };
  useEffect(() => {
    if (refused === null) return;
    const controller = fields[refused.field];
    const clear = () => setRefused(null);
    controller.addListener(clear);
    return () => controller.removeListener(clear);
  }, [refused, fields]);
  return {
    controls,
    refusedText: (field: RefusedField) => (refused?.field === field ? refused.message : null),
    refuse: (refusal: Refusal) => {
      setRefused(refusal);
      // After the frame in which the closed dialog hands focus back to the send button.
      requestAnimationFrame(() => controls[refusal.field].current?.focus());
    },
  };
}

/** The day, time and restaurant pickers; a day or a time that cannot be kept leaves the time empty. */
function useReservationPickers(
  navigator: NuvNavigator,
  dialogs: ReservationDialogs,
  fields: ReservationFields,
  reservation: CreateReservationProvider,
  chosen: Chosen,
) {
  const clearTime = () => {
    fields.time.setText('');
    chosen.current.time = null;
  };

  const pickDate = async () => {
    const now = reservationClock.now();
    const picked = await dialogs.pickDay(reservationDateWindow(now), chosen.current.day ?? now);
    if (picked !== undefined) {
      chosen.current.day = picked;
      reservation.pickReservationDay(picked);
    }
    fields.date.setText(reservation.reservationDate ?? '');
    // A new day asks for its time again: the old one may not suit it.
    clearTime();
  };

  const pickTime = async () => {
    const day = chosen.current.day;
    if (fields.date.text === '' || day === null) {
      await dialogs.warn('create_reservation__warning_reservation_date');
      return;
    }
    const picked = await dialogs.pickTime(reservationClock.now());
    if (picked === undefined) return;
    const time = { hour: picked.getHours(), minute: picked.getMinutes() };
    if (isReservationTimePast(day, time, reservationClock.now())) {
      clearTime();
      await dialogs.fail(Utils.getString('create_reservation__error_selected_time'));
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
  return { clearTime, pickDate, pickTime, pickShop };
}

/** The send under the progress cover, with whether it runs; the form empties once the backend took it. */
function useReservationSend(
  navigator: NuvNavigator,
  dialogs: ReservationDialogs,
  fields: ReservationFields,
  reservation: CreateReservationProvider,
  chosen: Chosen,
) {
  const [posting, setPosting] = useState(false);
  const post = async (body: JsonMap) => {
    setPosting(true);
    try {
      await NuvProgressDialog.showDialog(navigator);
      const result = await reservation.postReservation(body);
      NuvProgressDialog.dismissDialog();
      const status = result.data;
      if (status == null) {
        await dialogs.fail(result.message);
        return;
      }
      for (const name of fieldNames) fields[name].clear();
      // The next reservation starts from nothing: a restaurant the field no longer shows is not kept.
      chosen.current = { day: null, time: null };
      reservation.clearChoices();
      await dialogs.showOutcome(status.status === 'success', status.status ?? '');
    } finally {
      NuvProgressDialog.dismissDialog();
      setPosting(false);
    }
  };
  return { posting, post };
}

/**
 * The table-reservation form's state: its fields, filled from the customer's record once it is
 * read; the day, time and restaurant pickers; and the send, checked by the form's rules first.
 */
export function useCreateReservationState(
  navigator: NuvNavigator,
  dialogs: ReservationDialogs,
  { shopId, shopName }: { shopId?: string | null; shopName?: string | null },
) {
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  const [fields] = useState(
    () =>
      Object.fromEntries(
        fieldNames.map((name) => [name, new NuvTextEditingController()]),
      ) as ReservationFields,
  );
  const { reservation, userProvider } = useReservationProviders(valueHolder, shopId, shopName);
  const chosen = useRef<Choice>({ day: null, time: null });
  const bindOnce = useRef(true);
  const { controls, refusedText, refuse } = useRefusal(fields);
  const user = userProvider.user.data;

  useEffect(() => {
    if (user == null || !bindOnce.current) return;
    bindOnce.current = false;
    fields.name.setText(user.userName ?? '');
    fields.email.setText(user.userEmail ?? '');
    fields.phone.setText(user.userPhone ?? '');
    fields.shop.setText(reservation.shopName ?? '');
  }, [user, fields, reservation]);

  const { clearTime, ...pickers } = useReservationPickers(navigator, dialogs, fields, reservation, chosen);
  const send = useReservationSend(navigator, dialogs, fields, reservation, chosen);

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
        clearTime();
        await dialogs.fail(message);
      } else await dialogs.warn(problem.key);
      // The message named a field: the customer goes on there, and the field keeps saying what is wrong.
      refuse({ field: problem.field, message });
      return;
    }
    if (!(await NuvDeviceChecks.checkInternetConnectivity())) {
      await dialogs.fail(Utils.getString('error_dialog__no_internet'));
      return;
    }
    await send.post(reservationBody(fields, reservation, valueHolder.loginUserId));
  };

  return { user, fields, posting: send.posting, controls, refusedText, ...pickers, submit };
}
