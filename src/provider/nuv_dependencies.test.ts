/*
 * Tests that the registry keeps one instance per type and that NuvLatestValue starts listening
 * late, using tiny local classes as keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { NuvSingleStream } from '../utils/nuv_single_stream';
import { NuvDependencies, NuvLatestValue } from './nuv_dependencies';

class Client {}
class Dao {
  /**
   * With a private constructor the class would not fit a key type that demands `new`, so
   * registering it also checks at compile time that NuvType accepts it.
   */
  private constructor() {}
  static readonly instance = new Dao();
}
class Repository {
  constructor(
    readonly client: Client,
    readonly dao: Dao,
  ) {}
}

describe('NuvDependencies', () => {
  it('gives one instance per type and builds a repository only on its first lookup', () => {
    const build = vi.fn((d: NuvDependencies) => new Repository(d.get(Client), d.get(Dao)));
    const dependencies = new NuvDependencies()
      .value(Client, new Client())
      .value(Dao, Dao.instance)
      .lazy(Repository, build);
    expect(build).not.toHaveBeenCalled();
    const first = dependencies.get(Repository);
    expect(dependencies.get(Repository)).toBe(first);
    expect(build).toHaveBeenCalledOnce();
    expect(first.client).toBe(dependencies.get(Client));
    expect(first.dao).toBe(Dao.instance);
  });

  it('refuses a type registered twice or never', () => {
    const dependencies = new NuvDependencies().value(Client, new Client());
    // A type given by value is refused by lazy too, because the claim looks in both the instances
    // and the builders.
    expect(() => dependencies.lazy(Client, () => new Client())).toThrow(/twice/);
    expect(() => dependencies.get(Repository)).toThrow(/not registered/);
  });
});

describe('NuvLatestValue', () => {
  it('listens on the first read, has none before the first value, and tells subscribers of each new one', async () => {
    const stream = new NuvSingleStream<string>();
    const source = vi.fn(() => stream);
    const latest = new NuvLatestValue(source);
    // Nothing listens yet, so the stream has to hold this value until subscribe starts the
    // listening.
    stream.add('buffered before anyone read');
    expect(source).not.toHaveBeenCalled();

    const seen: (string | null)[] = [];
    latest.subscribe(() => seen.push(latest.getSnapshot()));
    // Delivery is asynchronous: right after subscribing the value is still null, and one microtask
    // later the buffered one has arrived.
    expect(latest.value).toBeNull();
    await Promise.resolve();
    stream.add('after a change');
    await Promise.resolve();
    expect(seen).toEqual(['buffered before anyone read', 'after a change']);
    // subscribe, value and getSnapshot each try to start the listening, but the flag lets only the
    // first attempt reach the source.
    expect(source).toHaveBeenCalledOnce();
  });
});
