/*
 * Runs the basket repository against its real DAO on an in-memory IndexedDB, which the first
 * import installs. One group checks the single push that follows a change, another the live query
 * with its early report of a line still being written, and the last the texts kept beside the
 * basket. Changes go through the repository, while starting lines are mostly put in through the
 * DAO, so that they cause no push of their own.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import { BasketDao } from '../db/basket_dao';
import { Basket } from '../viewobject/basket';
import { Product } from '../viewobject/product';
import { BasketRepository } from './basket_repository';
import { PushRecorder, settle } from './testing/push_recorder';

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;

let repository: BasketRepository;
let basket: PushRecorder<Basket[]>;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The DAO is one shared instance, so lines stored by one test would still be there in the next.
  await BasketDao.instance.deleteAll();
  repository = new BasketRepository(BasketDao.instance);
  basket = new PushRecorder<Basket[]>();
});

/**
 * The product id follows from the line id: line('a') holds product 'pa', one piece unless a
 * quantity is given.
 */
const line = (id: string, qty = '1') =>
  new Basket({ id, qty, basketOriginalPrice: '5.0', product: new Product({ id: `p${id}` }) });
/**
 * Reduces a push to pairs of id and quantity. A missing push or null data also reads as an empty
 * list here, which is why the delete case needs its own check that data is not null.
 */
const lines = (pushIndex: number) => (basket.pushes[pushIndex]?.data ?? []).map((l) => [l.id, l.qty]);

describe('changing lines', () => {
  beforeEach(async () => {
    await BasketDao.instance.insert(line('b'));
  });

  // Each row gives the change, the status its push must carry and the whole basket expected
  // afterwards. Line 'a' is added after 'b' yet expected before it: the pushed list is read back
  // from the store and follows its order, not the order of adding.
  it.each<[string, (s: typeof basket.stream) => Promise<void>, NuvStatus, string[][]]>([
    [
      'adds a new line',
      (s) => repository.addAllBasket(s, line('a')),
      LOADING,
      [
        ['a', '1'],
        ['b', '1'],
      ],
    ],
    [
      'replaces a line of the same id whole',
      (s) => repository.addAllBasket(s, line('b', '3')),
      LOADING,
      [['b', '3']],
    ],
    ['updates a stored line', (s) => repository.updateBasket(s, line('b', '4')), SUCCESS, [['b', '4']]],
    [
      'creates nothing on updating a line not stored',
      (s) => repository.updateBasket(s, line('z', '9')),
      SUCCESS,
      [['b', '1']],
    ],
    ['deletes a stored line', (s) => repository.deleteBasketByProduct(s, line('b')), SUCCESS, []],
    [
      'keeps the basket on deleting a line not stored',
      (s) => repository.deleteBasketByProduct(s, line('z')),
      SUCCESS,
      [['b', '1']],
    ],
  ])('%s and pushes the whole basket', async (_label, change, status, after) => {
    await change(basket.stream);
    await settle();
    expect(basket.pushes.map((p) => p.status)).toEqual([status]);
    expect(lines(0)).toEqual(after);
    // An empty basket is an empty list, never no data.
    expect(basket.pushes[0]?.data).not.toBeNull();
  });

  it('emptying the basket pushes nothing by itself', async () => {
    await repository.deleteWholeBasketList();
    await settle();
    // The method takes no stream, so the recorder can stay empty while the store is already
    // emptied.
    expect(basket.pushes).toEqual([]);
    expect((await BasketDao.instance.getAll()).data).toEqual([]);
  });
});

