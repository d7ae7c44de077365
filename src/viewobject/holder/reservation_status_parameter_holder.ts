import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  reservationId: 'reservation_id',
  statusId: 'status_id',
} as const;

/** Cancels a reservation: the only status change the customer may ask for is to "2". */
export class ReservationStatusParameterHolder extends defineHolder(fields, {
  fixed: { status_id: '2' },
}) {}
