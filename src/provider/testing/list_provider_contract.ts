import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import { failed, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import type { NuvObject } from '../../viewobject/common/nuv_object';
import type { NuvProvider } from '../common/nuv_provider';
import { platformServices } from '../../platform/nuv_platform_services';

const { NOACTION, PROGRESS_LOADING, SUCCESS } = NuvStatus;

/**
 * A switchable connection for provider tests; installed before each test of
 * the file that calls it, taken out after.
 */
export function fakeConnection(): { online: boolean } {
  const connection = { online: true };
  const original = platformServices.connectivity;
  beforeEach(() => {
    connection.online = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    platformServices.connectivity = { checkConnectivity: async () => (connection.online ? 'wifi' : 'none') };
  });
  afterEach(() => {
    platformServices.connectivity = original;
    vi.restoreAllMocks();
  });
  return connection;
}

/** Counts the notifications that reach a screen subscribed to the provider. */
export function heard(provider: NuvProvider): { readonly count: number } {
  const counter = { count: 0 };
  provider.subscribe(() => counter.count++);
  return counter;
}

/** What the contract needs of one list provider and the backend behind it. */
export interface ListProviderSubject<P extends NuvProvider, T> {
  make(): P;
  item(id: string): T;
  /** Queues the backend's next answer for the list's endpoint; a function may hold it back. */
  answer(resource: NuvResource<T[]> | (() => Promise<NuvResource<T[]>>)): void;
  /** The argument lists of the endpoint's calls so far. */
  calls(): unknown[][];
  /** The arguments the endpoint receives for a page at this offset. */
  expectedCall(limit: number, offset: number): unknown[];
  list(provider: P): NuvResource<T[] | null>;
  load(provider: P): Promise<unknown>;
  next?(provider: P): Promise<unknown>;
  reset?(provider: P): Promise<unknown>;
}

export interface ListProviderTraits {
  /** The page size the provider asks for. */
  limit: number;
  /** The status of the cached push. */
  firstStatus?: NuvStatus;
  /** Whether a reset clears the loading flag itself (form A) or leaves it to the listener. */
  resetClearsLoading?: boolean;
  /**
   * Offline, most loads show the cached list; some load nothing at all, and
   * some ask the backend whatever the connection says.
   */
  offline?: 'cached' | 'nothing' | 'asks anyway';
  /** A list kept in join rows: its screen hears the fresh page once before it is stored and once after. */
  pageBeforeStored?: boolean;
}

/** The records' primary keys (not every record's key is its "id"). */
function idsOf(resource: NuvResource<unknown[] | null>): unknown[] | null {
  return resource.data === null ? null : resource.data.map((r) => (r as NuvObject<unknown>).getPrimaryKey());
}

/**
 * The load, next page, reset and dispose of one list provider over its real
 * repository: what the list holds, its flags, the notifications and the
 * page the backend is asked for. The store holds a and b before each case.
 */
export function describeListProvider<P extends NuvProvider, T>(
  name: string,
  setup: () => ListProviderSubject<P, T>,
  connection: { online: boolean },
  {
    limit,
    firstStatus = PROGRESS_LOADING,
    resetClearsLoading = true,
    offline = 'cached',
    pageBeforeStored = false,
  }: ListProviderTraits,
): void {
  describe(name, () => {
    let subject: ListProviderSubject<P, T>;
    let provider: P;
    let screen: { readonly count: number };

    beforeEach(async () => {
      subject = setup();
      subject.answer(ok([subject.item('a'), subject.item('b')]));
      await subject.load(subject.make());
      provider = subject.make();
      await settle();
      screen = heard(provider);
    });

    const newCalls = async (run: () => Promise<unknown>) => {
      const before = subject.calls().length;
      await run();
      await settle();
      return subject.calls().slice(before);
    };

    it('load online shows the cached list, then the fresh one', async () => {
      subject.answer(ok([subject.item('c'), subject.item('d')]));
      expect(await newCalls(() => subject.load(provider))).toEqual([subject.expectedCall(limit, 0)]);
      expect([subject.list(provider).status, idsOf(subject.list(provider))]).toEqual([SUCCESS, ['c', 'd']]);
      expect([provider.isLoading, provider.offset, screen.count]).toEqual([
        false,
        2,
        pageBeforeStored ? 3 : 2,
      ]);
    });

    it('load with an answer it cannot store keeps the list and leaves the loading state', async () => {
      // A record without its primary key: the item's id is its key in every list.
      subject.answer(ok([subject.item('c'), subject.item(null as unknown as string)]));
      await newCalls(() => subject.load(provider));
      expect([subject.list(provider).status, idsOf(subject.list(provider))]).toEqual([SUCCESS, ['a', 'b']]);
      expect(provider.isLoading).toBe(false);
    });

    it(`load offline: ${offline}`, async () => {
      connection.online = false;
      // The client's answer when it cannot reach the backend.
      subject.answer(failed('No connection'));
      const calls = await newCalls(() => subject.load(provider));
      const list = subject.list(provider);
      const outcome = [list.status, idsOf(list), provider.isLoading, provider.offset, screen.count];
      if (offline === 'cached') {
        expect(calls).toEqual([]);
        expect(outcome).toEqual([firstStatus, ['a', 'b'], true, 2, 1]);
      } else if (offline === 'nothing') {
        expect(calls).toEqual([]);
        expect(outcome).toEqual([NOACTION, [], true, 0, 0]);
      } else {
        expect(calls).toEqual([subject.expectedCall(limit, 0)]);
        expect(outcome).toEqual([SUCCESS, ['a', 'b'], false, 2, 2]);
      }
    });

    it('after dispose, a load under way reaches no listener', async () => {
      subject.answer(ok([subject.item('c')]));
      const before = subject.list(provider);
      const loading = subject.load(provider);
      provider.dispose();
      await loading;
      await settle();
      expect(subject.list(provider)).toBe(before);
      expect(screen.count).toBe(0);
    });

    if (setup().next) {
      it('the next page asks from the end of a full first page and appends', async () => {
        const full = Array.from({ length: limit }, (_, i) => `p${String(i).padStart(3, '0')}`);
        subject.answer(ok(full.map((id) => subject.item(id))));
        await subject.load(provider);
        await settle();
        subject.answer(ok([subject.item('z')]));
        expect(await newCalls(() => subject.next!(provider))).toEqual([subject.expectedCall(limit, limit)]);
        // A deferred page completes before its final push.
        for (let i = 0; i < 100 && provider.isLoading; i++) await settle();
        expect(idsOf(subject.list(provider))).toEqual([...full, 'z']);
        expect([provider.isLoading, provider.offset]).toEqual([false, limit + 1]);
      });

      it('a first page shorter than asked is the whole list: no next page is asked', async () => {
        subject.answer(ok([subject.item('c')]));
        await subject.load(provider);
        await settle();
        expect(await newCalls(() => subject.next!(provider))).toEqual([]);
        expect(provider.isReachMaxData).toBe(true);
      });

      it('no next page while a load waits for the backend', async () => {
        let release = () => {};
        subject.answer(() => new Promise((resolve) => (release = () => resolve(ok([subject.item('c')])))));
        const asked = subject.calls().length + 1;
        const loading = subject.load(provider);
        for (let i = 0; i < 100 && subject.calls().length < asked; i++) await settle();
        const before = subject.calls().length;
        await subject.next!(provider);
        expect(subject.calls().length).toBe(before);
        release();
        await loading;
      });
    }

    if (setup().reset) {
      it('a reset asks for the first page again', async () => {
        await subject.load(provider);
        await settle();
        subject.answer(ok([subject.item('e')]));
        const calls = await newCalls(async () => {
          await subject.reset!(provider);
          // Form A ends the loading itself; the others wait for the final push.
          if (resetClearsLoading) expect(provider.isLoading).toBe(false);
        });
        expect(calls).toEqual([subject.expectedCall(limit, 0)]);
        expect(idsOf(subject.list(provider))).toEqual(['e']);
        expect([provider.isLoading, provider.offset]).toEqual([false, 1]);
      });
    }
  });
}