describe('live basket', () => {
  it('reports the basket when it starts and after every change, with PROGRESS_LOADING, until cancelled', async () => {
    await BasketDao.instance.insert(line('b'));
    const live = new PushRecorder<Basket[]>();
    const handle = await repository.getAllBasketList(live.stream);
    // The first report must be in before the steps begin, or it could be taken for the answer to
    // the first change.
    await live.waitFor(1);
    // The steps build on each other, so their order matters: the update finds the 'a' added before
    // it, and the delete leaves that 'a' with quantity 2. They pass null as the stream, so what
    // the recorder sees comes from the live query alone.
    const steps: [() => Promise<void>, string[][]][] = [
      [
        () => repository.addAllBasket(null, line('a')),
        [
          ['a', '1'],
          ['b', '1'],
        ],
      ],
      [
        () => repository.updateBasket(null, line('a', '2')),
        [
          ['a', '2'],
          ['b', '1'],
        ],
      ],
      [() => repository.deleteBasketByProduct(null, line('b')), [['a', '2']]],
      [() => repository.deleteWholeBasketList(), []],
    ];
    for (const [change, after] of steps) {
      const before = live.pushes.length;
      await change();
      await live.waitFor(before + 1);
      // Just the last push is compared, because adding a line may report more than once: first
      // with the new line at the end, then in the store's order.
      const last = live.pushes.at(-1)!;
      expect([last.status, (last.data ?? []).map((l) => [l.id, l.qty])]).toEqual([LOADING, after]);
    }
    expect(live.pushes[0]?.data?.map((l) => l.id)).toEqual(['b']);

    handle.cancel();
    const count = live.pushes.length;
    // Adding is the hardest case after a cancel, since it reports to followers directly as well as
    // through the store; both ways must be cut.
    await repository.addAllBasket(null, line('c'));
    await settle();
    expect(live.pushes).toHaveLength(count);
  });

  // The second column runs once the held write is released. A rejection there keeps the real
  // insert from running, so 'a' must vanish from the report and be absent from the store.
  it.each([
    ['stored, it stays', () => {}, ['b', 'a']],
    ['refused, it goes again', () => Promise.reject(new Error('quota exceeded')), ['b']],
  ] as const)('reports a line being added before its write ends; %s', async (_, ending, after) => {
    await BasketDao.instance.insert(line('b'));
    const live = new PushRecorder<Basket[]>();
    await repository.getAllBasketList(live.stream);
    await live.waitFor(1);
    let release = () => {};
    // Taken before the spy is set, because a mock that called insert by its name would call
    // itself.
    const write = BasketDao.instance.insert.bind(BasketDao.instance);
    // The insert waits until release is called. The promise's executor runs at once, so release is
    // already the real one by the time the test uses it.
    vi.spyOn(BasketDao.instance, 'insert').mockImplementation((basket) =>
      new Promise<void>((done) => (release = done)).then(ending).then(() => write(basket)),
    );
    // The repository passes a failed write on to its caller. Turning it into a value here lets
    // both rows await the same promise without throwing.
    const adding = repository.addAllBasket(null, line('a')).catch(() => 'failed');
    await settle();
    // The write still waits: the line shows already.
    expect(live.pushes.at(-1)?.data?.map((l) => l.id)).toEqual(['b', 'a']);
    release();
    await adding;
    await settle();
    // Where a stored line stands is the store's order.
    expect(
      live.pushes
        .at(-1)
        ?.data?.map((l) => l.id)
        .sort(),
    ).toEqual([...after].sort());
    expect((await BasketDao.instance.getAll()).data?.map((l) => l.id).sort()).toEqual([...after].sort());
  });

  it('stops reporting into a stream its provider has closed', async () => {
    const live = new PushRecorder<Basket[]>();
    await repository.getAllBasketList(live.stream);
    await live.waitFor(1);
    // Closed but not cancelled: the follower is still registered, and its own look at the stream's
    // closed state is what holds the report back.
    live.stream.close();
    await repository.addAllBasket(null, line('a'));
    await settle();
    expect(live.pushes).toHaveLength(1);
  });
});

describe('what the checkout keeps beside the basket', () => {
  // Deleting 'a' leaves 'b', so the kept text stays; deleting 'b' leaves no line, and the text
  // goes. The second half shows that forgetting one name with null leaves the other name alone,
  // and that emptying the whole basket clears the rest.
  it('stays while a line is left and goes with the last line, or with the whole basket', async () => {
    await BasketDao.instance.insertAll([line('a'), line('b')]);
    await repository.keepForCheckout('unanswered_order', '{"shopId":"1"}');
    await repository.keepForCheckout('pending_payment', '{"method":"stripe"}');
    await repository.deleteBasketByProduct(basket.stream, line('a'));
    expect(await repository.checkoutKept('unanswered_order')).toBe('{"shopId":"1"}');
    await repository.deleteBasketByProduct(basket.stream, line('b'));
    expect(await repository.checkoutKept('unanswered_order')).toBeNull();

    await BasketDao.instance.insert(line('c'));
    await repository.keepForCheckout('pending_payment', '{"method":"stripe"}');
    await repository.keepForCheckout('unanswered_order', null);
    expect(await repository.checkoutKept('pending_payment')).toBe('{"method":"stripe"}');
    await repository.deleteWholeBasketList();
    expect([
      await repository.checkoutKept('pending_payment'),
      (await BasketDao.instance.getAll()).data,
    ]).toEqual([null, []]);
  });
});
