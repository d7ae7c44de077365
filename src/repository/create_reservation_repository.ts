/*
 * Sends new reservations and status changes to the backend, and loads the reservation list in
 * pages through the local store. The two posts pass the answer on without touching the store, so
 * the stored list stays as it was until it is loaded again. First and next page share one
 * description of a load.
 */
import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { ReservationDao } from '../db/reservation_dao';
import type { ApiStatus } from '../viewobject/api_status';
import type { JsonMap } from '../viewobject/common/nuv_object';
import type { Reservation } from '../viewobject/reservation';
import { NuvRepository } from './Common/nuv_repository';
import {
  firstPageOf,
  nextPageOf,
  NuvScopes,
  type NuvListLoad,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/**
 * The signed-in customer's table reservations. The store holds the list
 * fetched last, whoever asked; sign-out empties it.
 */
export class ReservationRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly reservationDao: ReservationDao,
  ) {
    super();
  }

  postReservation(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.postReservation(body);
  }

  /** The list screen reloads the list itself after a change. */
  postReservationStatus(body: JsonMap): Promise<NuvResource<Reservation>> {
    return this.api.postReservationStatus(body);
  }

  /**
   * The connection flag comes last here, whereas the comment repositories take it right after the
   * stream.
   */
  private readonly reservationsOf = (
    stream: NuvResourceStream<Reservation[]>,
    userId: string,
    limit: number,
    offset: number,
    isConnectedToInternet: boolean,
  ): NuvListLoad<Reservation> => {
    return {
      stream,
      isConnectedToInternet,
      scope: NuvScopes.flat(this.reservationDao),
      // The user id goes only into the request; the scope above takes no key, so stored rows are
      // not told apart by user.
      fetch: () => this.api.getReservationList(userId, limit, offset),
    };
  };

  /**
   * Must stay below reservationsOf, whose value is read as soon as this field is initialised.
   */
  readonly getALLReservationList = firstPageOf(this.reservationsOf);
  readonly getNextPageReservationList = nextPageOf(this.reservationsOf);
}
