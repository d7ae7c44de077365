/*
 * Puts the about-records provider through the shared list provider contract, over a fake API and a
 * real DAO on an in-memory IndexedDB. The IndexedDB import stands first so that the global exists
 * before the DAO's module is evaluated.
 */
import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import { AboutAppDao } from '../../db/about_app_dao';
import { AboutAppRepository } from '../../repository/about_app_repository';
import { FakeApiService } from '../../repository/testing/fake_api_service';
import { AboutApp } from '../../viewobject/about_app';
import { describeListProvider, fakeConnection } from '../testing/list_provider_contract';
import { AboutAppProvider } from './about_app_provider';

const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let repository: AboutAppRepository;
beforeEach(async () => {
  // The DAO instance is shared by the whole file, so rows left by one test would show up in the
  // next.
  await AboutAppDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
  repository = new AboutAppRepository(api.service, AboutAppDao.instance);
});

describeListProvider(
  'about records',
  () => ({
    // Called lazily, so it picks up the repository that `beforeEach` has just built.
    make: () => new AboutAppProvider(repository),
    item: (id) => new AboutApp({ aboutId: id }),
    answer: (r) => api.answer('getAboutAppDataList', r),
    calls: () => api.callsOf('getAboutAppDataList'),
    // Unpaged: neither limit nor offset reaches the backend.
    expectedCall: () => [],
    list: (p) => p.aboutAppList,
    load: (p) => p.loadAboutAppList(),
  }),
  connection,
  { limit: 30 },
);
