/*
 * Sends a status change for one reservation through the base class's post and returns the
 * backend's answer. The log labels live here too, and the other reservation providers import them.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { ReservationRepository } from '../../repository/create_reservation_repository';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { Reservation } from '../../viewobject/reservation';
import { NuvProvider, type NuvProviderLabels } from '../common/nuv_provider';

/** The reservation providers log under one name. */
export const reservationLabels: NuvProviderLabels = {
  created: 'Reservation Provider: ',
  disposed: 'Reservation Provider Dispose: ',
};

/** A change of one reservation's status: the customer's cancellation from the list. */
export class ReservationProvider extends NuvProvider {
  private readonly reservationRepository: ReservationRepository;

  constructor(repository: ReservationRepository) {
    super(repository, 0, reservationLabels);
    this.reservationRepository = repository;
  }

  /**
   * The answer goes only to the caller: no field keeps it and this class holds no list, so a
   * screen has to act on the returned resource.
   */
  postReservationStatus(body: JsonMap): Promise<NuvResource<Reservation>> {
    return this.post(() => this.reservationRepository.postReservationStatus(body));
  }
}
