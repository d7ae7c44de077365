/*
 * Runs the shared list-provider contract against the gallery, with a real repository and DAO over
 * an in-memory IndexedDB and a fake backend. The adapter object tells the contract how to build,
 * feed, load and reset this provider.
 */
import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import { GalleryDao } from '../../db/gallery_dao';
import { GalleryRepository } from '../../repository/gallery_repository';
import { FakeApiService } from '../../repository/testing/fake_api_service';
import { DefaultPhoto } from '../../viewobject/default_photo';
import { describeListProvider, fakeConnection } from '../testing/list_provider_contract';
import { GalleryProvider } from './gallery_provider';

const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let repository: GalleryRepository;
beforeEach(async () => {
  await GalleryDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
  repository = new GalleryRepository(api.service, GalleryDao.instance);
});

describeListProvider(
  'pictures of one parent',
  () => ({
    // The adapter's functions read the repository and api variables when called, so they get the
    // objects beforeEach made for the running test.
    make: () => new GalleryProvider(repository),
    item: (id) => new DefaultPhoto({ imgId: id, imgParentId: 'p1' }),
    answer: (r) => api.answer('getImageList', r),
    calls: () => api.callsOf('getImageList'),
    expectedCall: (limit, offset) => ['p1', limit, offset],
    list: (p) => p.galleryList,
    load: (p) => p.loadImageList('p1'),
    reset: (p) => p.resetGalleryList('p1'),
  }),
  connection,
  { limit: 30, resetClearsLoading: false },
);
