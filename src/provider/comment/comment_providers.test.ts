/*
 * Runs the two comment providers with real repositories and DAOs on an in-memory IndexedDB,
 * against a fake backend that gives prepared answers and records its calls. A shared list contract
 * is applied to both providers first, through adapters that map its load, next and reset to each
 * provider's own methods. The remaining tests cover refreshing one thread and the kept answers of
 * posts. Pushes arrive after the awaited call, so the tests settle before they read a list.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { CommentDetailDao } from '../../db/comment_detail_dao';
import { CommentHeaderDao } from '../../db/comment_header_dao';
import { CommentDetailRepository } from '../../repository/comment_detail_repository';
import { CommentHeaderRepository } from '../../repository/comment_header_repository';
import { FakeApiService, failed, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { CommentDetail } from '../../viewobject/comment_detail';
import { CommentHeader } from '../../viewobject/comment_header';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { describeListProvider, fakeConnection, heard } from '../testing/list_provider_contract';
import { CommentDetailProvider } from './comment_detail_provider';
import { CommentHeaderProvider } from './comment_header_provider';

const { NOACTION, SUCCESS } = NuvStatus;
const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let headers: CommentHeaderRepository;
let details: CommentDetailRepository;
beforeEach(async () => {
  // The DAO instances outlive a single test, so their rows are deleted before each one; otherwise
  // threads stored by one test would turn up in the next one's list for p1.
  await Promise.all([CommentHeaderDao.instance, CommentDetailDao.instance].map((dao) => dao.deleteAll()));
  api = new FakeApiService<NuvApiService>();
  headers = new CommentHeaderRepository(api.service, CommentHeaderDao.instance);
  details = new CommentDetailRepository(api.service, CommentDetailDao.instance);
});

const holder = new NuvValueHolder({ loginUserId: 'u1', shopId: '5' });
/**
 * Threads carry product p1 and replies header h1, the same ids the loads below ask for, so stored
 * rows belong to the list being read.
 */
const thread = (id: string, commentReplyCount = '0') =>
  new CommentHeader({ id, productId: 'p1', headerComment: `t${id}`, commentReplyCount });
const reply = (id: string) => new CommentDetail({ id, headerId: 'h1', detailComment: `r${id}` });

describeListProvider(
  'comment threads',
  () => ({
    // Reads headers when called, so it gets the repository that beforeEach built last and not the
    // variable while still unset.
    make: () => new CommentHeaderProvider(holder, headers),
    item: thread,
    answer: (r) => api.answer('getCommentList', r),
    calls: () => api.callsOf('getCommentList'),
    // The backend takes the limit before the offset: with a limit of 30, a first page is asked for
    // as p1, 30, 0.
    expectedCall: (limit, offset) => ['p1', limit, offset],
    list: (p) => p.commentHeaderList,
    load: (p) => p.loadCommentList('p1'),
    next: (p) => p.nextCommentList('p1'),
    reset: (p) => p.resetCommentList('p1'),
  }),
  connection,
  { limit: 30 },
);

describeListProvider(
  'replies',
  () => ({
    make: () => new CommentDetailProvider(holder, details),
    item: reply,
    answer: (r) => api.answer('getCommentDetail', r),
    calls: () => api.callsOf('getCommentDetail'),
    expectedCall: (limit, offset) => ['h1', limit, offset],
    list: (p) => p.commentDetailList,
    load: (p) => p.loadCommentDetailList('h1'),
    next: (p) => p.nextCommentDetailList('h1'),
    reset: (p) => p.resetCommentDetailList('h1'),
  }),
  connection,
  { limit: 30 },
);

describe('comments', () => {
  it('re-reading one thread refreshes it within the product’s list', async () => {
    // Both threads are stored with 0 replies, so a count of 3 afterwards can come from the
    // backend's answer alone.
    await CommentHeaderDao.instance.insertAll([thread('a'), thread('b')]);
    const provider = new CommentHeaderProvider(holder, headers);
    const screen = heard(provider);
    api.answer('getCommentHeaderById', ok(thread('a', '3')));
    await provider.syncCommentByIdAndLoadCommentList('a', 'p1');
    await settle();
    // The backend is asked once, for thread a. No prepared answer holds b, so its row in the list
    // comes from the store.
    expect(api.callsOf('getCommentHeaderById')).toEqual([['a']]);
    const list = provider.commentHeaderList;
    expect([list.status, list.data?.map((t) => [t.id, t.commentReplyCount])]).toEqual([
      SUCCESS,
      [
        ['a', '3'],
        ['b', '0'],
      ],
    ]);
    // The loading has ended, and the whole refresh reached the screen as two notifications.
    expect([provider.isLoading, screen.count]).toEqual([false, 2]);
  });

  it('start without a posted result', () => {
    const results = [
      new CommentHeaderProvider(holder, headers).commentHeader,
      new CommentDetailProvider(holder, details).commentDetail,
    ];
    // NOACTION with null data tells "nothing posted yet" apart from a post that failed.
    expect(results.map((r) => [r.status, r.data])).toEqual([
      [NOACTION, null],
      [NOACTION, null],
    ]);
  });

  it('a refused thread is kept, and the list still pages on afterwards', async () => {
    const provider = new CommentHeaderProvider(holder, headers);
    // A page of one is full here, so the list goes on.
    provider.limit = 1;
    // One row against a limit of 1 leaves the offset at 1 and the list open. With the default
    // limit of 30 the same row would end the list, and the next page below would not be asked for.
    api.answer('getCommentList', ok([thread('a')]));
    await provider.loadCommentList('p1');
    await settle();
    const answer = failed<CommentHeader[]>('Comment refused');
    api.answer('postCommentHeader', answer);
    // Checked by identity: the failed resource is returned as it came, not thrown and not wrapped.
    expect(await provider.postCommentHeader({ product_id: 'p1', user_id: 'u1' })).toBe(answer);
    expect([provider.commentHeader, provider.isLoading]).toEqual([answer, false]);
    await provider.nextCommentList('p1');
    // The limit is 1 and the offset still 1, so the refused post moved neither the offset nor the
    // end of the list.
    expect(api.callsOf('getCommentList').at(-1)).toEqual(['p1', 1, 1]);
  });

  it('a posted reply is kept as the backend answered', async () => {
    const provider = new CommentDetailProvider(holder, details);
    const answer = ok([reply('r1')]);
    api.answer('postCommentDetail', answer);
    expect(await provider.postCommentDetail({ header_id: 'h1' })).toBe(answer);
    expect([provider.commentDetail, provider.isLoading]).toEqual([answer, false]);
  });
});
