import { settledAnyway } from '../../../utils/nuv_log';
import type { NuvNavigator } from '../../../utils/nuv_navigator';
import { whenIdle } from '../../common/when_idle';

/**
 * Fetches the code of `pages` in turn, one page per idle time and the next only once the last one's
 * code has run: fetched together, their code ran as one long task, often while a list the customer had
 * opened meanwhile was paging. Offline, it waits for the network rather than failing now. The function
 * returned stops what is not yet asked.
 */
export function fetchPagesAhead(
  navigator: Pick<NuvNavigator, 'preload'>,
  pages: readonly string[],
  idleTimeoutMs: number,
): () => void {
  const left = [...pages];
  let ended = false;
  let cancelIdle = () => {};
  const fetchNext = () => {
    if (!window.navigator.onLine) {
      window.addEventListener('online', fetchNext, { once: true });
      return;
    }
    const name = left.shift();
    if (name === undefined) return;
    void settledAnyway(`Fetching the code of ${name} ahead`, navigator.preload(name)).then(() => {
      if (!ended) cancelIdle = whenIdle(fetchNext, idleTimeoutMs);
    });
  };
  cancelIdle = whenIdle(fetchNext, idleTimeoutMs);
  return () => {
    ended = true;
    cancelIdle();
    window.removeEventListener('online', fetchNext);
  };
}
