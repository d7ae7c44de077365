import type { NuvResource } from '../../api/common/nuv_resource';
import type { NuvStatus } from '../../api/common/nuv_status';
import { NuvBroadcastStream } from '../../utils/nuv_broadcast_stream';

export interface RecordedPush<V> {
  readonly status: NuvStatus;
  readonly data: V | null;
}

/** Lets every queued delivery and store callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A provider's stream with one listener that records what reaches it. `ids`
 * reduces each pushed list to its records' ids, which is what most
 * assertions compare.
 */
export class PushRecorder<V> {
  readonly stream = new NuvBroadcastStream<NuvResource<V>>();
  readonly pushes: RecordedPush<V>[] = [];

  constructor() {
    this.stream.listen((resource) => this.pushes.push({ status: resource.status, data: resource.data }));
  }

  /** Waits (a bounded while) until this many pushes have arrived. */
  async waitFor(count: number): Promise<void> {
    for (let i = 0; i < 100 && this.pushes.length < count; i++) await new Promise((r) => setTimeout(r, 5));
  }

  /** Each push as [status, ids of its list] (or the one record's id, or null). */
  async ids(): Promise<[NuvStatus, (string | null)[] | string | null][]> {
    await settle();
    return this.pushes.map(({ status, data }) => [status, idsOf(data)]);
  }
}

function idsOf(data: unknown): (string | null)[] | string | null {
  if (data === null) return null;
  if (Array.isArray(data)) return data.map((r: { id?: string | null }) => r.id ?? null);
  return (data as { id?: string | null }).id ?? null;
}
