/*
 * Runs the same tests against two providers that empty local stores: one clears the cached data,
 * the other cleans up after sign-out. Each row of the table brings a DAO, a record to seed it with
 * and a builder for the provider, its start call and a spy on the repository method behind it.
 * Starting resolves before the stores are empty, so the tests then poll or settle before they
 * judge the outcome. The fake IndexedDB import stands first so that its global exists before the
 * DAO modules are evaluated.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvDao } from '../db/common/nuv_dao';
import { ProductDao } from '../db/product_dao';
import { UserLoginDao } from '../db/user_login_dao';
import { ClearAllDataRepository } from '../repository/clear_all_data_repository';
import { DeleteTaskRepository } from '../repository/delete_task_repository';
import { FakeApiService, failed } from '../repository/testing/fake_api_service';
import type { NuvApiService } from '../api/nuv_api_service';
import { settle } from '../repository/testing/push_recorder';
import type { NuvObject } from '../viewobject/common/nuv_object';
import { Product } from '../viewobject/product';
import { User } from '../viewobject/user';
import { UserLogin } from '../viewobject/user_login';
import { ClearAllDataProvider } from './clear_all_data/clear_all_data_provider';
import type { NuvProvider } from './common/nuv_provider';
import { DeleteTaskProvider } from './delete_task/delete_task_provider';

interface Subject {
  provider: NuvProvider;
  start: () => Promise<void>;
  /** The repository call that the provider starts. */
  spy: () => ReturnType<typeof vi.spyOn>;
}

const cases: [string, NuvDao<NuvObject<unknown>>, () => NuvObject<unknown>, () => Subject][] = [
  [
    'clearing the cached data',
    ProductDao.instance,
    () => new Product({ id: 'p1' }),
    () => {
      const repository = new ClearAllDataRepository();
      const provider = new ClearAllDataProvider(repository);
      return {
        provider,
        start: () => provider.clearAllData(),
        // Created on request rather than while building, so the first two tests run the real
        // deletion and only the failure test replaces it.
        spy: () => vi.spyOn(repository, 'clearAllData'),
      };
    },
  ],
  [
    'the sign-out clean-up',
    UserLoginDao.instance,
    () => new UserLogin({ id: 'u1', login: true, user: new User({ userId: 'u1' }) }),
    () => {
      // The sign-out request is answered with a failure, yet the shared tests still expect the
      // login store to end up empty.
      const api = new FakeApiService<NuvApiService>().answer('postSignOut', failed('no such address'));
      const repository = new DeleteTaskRepository(api.service);
      const provider = new DeleteTaskProvider(repository);
      return { provider, start: () => provider.deleteTask(), spy: () => vi.spyOn(repository, 'deleteTask') };
    },
  ],
];

/** The deletions run through many stores; wait until the one push has landed. */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  // Gives up quietly after 200 rounds of 5 ms, about a second; a condition that never came true
  // then fails in the caller's next expectation.
  for (let i = 0; i < 200 && !(await done()); i++) await new Promise((r) => setTimeout(r, 5));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe.each(cases)('%s', (_name, dao, row, build) => {
  let subject: Subject;
  let notified: number;
  beforeEach(async () => {
    await dao.insertAll([row()]);
    subject = build();
    notified = 0;
    subject.provider.addListener(() => notified++);
  });

  it('returns before the stores are emptied; the one push then ends loading', async () => {
    await subject.start();
    expect([subject.provider.isLoading, notified]).toEqual([true, 0]);
    await until(() => notified > 0);
    expect([subject.provider.isLoading, notified]).toEqual([false, 1]);
    expect((await dao.getAll()).data).toEqual([]);
  });

  it('goes on after dispose and tells no one', async () => {
    await subject.start();
    subject.provider.dispose();
    // A disposed provider notifies no one, so the store itself is polled instead of the counter.
    await until(async () => (await dao.getAll()).data?.length === 0);
    // Leaves time for a late push, which would otherwise arrive after the count is checked.
    await settle();
    expect(notified).toBe(0);
    expect((await dao.getAll()).data).toEqual([]);
  });

  it('logs a failed run instead of leaving it unhandled', async () => {
    subject.spy().mockRejectedValue(new Error('store closed'));
    await subject.start();
    await settle();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('store closed'));
  });
});
