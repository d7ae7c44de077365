/*
 * Keeps one paged list of reservations up to date from a repository. Load, next and reset each
 * give the base class a callback that asks the repository for a page, and the pushes into the
 * private stream replace the list. Load uses the customer it is given, while the other two use the
 * holder's, so the two should match or the pages would belong to different customers.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { ReservationRepository } from '../../repository/create_reservation_repository';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { Reservation } from '../../viewobject/reservation';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';
import { reservationLabels } from './reservation_provider';

/** The signed-in customer's reservations, paged. */
export class ReservationListProvider extends NuvProvider {
  reservationList: NuvResource<Reservation[]> = emptyListResource<Reservation>();
  /** The holder of the screen's creation: next page and reset ask for its customer. */
  readonly nuvValueHolder: NuvValueHolder;
  private readonly reservationRepository: ReservationRepository;
  /**
   * Being a field initializer, this runs after super() returns and before the constructor body, so
   * the stream exists before any method can use it.
   */
  private readonly reservationListStream = this.listStream<Reservation>(
    (resource) => (this.reservationList = resource),
  );

  constructor(valueHolder: NuvValueHolder, repository: ReservationRepository) {
    super(repository, 0, reservationLabels);
    this.nuvValueHolder = valueHolder;
    this.reservationRepository = repository;
  }

  loadReservationList(userId: string): Promise<void> {
    return this.load(() => this.firstPage(userId));
  }

  nextReservationList(): Promise<void> {
    return this.next(() =>
      this.reservationRepository.getNextPageReservationList(
        this.reservationListStream,
        this.loginUserId,
        this.limit,
        this.offset,
        this.isConnectedToInternet,
      ),
    );
  }

  resetReservationList(): Promise<void> {
    return this.reset('A', () => this.firstPage(this.loginUserId));
  }

  /**
   * Read from the holder at every request, not copied at creation. A null or undefined id becomes
   * an empty string.
   */
  private get loginUserId(): string {
    return this.nuvValueHolder.loginUserId ?? '';
  }

  /**
   * Serves both load and reset; the offset is read when the callback runs, so a reset sends its
   * rewound 0.
   */
  private firstPage(userId: string): Promise<void> {
    return this.reservationRepository.getALLReservationList(
      this.reservationListStream,
      userId,
      this.limit,
      this.offset,
      this.isConnectedToInternet,
    );
  }
}
