/** A class used as the key of its one registered instance (private constructors included). */
export interface NuvType<T> {
  readonly prototype: T;
  readonly name: string;
}

type Builder<T> = (dependencies: NuvDependencies) => T;

/**
 * The long-lived objects of the app, one instance per type. Plain values are
 * given ready-made; the others are built from their dependencies the first
 * time anything looks them up, and kept for the life of the process.
 */
export class NuvDependencies {
  private readonly instances = new Map<NuvType<unknown>, unknown>();
  private readonly builders = new Map<NuvType<unknown>, Builder<unknown>>();

  /** Registers a ready instance. */
  value<T>(type: NuvType<T>, instance: T): this {
    this.claim(type);
    this.instances.set(type, instance);
    return this;
  }

  /** Registers an instance to be built on first lookup. */
  lazy<T>(type: NuvType<T>, build: Builder<T>): this {
    this.claim(type);
    this.builders.set(type, build);
    return this;
  }

  has(type: NuvType<unknown>): boolean {
    return this.instances.has(type) || this.builders.has(type);
  }

  get<T>(type: NuvType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const build = this.builders.get(type);
    if (build === undefined) throw new Error(`${type.name} is not registered`);
    const instance = build(this) as T;
    this.instances.set(type, instance);
    this.builders.delete(type);
    return instance;
  }

  private claim(type: NuvType<unknown>): void {
    if (this.has(type)) throw new Error(`${type.name} is registered twice`);
  }
}

/** Where the latest value comes from: a stream that may be listened to once. */
export interface NuvValueSource<T> {
  listen(onData: (value: T) => void): unknown;
}

/**
 * The latest value of a stream, with no value until the first one arrives.
 * The stream is listened to on the first read, not before; each new value
 * replaces the previous one and tells the subscribers.
 */
export class NuvLatestValue<T> {
  private latest: T | null = null;
  private listening = false;
  private readonly subscribers = new Set<() => void>();

  constructor(private readonly source: () => NuvValueSource<T>) {}

  /** The latest value (null before the first), without subscribing. */
  get value(): T | null {
    this.start();
    return this.latest;
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.start();
    const own = () => onChange();
    this.subscribers.add(own);
    return () => this.subscribers.delete(own);
  };

  getSnapshot = (): T | null => this.value;

  private start(): void {
    if (this.listening) return;
    this.listening = true;
    this.source().listen((value) => {
      this.latest = value;
      for (const subscriber of [...this.subscribers]) subscriber();
    });
  }
}
