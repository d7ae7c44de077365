/*
 * Tests the paging of the reservation list with a real repository and DAO, a faked backend and a
 * connection each test can switch. The cases follow the offset and customer sent with each
 * request, the refusal of overlapping requests, and the offline state.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { ReservationDao } from '../../db/reservation_dao';
import type { NuvConnectionType } from '../../platform/connectivity/index';
import { ReservationRepository } from '../../repository/create_reservation_repository';
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { Reservation } from '../../viewobject/reservation';
import { ReservationListProvider } from './reservation_list_provider';
import { platformServices } from '../../platform/nuv_platform_services';

const { PROGRESS_LOADING, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let connection: NuvConnectionType;
let provider: ReservationListProvider;
/**
 * Kept so that afterEach can put it back: platformServices is one object shared by everything that
 * imports it.
 */
const originalConnectivity = platformServices.connectivity;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await ReservationDao.instance.deleteAll();
  connection = 'wifi';
  // The function reads the variable at each check, so a test can go offline by assigning to
  // connection after the provider exists.
  platformServices.connectivity = { checkConnectivity: async () => connection };
  api = new FakeApiService<NuvApiService>();
  provider = new ReservationListProvider(
    new NuvValueHolder({ loginUserId: 'u1' }),
    new ReservationRepository(api.service, ReservationDao.instance),
  );
  // Gives work begun by the constructor time to finish before a test changes the limit or the
  // connection.
  await settle();
});
afterEach(() => {
  provider.dispose();
  platformServices.connectivity = originalConnectivity;
  vi.restoreAllMocks();
});

const reservations = (...ids: string[]) => ok(ids.map((id) => new Reservation({ id })));
const shown = () => [provider.reservationList.status, (provider.reservationList.data ?? []).map((r) => r.id)];

describe('ReservationListProvider', () => {
  it('pages by the list length with the customer of its holder, and a reset starts again at 0', async () => {
    // A page of two is full here, so the list goes on.
    provider.limit = 2;
    // The three answers are used in order: the full first page, the next page, then the first page
    // again after the reset.
    api.answer('getReservationList', reservations('r1', 'r2'), reservations('r3'), reservations('r1'));
    await provider.loadReservationList('u1');
    await settle();
    expect([shown(), provider.isLoading]).toEqual([[SUCCESS, ['r1', 'r2']], false]);

    await provider.nextReservationList();
    await settle();
    expect(shown()).toEqual([SUCCESS, ['r1', 'r2', 'r3']]);

    await provider.resetReservationList();
    await settle();
    expect([shown(), provider.isLoading]).toEqual([[SUCCESS, ['r1']], false]);
    // The second request has offset 2 because r1 and r2 were already listed. The list then grew to
    // three, but the reset rewinds, so the third request has offset 0.
    expect(api.callsOf('getReservationList')).toEqual([
      ['u1', 2, 0],
      ['u1', 2, 2],
      ['u1', 2, 0],
    ]);
  });

  it('next page and reset ask for the holder given at creation, whoever the load asked for', async () => {
    // With a limit of 1, the single reservation counts as a full page, so the next page is not
    // refused.
    provider.limit = 1;
    api.answer('getReservationList', reservations('r1'));
    await provider.loadReservationList('u9');
    await settle();
    await provider.nextReservationList();
    await provider.resetReservationList();
    // Only the first request carries u9, the argument of the load. The other two take u1 from the
    // holder, so a screen should load with its holder's own customer.
    expect(api.callsOf('getReservationList').map(([user]) => user)).toEqual(['u9', 'u1', 'u1']);
  });

  it('refuses a next page while the load still runs', async () => {
    // Filled in by the promise below once the backend is called, which is why the test waits for
    // that call before using it.
    let answer!: (resource: NuvResource<Reservation[]>) => void;
    api.answer('getReservationList', () => new Promise((resolve) => (answer = resolve)));
    const loading = provider.loadReservationList('u1');
    // The load has read the store and asked the backend, whose answer is held back.
    await vi.waitFor(() => expect(api.callsOf('getReservationList')).toHaveLength(1));
    await provider.nextReservationList();
    // The count is still one: the refused call returns without queueing a request for later.
    expect(api.callsOf('getReservationList')).toHaveLength(1);
    // Releasing the answer lets the load finish inside the test, so no pending work reaches the
    // teardown.
    answer(reservations('r1'));
    await loading;
  });

  it('offline shows the stored reservations and stays loading', async () => {
    await ReservationDao.instance.insertAll([new Reservation({ id: 'kept' })]);
    connection = 'none';
    await provider.loadReservationList('u1');
    await settle();
    // The stored row is shown under a loading status, and isLoading stays true because no backend
    // answer arrives to end it.
    expect([shown(), provider.isLoading]).toEqual([[PROGRESS_LOADING, ['kept']], true]);
    expect(api.calls).toEqual([]);
  });
});
