import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { GetNotiParameterHolder } from '../../viewobject/holder/get_noti_parameter_holder';
import { NotiPostParameterHolder } from '../../viewobject/holder/noti_post_parameter_holder';
import { NotiRegisterParameterHolder } from '../../viewobject/holder/noti_register_parameter_holder';
import { NotiUnRegisterParameterHolder } from '../../viewobject/holder/noti_un_register_parameter_holder';
import type { Noti } from '../../viewobject/noti';
import { Utils } from '../../utils/utils';

type Values = Pick<NuvValueHolder, 'loginUserId' | 'deviceToken'>;

const isSet = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** The list request: a guest's asks as "nologinuser", always with the device's token. */
export function notiListBody(values: Values): JsonMap {
  return new GetNotiParameterHolder({
    userId: Utils.checkUserLoginId(values),
    deviceToken: values.deviceToken ?? null,
  }).toMap();
}

/** The read mark of a message, or null when no one is signed in or the device has no token. */
export function notiReadMarkBody(noti: Noti, values: Values): JsonMap | null {
  if (!isSet(values.loginUserId) || !isSet(values.deviceToken)) return null;
  return new NotiPostParameterHolder({
    notiId: noti.id,
    userId: values.loginUserId,
    deviceToken: values.deviceToken,
  }).toMap();
}

/** The token's registration (on) or its withdrawal (off), or null when the device has no token. */
export function notiRegistrationBody(on: boolean, values: Values): JsonMap | null {
  if (!isSet(values.deviceToken)) return null;
  const init = { deviceId: values.deviceToken, userId: Utils.checkUserLoginId(values) };
  return (on ? new NotiRegisterParameterHolder(init) : new NotiUnRegisterParameterHolder(init)).toMap();
}

/** The detail's date line: empty for an empty or unreadable date rather than breaking the page. */
export function notiDateLine(addedDate: string | null | undefined): string {
  if (addedDate === null || addedDate === undefined || addedDate === '') return '';
  try {
    return Utils.getDateFormat(addedDate);
  } catch {
    return '';
  }
}
