/*
 * Checks the provider base class through a small subclass that exposes its operation shapes: load,
 * next, reset and post. A fake connectivity service and the repository calls write the flags they
 * find into a shared events array, which shows the order of probe, rewind and loading flag. List
 * pushes are delivered later, so tests await settle before reading state. Each test starts with a
 * new provider whose first probe has finished and whose events are cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvConnectionType } from '../../platform/connectivity/index';
import { NuvRepository } from '../../repository/Common/nuv_repository';
import { settle } from '../../repository/testing/push_recorder';
import { emptyListResource, NuvProvider, type NuvCall, type NuvResetForm } from './nuv_provider';
import { platformServices } from '../../platform/nuv_platform_services';
import { defineRecord, text } from '../../viewobject/common/nuv_object';

const { SUCCESS, PROGRESS_LOADING, BLOCK_LOADING } = NuvStatus;

/**
 * Adds nothing, so the setting writers checked further down are those of the base repository.
 */
class PlainRepository extends NuvRepository {}

interface Item {
  id: string;
}

/** A provider that exposes the shapes, so each can be run on its own. */
class ShapedProvider extends NuvProvider {
  list = emptyListResource<Item>();
  readonly stream = this.listStream<Item>((resource) => (this.list = resource));

  /**
   * A limit of 0 gives the default page size of 30; closesStream decides whether dispose also
   * closes the list stream to later pushes.
   */
  constructor(limit = 0, closesStream = false, repository: NuvRepository = new PlainRepository()) {
    super(repository, limit, { created: 'Shaped: ', disposed: 'Shaped Dispose: ', closesStream });
  }

  runLoad(call: NuvCall, probeFirst?: boolean) {
    return this.load(call, { probeFirst });
  }
  runNext(call: NuvCall) {
    return this.next(call);
  }
  runReset(form: NuvResetForm, call: NuvCall) {
    return this.reset(form, call);
  }
  runPost<R>(call: () => Promise<R>) {
    return this.post(call);
  }
}

/**
 * Read at every probe, so a test can go offline just by assigning to it.
 */
let connection: NuvConnectionType;
let events: string[];
let provider: ShapedProvider;
/**
 * Taken while the module loads, before beforeEach first replaces the service, so that afterEach
 * can put the real one back.
 */
const original = platformServices.connectivity;

/** Each probe and each repository call notes the flags it found. */
const note = (what: string) =>
  events.push(
    `${what} loading=${provider.isLoading} online=${provider.isConnectedToInternet} offset=${provider.offset}`,
  );

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  connection = 'wifi';
  events = [];
  platformServices.connectivity = {
    checkConnectivity: async () => {
      // The constructor probes too, and in the first test provider may still be unset at that
      // moment; note would then fail on its fields.
      if (provider) note('probe');
      return connection;
    },
  };
  provider = new ShapedProvider();
  await settle();
  // Drops what the constructor's probe noted, so each expected list begins with the operation's
  // own probe.
  events = [];
});
afterEach(() => {
  platformServices.connectivity = original;
  vi.restoreAllMocks();
});

const items = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: String(i) }));
/**
 * Adds to the stream directly, with no operation running, so the listener can be tested apart from
 * load and next.
 */
const push = (count: number, status: NuvStatus = SUCCESS) =>
  provider.stream.add(new NuvResource(status, '', items(count)));

describe('construction', () => {
  it.each([
    [0, 30],
    [12, 12],
  ])('limit %i pages by %i', (limit, pageSize) => {
    expect(new ShapedProvider(limit).limit).toBe(pageSize);
  });

  it('logs its label with an id of its own and probes the connection', async () => {
    const log = vi.mocked(console.log);
    const [a, b] = [new ShapedProvider(), new ShapedProvider()];
    // The probe is asynchronous: right after construction the flag is still false, and it turns
    // true once wifi has been reported.
    expect(a.isConnectedToInternet).toBe(false);
    await settle();
    expect(a.isConnectedToInternet).toBe(true);
    expect(a.hashCode).not.toBe(b.hashCode);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`- Shaped: ${a.hashCode}$`)));
  });
});

