import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { NuvApiService } from '../../../api/nuv_api_service';
import { TransactionHeaderDao } from '../../../db/transaction_header_dao';
import { NuvDependencies } from '../../../provider/nuv_dependencies';
import { FakeApiService } from '../../../repository/testing/fake_api_service';
import { TransactionHeaderRepository } from '../../../repository/transaction_header_repository';
import { loadEnglish } from '../../common/testing/nuv_component_harness';

/**
 * The order screens' tests: English texts, an empty order store and a fresh
 * fake backend before each test. The getter gives that test's fake.
 */
export function orderScreenSetup(): () => FakeApiService<NuvApiService> {
  let api = new FakeApiService<NuvApiService>();
  beforeAll(loadEnglish);
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await TransactionHeaderDao.instance.deleteAll();
    api = new FakeApiService<NuvApiService>();
  });
  afterEach(cleanup);
  return () => api;
}

/** The wiring of the order screens over the fake backend and the real store. */
export function orderDependencies(api: FakeApiService<NuvApiService>): NuvDependencies {
  return new NuvDependencies().value(
    TransactionHeaderRepository,
    new TransactionHeaderRepository(api.service, TransactionHeaderDao.instance),
  );
}
