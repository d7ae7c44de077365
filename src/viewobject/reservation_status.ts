import { defineRecord, text } from './common/nuv_object';

const fields = {
  id: text('id'),
  title: text('title'),
  userFlag: text('user_flag'),
};

/** The state of a reservation; lives only inside a `Reservation`. */
export class ReservationStatus extends defineRecord('ReservationStatus', fields, { equalByKey: false }) {}