describe('paging rule', () => {
  const state = () => ({
    offset: provider.offset,
    last: provider.lastDataLength,
    count: provider.maxDataLoadingCount,
    max: provider.isReachMaxData,
  });

  // Each row feeds its lengths in turn. For 5, 5, 5, 5, 5 the first sets the offset and last
  // length to 5 with a count of 0, and the four repeats raise the count to 4, where the list
  // counts as ended. In 5, 5, 10 the repeat gives 1 and the growth to 10 puts it back to 0.
  it.each<[string, number[], { offset: number; last: number; count: number; max: boolean }]>([
    ['a first length', [5], { offset: 5, last: 5, count: 0, max: false }],
    ['the same length again', [5, 5], { offset: 5, last: 5, count: 1, max: false }],
    ['a growing list', [5, 5, 10], { offset: 10, last: 10, count: 0, max: false }],
    ['four repeats end the list', [5, 5, 5, 5, 5], { offset: 5, last: 5, count: 4, max: true }],
    ['a fifth repeat leaves it ended', [5, 5, 5, 5, 5, 5], { offset: 5, last: 5, count: 5, max: true }],
    // With the offset at 0 each call restarts the count before adding 1.
    ['empty lists never end', [0, 0, 0, 0, 0, 0], { offset: 0, last: 0, count: 1, max: false }],
    // The rewind finds a non-zero offset, so the flag outlives it ...
    ['a rewind alone keeps the end', [5, 5, 5, 5, 5, 0], { offset: 0, last: 0, count: 0, max: true }],
    // ... and the first length after it clears the flag.
    ['the next length after a rewind', [5, 5, 5, 5, 5, 0, 5], { offset: 5, last: 5, count: 0, max: false }],
  ])('%s', (_, lengths, expected) => {
    for (const length of lengths) provider.updateOffset(length);
    expect(state()).toEqual(expected);
  });
});

describe('list listener', () => {
  it.each([
    [PROGRESS_LOADING, true],
    [BLOCK_LOADING, true],
    [SUCCESS, false],
  ])(
    'a push with %s keeps the list, moves the offset, leaves loading %s and notifies',
    async (status, loading) => {
      const heard = vi.fn();
      provider.subscribe(heard);
      const version = provider.getSnapshot();
      // Raised by hand: the SUCCESS row then shows the push clearing the flag, and the two loading
      // rows show it left alone.
      provider.isLoading = true;
      push(3, status);
      await settle();
      expect(provider.list.status).toBe(status);
      expect(provider.list.data).toHaveLength(3);
      expect(provider.offset).toBe(3);
      expect(provider.isLoading).toBe(loading);
      expect(heard).toHaveBeenCalledTimes(1);
      // The snapshot has to change with each notification, or a subscriber that compares snapshots
      // would see nothing new.
      expect(provider.getSnapshot()).not.toBe(version);
    },
  );

  it('online, two next pages that bring nothing end the paging', async () => {
    // The first 30 sets the last length and the other four repeat it, which brings the count to 4.
    for (const length of [30, 30, 30, 30, 30]) push(length);
    await settle();
    expect(provider.isReachMaxData).toBe(true);
  });
});

describe('a short first page', () => {
  // With the limit at 30, a SUCCESS push of 12 or 0 rows after a first-page request ends the list
  // at once, without waiting for four repeats. Exactly 30 is a full page and leaves it open. The 3
  // rows under PROGRESS_LOADING are also short but do not count as the answer.
  it.each<[string, (p: ShapedProvider) => Promise<unknown>, NuvStatus[], number, boolean]>([
    [
      'a load answered with fewer rows than asked ends the list',
      (p) => p.runLoad(() => {}),
      [SUCCESS],
      12,
      true,
    ],
    ['a reset likewise', (p) => p.runReset('C', () => {}), [SUCCESS], 0, true],
    ['a full first page goes on paging', (p) => p.runLoad(() => {}), [SUCCESS], 30, false],
    // The cached rows come first: only the network's answer tells the list's length.
    ['a cached push alone decides nothing', (p) => p.runLoad(() => {}), [PROGRESS_LOADING], 3, false],
  ])('%s', async (_, start, statuses, length, ended) => {
    // The operation comes first, with a call that does nothing, since it is what marks the
    // following push as a first page.
    await start(provider);
    for (const status of statuses) push(length, status);
    await settle();
    expect(provider.isReachMaxData).toBe(ended);
  });

  it('a next page after a full first one that comes back short is judged by the four-push rule only', async () => {
    await provider.runLoad(() => {});
    push(30);
    await settle();
    // Five rows more than the 30 before is less than another page, yet the list stays open: the
    // length grew, so the repeat count is back at 0.
    push(35);
    await settle();
    expect(provider.isReachMaxData).toBe(false);
  });
});

