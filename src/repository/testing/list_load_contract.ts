import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { FakeCall } from './fake_api_service';
import { failed, noRecords, ok } from './fake_api_service';
import { PushRecorder } from './push_recorder';

type Stream<T> = PushRecorder<T[]>['stream'];

/** One repository's first-page and next-page operations of one list, seen from a test. */
export interface ListLoadSubject<T> {
  /** A record of the list with this id; null makes one that cannot be stored. */
  item(id: string | null): T;
  /** Queues the backend's next answer for the list's endpoint. */
  answer(resource: NuvResource<T[]>): void;
  /** The recorded backend calls. */
  calls(): readonly FakeCall[];
  /** The call both operations make, as [operation, ...arguments]. */
  expectedCall: readonly unknown[];
  first(stream: Stream<T>, isConnectedToInternet: boolean): Promise<void>;
  /** Absent for a list that has no next page. */
  next?(stream: Stream<T>, isConnectedToInternet: boolean): Promise<void>;
}

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;
/** "keyless": a SUCCESS answer holding a record without its primary key. */
type Answer = 'offline' | 'success' | 'error' | 'no records' | 'keyless';

/**
 * The cache-then-network contract of one list, against a list that already
 * holds items a and b: what each answer pushes, in order, and what the list
 * holds afterwards. `setup` runs before each case, after the stores were emptied.
 */
export function describeListLoads<T extends { id: string | null }>(
  name: string,
  setup: () => ListLoadSubject<T>,
  /** False for loads that take no connectivity flag and always ask the backend. */
  {
    hasConnectivityFlag = true,
    /** The status of the first page's first push. */
    firstStatus = LOADING,
    /** False for a list without a next page; the subject then needs no `next`. */
    hasNextPage = true,
    /** True for a list kept in join rows: a stored first page is pushed once before it is stored. */
    pageBeforeStored = false,
  }: {
    hasConnectivityFlag?: boolean;
    firstStatus?: NuvStatus;
    hasNextPage?: boolean;
    pageBeforeStored?: boolean;
  } = {},
): void {
  describe(name, () => {
    let subject: ListLoadSubject<T>;
    beforeEach(async () => {
      subject = setup();
      subject.answer(ok([subject.item('a'), subject.item('b')]));
      await subject.first(new PushRecorder<T[]>().stream, true);
    });

    const answerOf = (answer: Answer): NuvResource<T[]> => {
      if (answer === 'success') return ok([subject.item('c')]);
      if (answer === 'keyless') return ok([subject.item('c'), subject.item(null)]);
      return answer === 'error' ? failed() : noRecords();
    };

    const run = async (page: 'first' | 'next', answer: Answer) => {
      if (answer === 'keyless') vi.spyOn(console, 'log').mockImplementationOnce(() => {});
      const before = subject.calls().length;
      const pushes = new PushRecorder<T[]>();
      if (answer !== 'offline') subject.answer(answerOf(answer));
      await subject[page]!(pushes.stream, answer !== 'offline');
      const made = subject.calls().slice(before);
      return { pushes, made: made.map((c) => [c.operation, ...c.args]) };
    };

    const cases = (table: [Answer, string[] | null][]) =>
      table.filter(([answer]) => answer !== 'offline' || hasConnectivityFlag);

    it.each(
      cases([
        ['offline', null],
        ['success', ['c']],
        ['error', ['a', 'b']],
        ['no records', []],
        ['keyless', ['a', 'b']],
      ]),
    )('first page, %s', async (answer, after) => {
      const { pushes, made } = await run('first', answer);
      const final: [NuvStatus, string[]][] = after === null ? [] : [[SUCCESS, after]];
      if (pageBeforeStored && answer === 'success') final.unshift([SUCCESS, ['c']]);
      expect(await pushes.ids()).toEqual([[firstStatus, ['a', 'b']], ...final]);
      expect(made).toEqual(after === null ? [] : [subject.expectedCall]);
    });

    if (!hasNextPage) return;
    it.each(
      cases([
        ['offline', null],
        ['success', ['a', 'b', 'c']],
        ['error', ['a', 'b']],
        ['no records', ['a', 'b']],
        ['keyless', ['a', 'b']],
      ]),
    )('next page, %s', async (answer, after) => {
      const { pushes, made } = await run('next', answer);
      const final: [NuvStatus, string[]][] = after === null ? [] : [[SUCCESS, after]];
      // A deferred page pushes after its operation has completed.
      await pushes.waitFor(final.length + 1);
      expect(await pushes.ids()).toEqual([[LOADING, ['a', 'b']], ...final]);
      expect(made).toEqual(after === null ? [] : [subject.expectedCall]);
    });
  });
}
