/*
 * Runs BlogProvider with its real repository and DAO over an in-memory IndexedDB, which the first
 * import installs, and a fake API that supplies answers and records calls. The shared list
 * contract is applied twice, to the blogs of all shops and to those of one shop. Two further
 * groups cover how paging ends and how a reset behaves offline, where the gallery provider serves
 * as a contrast.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import { BlogDao } from '../../db/blog_dao';
import { GalleryDao } from '../../db/gallery_dao';
import { BlogRepository } from '../../repository/blog_repository';
import { GalleryRepository } from '../../repository/gallery_repository';
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { Blog } from '../../viewobject/blog';
import { DefaultPhoto } from '../../viewobject/default_photo';
import { GalleryProvider } from '../gallery/gallery_provider';
import { describeListProvider, fakeConnection } from '../testing/list_provider_contract';
import { BlogProvider } from './blog_provider';

const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let blogs: BlogRepository;
// The DAO instances outlive a single test, so rows left in them would turn up in the next one. A
// new fake API also starts with no recorded calls, which the offline test relies on when it
// expects none at all.
beforeEach(async () => {
  await Promise.all([BlogDao.instance, GalleryDao.instance].map((dao) => dao.deleteAll()));
  api = new FakeApiService<NuvApiService>();
  blogs = new BlogRepository(api.service, BlogDao.instance);
});

/**
 * Every blog belongs to shop 5, so the same items suit the all-shops run and the one-shop run.
 */
const blog = (id: string) => new Blog({ id, name: `b${id}`, shopId: '5' });

// The set-up is passed as functions because the API and repository are assigned only before each
// test; reading them here directly would give undefined.
describeListProvider(
  'blogs of all shops',
  () => ({
    make: () => new BlogProvider(blogs),
    item: blog,
    answer: (r) => api.answer('getBlogList', r),
    calls: () => api.callsOf('getBlogList'),
    expectedCall: (limit, offset) => [limit, offset],
    list: (p) => p.blogList,
    load: (p) => p.loadBlogList(),
    next: (p) => p.nextBlogList(),
    reset: (p) => p.resetBlogList(),
  }),
  connection,
  { limit: 30 },
);

describeListProvider(
  'blogs of one shop',
  () => ({
    make: () => new BlogProvider(blogs),
    item: blog,
    answer: (r) => api.answer('getBlogListByShopId', r),
    calls: () => api.callsOf('getBlogListByShopId'),
    // The shop id comes before limit and offset in the API call, and has to be the one given to
    // load, next and reset below.
    expectedCall: (limit, offset) => ['5', limit, offset],
    list: (p) => p.blogList,
    load: (p) => p.loadBlogListWithShopId('5'),
    next: (p) => p.nextBlogListWithShopId('5'),
    reset: (p) => p.resetBlogListWithShopId('5'),
  }),
  connection,
  { limit: 30 },
);

describe('paging to the end', () => {
  it('two next pages that bring nothing end it; a reset starts it again', async () => {
    const provider = new BlogProvider(blogs);
    // A page of two is full here, so only the empty pages end the list.
    provider.limit = 2;
    api.answer('getBlogList', ok([blog('a'), blog('b')]));
    await provider.loadBlogList();
    api.answer('getBlogList', ok([]));
    await provider.nextBlogList();
    await settle();
    await provider.nextBlogList();
    await settle();
    expect(provider.isReachMaxData).toBe(true);
    // Counted once the end is reached, so an equal count after another next page proves that no
    // request went out.
    const asked = api.callsOf('getBlogList').length;
    await provider.nextBlogList();
    expect(api.callsOf('getBlogList')).toHaveLength(asked);
    // The new answer has different ids, so finding exactly c and d shows that the reset replaced a
    // and b instead of adding to them.
    api.answer('getBlogList', ok([blog('c'), blog('d')]));
    await provider.resetBlogList();
    await settle();
    expect(provider.isReachMaxData).toBe(false);
    expect(provider.blogList.data?.map((b) => b.id)).toEqual(['c', 'd']);
  });
});

describe('offline resets', () => {
  it('the blog reset ends its own loading; the gallery reset leaves it to a later push', async () => {
    // Rows go straight into the stores, since offline they are the only source a list can come
    // from.
    await BlogDao.instance.insertAll([blog('a')]);
    await GalleryDao.instance.insertAll([new DefaultPhoto({ imgId: 'i1', imgParentId: 'p1' })]);
    connection.online = false;
    const blogProvider = new BlogProvider(blogs);
    const gallery = new GalleryProvider(new GalleryRepository(api.service, GalleryDao.instance));
    await blogProvider.resetBlogList();
    await gallery.resetGalleryList('p1');
    await settle();
    // Both lists show their one stored row; the two providers differ only in whether loading has
    // ended.
    expect([blogProvider.blogList.data?.length, blogProvider.isLoading]).toEqual([1, false]);
    expect([gallery.galleryList.data?.length, gallery.isLoading]).toEqual([1, true]);
    expect(api.calls).toEqual([]);
  });
});
