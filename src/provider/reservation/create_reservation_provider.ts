import { lightFormat } from 'date-fns';
import type { NuvResource } from '../../api/common/nuv_resource';
import type { ReservationRepository } from '../../repository/create_reservation_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { NuvProvider } from '../common/nuv_provider';
import { reservationLabels } from './reservation_provider';

/** The create-reservation form's chosen day and shop, shared with its submit button, and the post. */
export class CreateReservationProvider extends NuvProvider {
  /** "dd/MM/yyyy"; absent until a day is picked. */
  reservationDate: string | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  private readonly reservationRepository: ReservationRepository;

  constructor(repository: ReservationRepository) {
    super(repository, 0, reservationLabels);
    this.reservationRepository = repository;
  }

  /** The day as the reservation request carries it, in the device's own calendar day. */
  pickReservationDay(day: Date): void {
    this.reservationDate = lightFormat(day, 'dd/MM/yyyy');
  }

  chooseShop(shopId: string | null, shopName: string | null): void {
    this.shopId = shopId;
    this.shopName = shopName;
  }

  /** After a reservation is made: the next one starts with no day and no restaurant. */
  clearChoices(): void {
    this.reservationDate = null;
    this.chooseShop(null, null);
  }

  postReservation(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(() => this.reservationRepository.postReservation(body));
  }
}