describe('dispose', () => {
  it('pushes still under way reach no listener, and nothing notifies', async () => {
    const heard = vi.fn();
    provider.subscribe(heard);
    // Still undelivered when dispose runs on the next line, so this covers a push already under
    // way; the push of 4 covers one made afterwards.
    push(2);
    provider.dispose();
    push(4);
    provider.notifyListeners();
    await settle();
    expect(heard).not.toHaveBeenCalled();
    expect(provider.list.data).toEqual([]);
    expect(provider.isDispose).toBe(true);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`- Shaped Dispose: ${provider.hashCode}$`)),
    );
  });

  it.each([
    [false, 'accepts and drops'],
    [true, 'refuses'],
  ])('closing %s: the stream %s later pushes', (closes) => {
    const p = new ShapedProvider(0, closes);
    p.dispose();
    // Wrapped in a function so that expect can catch the throw itself.
    const late = () => p.stream.add(new NuvResource(SUCCESS, '', []));
    if (closes) expect(late).toThrow();
    else expect(late).not.toThrow();
  });

  it('an operation refused by the closed stream after dispose ends quietly; before dispose it fails', async () => {
    const p = new ShapedProvider(0, true);
    // Throws at once instead of returning a rejected promise; load has to turn that into a
    // rejection of its own promise. The same error is then swallowed once the provider is
    // disposed.
    const failing = () => {
      throw new Error('Cannot add a value to a closed stream');
    };
    await expect(p.runLoad(failing)).rejects.toThrow('closed stream');
    p.dispose();
    await expect(p.runLoad(failing)).resolves.toBeUndefined();
  });
});

describe('operation shapes', () => {
  // Notes the flags but pushes nothing, so the loading state left at the end is the work of the
  // shape alone.
  const call = () => note('call');

  // Load raises the loading flag before the probe, or after it when told to probe first. Reset B
  // rewinds and raises the flag before the probe, while A and C do both after it. Reset A and post
  // lower the flag themselves when the call is done; the others leave that to a push on the list
  // stream.
  it.each<[string, (p: ShapedProvider) => Promise<unknown>, string[], boolean]>([
    [
      'load',
      (p) => p.runLoad(call),
      ['probe loading=true online=false offset=7', 'call loading=true online=true offset=7'],
      true,
    ],
    [
      'load, probe first',
      (p) => p.runLoad(call, true),
      ['probe loading=false online=false offset=7', 'call loading=true online=true offset=7'],
      true,
    ],
    [
      'next',
      (p) => p.runNext(call),
      ['probe loading=false online=false offset=7', 'call loading=true online=true offset=7'],
      true,
    ],
    [
      'reset A',
      (p) => p.runReset('A', call),
      ['probe loading=false online=false offset=7', 'call loading=true online=true offset=0'],
      false,
    ],
    [
      'reset B',
      (p) => p.runReset('B', call),
      ['probe loading=true online=false offset=0', 'call loading=true online=true offset=0'],
      true,
    ],
    [
      'reset C',
      (p) => p.runReset('C', call),
      ['probe loading=false online=false offset=7', 'call loading=true online=true offset=0'],
      true,
    ],
    [
      'post',
      (p) => p.runPost(async () => call()),
      ['probe loading=true online=false offset=7', 'call loading=true online=true offset=7'],
      false,
    ],
  ])('%s', async (_, run, expected, loadingAfter) => {
    // A non-zero offset and a false online flag make the changes visible: a rewind shows as 7
    // becoming 0, and the probe as online turning true before the call.
    provider.updateOffset(7);
    provider.isConnectedToInternet = false;
    await run(provider);
    expect(events).toEqual(expected);
    expect(provider.isLoading).toBe(loadingAfter);
  });

  it.each<[string, Partial<Pick<NuvProvider, 'isLoading' | 'isReachMaxData'>>]>([
    ['a load is under way', { isLoading: true }],
    ['the list has ended', { isReachMaxData: true }],
  ])('next only probes while %s', async (_, flags) => {
    Object.assign(provider, flags);
    await provider.runNext(call);
    // The first word of each event names its source. A lone "probe" means next checked the
    // connection and then skipped the call.
    expect(events.map((e) => e.split(' ')[0])).toEqual(['probe']);
  });

  it('a post runs offline too and hands back its result; a failed post also ends the loading', async () => {
    connection = 'none';
    const answer = new NuvResource(NuvStatus.ERROR, 'No connection', null);
    expect(await provider.runPost(async () => answer)).toBe(answer);
    expect(provider.isConnectedToInternet).toBe(false);
    // The rejection reaches the caller, yet the flag must still come down, or every later next
    // page would be refused.
    await expect(provider.runPost(() => Promise.reject(new Error('store')))).rejects.toThrow('store');
    expect(provider.isLoading).toBe(false);
  });

  it('a post during a running refresh leaves it loading, so no next page starts beside the refresh', async () => {
    // A placeholder until the refresh's call runs and stores the real resolver here. The settle
    // below gives the reset time to probe and reach that call; finishing earlier would resolve
    // nothing.
    let finish = () => {};
    const refresh = provider.runReset('B', () => new Promise<void>((done) => (finish = done)));
    await settle();
    await provider.runPost(async () => 'touched');
    const nextPage = vi.fn();
    await provider.runNext(nextPage);
    // The post found loading already raised by the refresh and left it so; lowering it would have
    // let nextPage run.
    expect([provider.isLoading, nextPage.mock.calls.length]).toEqual([true, 0]);
    // This push is what ends the refresh's loading, since reset B does not lower the flag when its
    // call returns.
    push(3);
    finish();
    await refresh;
    await settle();
    expect(provider.isLoading).toBe(false);
    // With no refresh running, the flag is the post's own, and it lowers it again.
    await provider.runPost(async () => 'touched');
    expect(provider.isLoading).toBe(false);
  });

  it('offline, a load whose only push is the cached list stays loading and refuses next pages', async () => {
    connection = 'none';
    // PROGRESS_LOADING marks cached rows and does not lower the flag. Offline no SUCCESS push
    // follows, so next sees a load still under way.
    await provider.runLoad(() => push(3, PROGRESS_LOADING));
    await settle();
    const nextPage = vi.fn();
    await provider.runNext(nextPage);
    expect(provider.isLoading).toBe(true);
    expect(nextPage).not.toHaveBeenCalled();
  });
});

