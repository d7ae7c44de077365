import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';

/** The names of the service's operations that answer with a resource. */
export type OperationOf<S> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any argument list is an operation
  [K in keyof S & string]: S[K] extends (...args: any[]) => Promise<NuvResource<unknown>> ? K : never;
}[keyof S & string];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- narrowed to operations by OperationOf
type Fn<S, K extends keyof S> = S[K] extends (...args: any[]) => any ? S[K] : never;
export type AnswerOf<S, K extends OperationOf<S>> = Awaited<ReturnType<Fn<S, K>>>;
export type ArgsOf<S, K extends OperationOf<S>> = Parameters<Fn<S, K>>;

/** A canned answer, or a function of the call's arguments (a promise lets a test hold the answer back). */
export type Canned<S, K extends OperationOf<S>> =
  AnswerOf<S, K> | ((...args: ArgsOf<S, K>) => AnswerOf<S, K> | Promise<AnswerOf<S, K>>);

export interface FakeCall {
  readonly operation: string;
  readonly args: readonly unknown[];
}

/**
 * A stand-in for the backend client: every operation answers from the
 * answers queued for its name, in order (once they are used up, the last one
 * repeats) and is recorded with its
 * arguments. A call without a queued answer fails, so an unexpected backend
 * call fails the test instead of passing unnoticed.
 */
export class FakeApiService<S extends object> {
  readonly calls: FakeCall[] = [];
  private readonly queued = new Map<string, unknown[]>();
  private readonly lastAnswer = new Map<string, unknown>();

  /** The object handed to the code under test in place of the real client. */
  readonly service: S = new Proxy({} as S, {
    get: (_target, property) => {
      // Not a thenable, and no symbol-keyed operations.
      if (typeof property !== 'string' || property === 'then') return undefined;
      return (...args: unknown[]) => this.call(property, args);
    },
  });

  answer<K extends OperationOf<S>>(operation: K, ...answers: Canned<S, K>[]): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), ...answers]);
    return this;
  }

  /** The argument lists of every call of one operation, in call order. */
  callsOf<K extends OperationOf<S>>(operation: K): ArgsOf<S, K>[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args as ArgsOf<S, K>);
  }

  private async call(operation: string, args: unknown[]): Promise<unknown> {
    this.calls.push({ operation, args });
    const queue = this.queued.get(operation) ?? [];
    if (queue.length > 0) this.lastAnswer.set(operation, queue.shift());
    if (!this.lastAnswer.has(operation)) throw new Error(`No canned answer for ${operation}`);
    const next = this.lastAnswer.get(operation);
    return typeof next === 'function' ? (next as (...a: unknown[]) => unknown)(...args) : next;
  }
}

/** A successful answer carrying the data. */
export function ok<V>(data: V): NuvResource<V> {
  return new NuvResource<V>(NuvStatus.SUCCESS, '', data);
}

/** A failed answer with the backend's or the transport's message. */
export function failed<V = never>(message = 'Server error'): NuvResource<V> {
  return new NuvResource<V>(NuvStatus.ERROR, message, null);
}

/** The backend's answer for a query without records. */
export function noRecords<V = never>(): NuvResource<V> {
  return new NuvResource<V>(NuvStatus.ERROR, '10001##No records found', null);
}
