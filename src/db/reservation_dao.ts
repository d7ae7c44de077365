/*
 * Keeps Reservation records in the 'Reservation' store; the private constructor leaves instance as
 * the way to reach them.
 */
import { Reservation } from '../viewobject/reservation';
import { NuvDao } from './common/nuv_dao';

/** The customer's reservations. */
export class ReservationDao extends NuvDao<Reservation> {
  static readonly instance = new ReservationDao();

  private constructor() {
    super();
    this.init(new Reservation());
  }

  override getStoreName(): string {
    return 'Reservation';
  }
}