describe('setting writers', () => {
  type Writer = keyof NuvRepository;
  // The values within a row differ from one another, so a swapped or dropped argument fails the
  // check; the empty rows call the writer with no arguments.
  const writers: [Writer, unknown[]][] = [
    ['replaceLoginUserId', ['u1']],
    ['replaceLoginUserName', []],
    ['replaceNotiToken', ['tok']],
    ['replaceNotiSetting', [true]],
    ['replaceIsToShowIntroSlider', []],
    ['replaceVerifyUserData', ['v1', 'name', 'e@x', 'pw']],
    ['replaceVersionForceUpdateData', []],
    ['replaceAppInfoData', ['2.0', 'T', 'M']],
    ['replaceShopInfoValueHolderData', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']],
    ['replaceCheckoutEnable', ['1', '2', '3', '4', '5', '6', '7']],
    ['replacePublishKey', ['pk']],
    ['replacePayStackKey', ['ps']],
    ['replaceShop', ['5', 'Shop']],
    ['replaceDate', ['2020-01-01', '2020-02-01']],
  ];

  it.each(writers)('%s forwards its arguments and completes after the repository', async (writer, args) => {
    const repository = new PlainRepository();
    let done = false;
    const forwarded = vi.spyOn(repository, writer).mockImplementation(async () => {
      // Finishes late on purpose: a writer that did not wait for the repository would complete
      // while done is still false.
      await settle();
      done = true;
    });
    const p = new ShapedProvider(0, false, repository);
    // Each writer takes its own argument list; the table pairs them.
    await (p[writer] as (...a: unknown[]) => Promise<void>)(...args);
    expect(forwarded).toHaveBeenCalledWith(...args);
    expect(done).toBe(true);
  });
});

describe('records across pushes', () => {
  // The id is the record's key and the name its data, so a dish can keep its key and still count
  // as changed.
  class Dish extends defineRecord('Dish', { id: text('id'), name: text('name') }, { equalByKey: true }) {}
  class DishProvider extends NuvProvider {
    list = emptyListResource<Dish>();
    readonly stream = this.listStream<Dish>((resource) => (this.list = resource));
    constructor() {
      super(new PlainRepository(), 0, { created: '' });
    }
  }
  const dish = (id: string, name: string) => new Dish({ id, name });

  it('a fresh read keeps the earlier objects of the records it left unchanged, so the screen redraws only the others', async () => {
    const dishes = new DishProvider();
    dishes.stream.add(new NuvResource(SUCCESS, '', [dish('1', 'soup'), dish('2', 'stew')]));
    await settle();
    // Holds on to the objects of the first push, because the second one replaces the list.
    const [soup, stew] = dishes.list.data ?? [];
    dishes.stream.add(
      new NuvResource(SUCCESS, '', [dish('1', 'soup'), dish('2', 'curry'), dish('3', 'rice')]),
    );
    await settle();
    const [first, second] = dishes.list.data ?? [];
    // Dish 1 came in as a new object with equal data, so the earlier object took its place; dish 2
    // went from stew to curry and stays the fresh one.
    expect(first).toBe(soup);
    expect(second).not.toBe(stew);
    expect(dishes.list.data?.map((d) => d.name)).toEqual(['soup', 'curry', 'rice']);
    // The offset follows the length of the latest list, 3, and is not added up over the pushes to
    // 5.
    expect(dishes.offset).toBe(3);
  });
});
