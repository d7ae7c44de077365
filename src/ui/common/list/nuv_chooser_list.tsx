import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { NuvStatus } from '../../../api/common/nuv_status';
import type { NuvAnimationController } from '../nuv_animation_controller';
import { NuvFrameUIForLoading } from '../nuv_frame_ui_for_loading';
import { useNuvNavigator, useNuvRoute } from '../nuv_navigator_view';
import { NuvListBody } from './nuv_list_body';
import { useNuvBackHandler } from './use_back_handler';
import { useScreenAnimationController } from './use_screen_animation_controller';
import { useEntranceRun } from './use_staggered_entrance';

/** What a chooser row is given. */
export interface NuvChooserRowArgs<T> {
  readonly item: T;
  readonly index: number;
  readonly count: number;
  readonly animationController: NuvAnimationController;
  /** Pops the chooser with this item. */
  readonly onTap: () => void;
}

export interface NuvChooserListProps<T> {
  items: readonly T[];
  status: NuvStatus;
  keyOf: (item: T) => string | null;
  onRefresh: () => Promise<unknown>;
  onEnd: () => unknown;
  row: (args: NuvChooserRowArgs<T>) => ReactNode;
}

/**
 * The body of a chooser page: a list whose tapped row pops the page with its
 * item; Back plays the entrance in reverse and pops with true, so callers
 * test the result's type. Rows are placeholders while the list blocks.
 */
export function NuvChooserList<T>({ items, status, keyOf, onRefresh, onEnd, row }: NuvChooserListProps<T>) {
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  const controller = useScreenAnimationController();
  useEntranceRun(controller, items.length > 0);
  useNuvBackHandler(controller);
  const blocking = status === NuvStatus.BLOCK_LOADING;
  return (
    <NuvListBody status={status} onRefresh={onRefresh} onEnd={onEnd}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {items.map((item, index) => (
          <Box component="li" key={keyOf(item) ?? index}>
            {blocking ? (
              <NuvFrameUIForLoading />
            ) : (
              row({
                item,
                index,
                count: items.length,
                animationController: controller,
                onTap: () => navigator.removeRoute(route, item),
              })
            )}
          </Box>
        ))}
      </Box>
    </NuvListBody>
  );
}
