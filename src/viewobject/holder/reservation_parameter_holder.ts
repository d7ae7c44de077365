/*
 * Maps the properties of a reservation request to their snake_case keys through `defineHolder`,
 * with no fixed values.
 */
import { defineHolder } from './define_holder';

const fields = {
  resvDate: 'resv_date',
  resvTime: 'resv_time',
  note: 'note',
  shopId: 'shop_id',
  userId: 'user_id',
  userEmail: 'user_email',
  userPhoneNo: 'user_phone_no',
  userName: 'user_name',
} as const;

/** A new table reservation. */
export class ReservationParameterHolder extends defineHolder(fields) {}
