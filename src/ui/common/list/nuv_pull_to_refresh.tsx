import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { Utils } from '../../../utils/utils';
import { useWhenBackOnline } from './use_when_back_online';

/** How far a pull must go, in CSS pixels, before letting go refreshes. */
export const pullThreshold = 64;

/** True when neither the element nor anything around it is scrolled away from its top. */
function atTop(element: Element | null): boolean {
  for (let node = element; node !== null; node = node.parentElement) if (node.scrollTop > 0) return false;
  return true;
}

export interface NuvPullToRefreshProps {
  /** Runs once per pull; the spinner stays until it completes (or fails). */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * Pull down at the top of a list to refresh it: a pull past the threshold
 * runs `onRefresh` and a spinner shows until it completes. A pull while a
 * refresh runs does nothing. The network's return after the list was shown
 * without it refreshes it the same way.
 *
 *     <NuvPullToRefresh onRefresh={() => provider.resetShopList(holder)}>{rows}</NuvPullToRefresh>
 */
export function NuvPullToRefresh({ onRefresh, children }: NuvPullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const running = useRef(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !running.current && atTop(event.target as Element) ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(event.touches[0].clientY - start.current, pullThreshold * 1.5)));
  };
  const refresh = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void onRefresh()
      .catch((error: unknown) => Utils.nuvPrint(`Refresh failed: ${String(error)}`))
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };
  const onTouchEnd = () => {
    const pulled = start.current !== null && pull >= pullThreshold;
    start.current = null;
    setPull(0);
    if (pulled) refresh();
  };
  // A list shown offline holds only what is stored: the network's return refreshes it as a pull would.
  useWhenBackOnline(refresh);

  const shownHeight = refreshing ? 48 : pull;
  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        role="status"
        aria-live="polite"
        sx={{
          height: shownHeight,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            size={28}
            aria-label={Utils.getString('loading_dialog__loading')}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / pullThreshold) * 100)}
            sx={{ color: 'nuv.accent' }}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
