import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { NuvStatus } from '../../api/common/nuv_status';
import { nuvBannerSize } from '../../platform/ads/index';
import { useEndOfList } from '../common/list/use_end_of_list';
import { useEntranceRun, useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { NUVProgressIndicator } from '../common/nuv_progress_indicator';
import type { NuvAnimationController } from '../common/nuv_animation_controller';

function EntranceRow({
  controller,
  index,
  count,
  children,
}: {
  controller: NuvAnimationController;
  index: number;
  count: number;
  children: ReactNode;
}) {
  const style = useStaggeredEntrance(controller, index, count);
  return <li style={style}>{children}</li>;
}

export interface CommentThreadBodyProps<T> {
  /** The list's name. */
  label: string;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  status: NuvStatus;
  controller: NuvAnimationController;
  /** The top of the list came into view: ask for the next page. */
  onEnd: () => unknown;
  /** The input bar. */
  children: ReactNode;
}

/**
 * What both comment screens draw: the banner, the list and the input bar under
 * it. The list runs upwards: its first item sits at the bottom, next to the
 * bar, it opens scrolled there, and its top asks for the next page, whose
 * older items then grow the list upwards.
 */
export function CommentThreadBody<T>({
  label,
  items,
  itemKey,
  renderItem,
  status,
  controller,
  onEnd,
  children,
}: CommentThreadBodyProps<T>) {
  const topRef = useEndOfList(onEnd);
  useEntranceRun(controller, items.length > 0);
  return (
    <Box
      sx={{ flex: '1 1 0px', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <NuvAdMobBannerWidget adSize={nuvBannerSize} />
      <Box
        data-comment-scroll
        sx={{
          flex: '1 1 0px',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          bgcolor: 'nuv.page',
        }}
      >
        {/* Oldest at the top, so that reading and tabbing run the way the eye does. */}
        <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
          {items
            .map((item, index) => (
              <EntranceRow
                key={itemKey(item, index)}
                controller={controller}
                index={index}
                count={items.length}
              >
                {renderItem(item)}
              </EntranceRow>
            ))
            .reverse()}
        </Box>
        <Box ref={topRef} aria-hidden sx={{ height: '1px', flexShrink: 0 }} />
      </Box>
      {children}
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 12, pointerEvents: 'none' }}>
        <NUVProgressIndicator status={status} />
      </Box>
    </Box>
  );
}
