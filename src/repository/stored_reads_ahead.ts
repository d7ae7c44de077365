import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvStatus } from '../api/common/nuv_status';
import type { NuvListScope } from './Common/nuv_loading_patterns';

interface ReadAhead {
  readonly status: NuvStatus;
  readonly read: Promise<NuvResource<unknown[]>>;
  readonly at: number;
}

/**
 * Reads of stored lists begun while the screens' code loads, each taken by the first load of its
 * list, which then reads the store no second time. Taken only soon after it began: later, another
 * screen may have written the list since.
 */
const begun = new Map<string, ReadAhead>();

/** The lists whose stored rows are read ahead. */
export type ReadAheadKind = 'category' | 'product' | 'shop';

/** The one key of a list's read ahead, under which it is begun and taken. */
export function readAheadKey(kind: ReadAheadKind, holder: { getParamKey(): string }): string {
  return `${kind}:${holder.getParamKey()}`;
}

/** How long a read begun ahead stands for the store. */
export const readAheadLifeMs = 5000;

/** Begins the read of a stored list ahead of the load that will want it. */
export function beginReadAhead<T>(
  key: string,
  scope: NuvListScope<T>,
  status: NuvStatus,
): Promise<NuvResource<T[]>> {
  const read = scope.read(status);
  begun.set(key, { status, read, at: Date.now() });
  return read;
}

/** The scope, whose first read takes the read begun ahead for its key if there is one and it still stands. */
export function withReadAhead<T>(key: string, scope: NuvListScope<T>): NuvListScope<T> {
  return {
    ...scope,
    read: (status) => {
      const ahead = begun.get(key);
      begun.delete(key);
      if (ahead === undefined || ahead.status !== status || Date.now() - ahead.at > readAheadLifeMs)
        return scope.read(status);
      // A read that failed early is tried again, as the load's own read would have been.
      return (ahead.read as Promise<NuvResource<T[]>>).catch(() => scope.read(status));
    },
  };
}

/** Drops the reads begun ahead that no load has taken. */
export function forgetReadsAhead(): void {
  begun.clear();
}
