/*
 * Checks what fetching one comment thread again does to the stored threads and to the list pushed
 * on the stream. A case starts from two stored threads of product p1 and one of p2, runs the sync
 * for p1 against a prepared answer or offline, and compares pushes, stored reply counts and api
 * calls. The DAO is the real one over a fake IndexedDB; only the api is replaced.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { CommentHeaderDao } from '../db/comment_header_dao';
import { CommentHeader } from '../viewobject/comment_header';
import { CommentHeaderRepository } from './comment_header_repository';
import { FakeApiService, failed, noRecords, ok } from './testing/fake_api_service';
import { PushRecorder } from './testing/push_recorder';

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let comments: CommentHeaderRepository;
beforeEach(async () => {
  // The DAO instance is shared by the cases, so rows left by the previous one have to go before
  // the three threads are written.
  await CommentHeaderDao.instance.deleteAll();
  await CommentHeaderDao.instance.insertAll([
    new CommentHeader({ id: 'c1', productId: 'p1', commentReplyCount: '0' }),
    new CommentHeader({ id: 'c2', productId: 'p1', commentReplyCount: '0' }),
    new CommentHeader({ id: 'c3', productId: 'p2', commentReplyCount: '0' }),
  ]);
  api = new FakeApiService<NuvApiService>();
  comments = new CommentHeaderRepository(api.service, CommentHeaderDao.instance);
});

describe('thread sync after its replies close', () => {
  const replies = async () =>
    ((await CommentHeaderDao.instance.getAll()).data ?? []).map((c) => [c.id, c.commentReplyCount]);
  // The reply count 3 differs from the stored 0, so a merged answer can be told from an untouched
  // row.
  const fetched = (id: string) => ok(new CommentHeader({ id, productId: 'p1', commentReplyCount: '3' }));

  // The columns are the case name, the thread asked for, the api answer (null means offline), the
  // ids shown last and the id and count pairs left in the store. The shown ids cover p1 only,
  // while the stored pairs cover both products, so c3 shows that p2 is left alone.
  it.each<[string, string, NuvResource<CommentHeader> | null, string[], string[][]]>([
    // The fetched thread keeps its place; the product's other threads stay listed.
    [
      'stored thread',
      'c1',
      fetched('c1'),
      ['c1', 'c2'],
      [
        ['c1', '3'],
        ['c2', '0'],
        ['c3', '0'],
      ],
    ],
    // A thread that is not stored is not added.
    [
      'thread not stored',
      'c9',
      fetched('c9'),
      ['c1', 'c2'],
      [
        ['c1', '0'],
        ['c2', '0'],
        ['c3', '0'],
      ],
    ],
    [
      'thread gone',
      'c1',
      noRecords(),
      ['c2'],
      [
        ['c2', '0'],
        ['c3', '0'],
      ],
    ],
    [
      'call failed',
      'c1',
      failed(),
      ['c1', 'c2'],
      [
        ['c1', '0'],
        ['c2', '0'],
        ['c3', '0'],
      ],
    ],
    [
      'offline',
      'c1',
      null,
      ['c1', 'c2'],
      [
        ['c1', '0'],
        ['c2', '0'],
        ['c3', '0'],
      ],
    ],
  ])('%s', async (_case, commentId, answer, shown, stored) => {
    if (answer) api.answer('getCommentHeaderById', answer);
    const pushes = new PushRecorder<CommentHeader[]>();
    await comments.syncCommentByIdAndLoadCommentList(commentId, 'p1', pushes.stream, answer !== null);
    // Offline, the stored list under LOADING is the only push. With an answer, even a failed one,
    // a SUCCESS push follows: when thread c1 is gone, LOADING with c1 and c2 is followed by
    // SUCCESS with c2 alone.
    const final: [NuvStatus, string[]][] = answer ? [[SUCCESS, shown]] : [];
    expect(await pushes.ids()).toEqual([[LOADING, ['c1', 'c2']], ...final]);
    expect(await replies()).toEqual(stored);
    // Offline no request may go out; otherwise there is exactly one, with the comment id as its
    // only argument.
    expect(api.callsOf('getCommentHeaderById')).toEqual(answer ? [[commentId]] : []);
  });
});
