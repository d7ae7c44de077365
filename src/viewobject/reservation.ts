/*
 * Ties each property of a reservation to its backend key and builds the record class from that
 * table, with shop, status and user nested as records of their own.
 */
import { defineRecord, record, text } from './common/nuv_object';
import { ReservationStatus } from './reservation_status';
import { ShopInfo } from './shop_info';
import { User } from './user';

/**
 * Two property names differ from their keys: `shopInfo` is stored under "shop", and
 * `reservationstatus` has no capital S.
 */
const fields = {
  id: text('id'),
  resvDate: text('resv_date'),
  resvTime: text('resv_time'),
  note: text('note'),
  shopId: text('shop_id'),
  userId: text('user_id'),
  userEmail: text('user_email'),
  userPhoneNo: text('user_phone_no'),
  userName: text('user_name'),
  statusId: text('status_id'),
  addedDate: text('added_date'),
  addedDateStr: text('added_date_str'),
  shopInfo: record('shop', () => new ShopInfo()),
  reservationstatus: record('reservation_status', () => new ReservationStatus()),
  user: record('user', () => new User()),
};

/** A table reservation of the signed-in customer at a shop. */
export class Reservation extends defineRecord('Reservation', fields, { equalByKey: false }) {}
