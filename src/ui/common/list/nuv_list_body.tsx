import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { NuvStatus } from '../../../api/common/nuv_status';
import { NUVProgressIndicator } from '../nuv_progress_indicator';
import { NuvPullToRefresh } from './nuv_pull_to_refresh';
import { useEndOfList } from './use_end_of_list';

export interface NuvListBodyProps {
  /** The list's status and message, for the progress bar and the failure toast. */
  status: NuvStatus;
  message?: string | null;
  /** Pull to refresh; the spinner waits for it. */
  onRefresh: () => Promise<unknown>;
  /** The end of the list came into view: ask for the next page. */
  onEnd?: () => unknown;
  /** The rows, as a list (`role="list"`) or a grid of the screen's own. */
  children: ReactNode;
}

/**
 * The body of a list screen: pull to refresh around the rows, the end of the
 * list asking for the next page, and the list's progress bar over them.
 *
 *     <NuvListBody status={list.status} onRefresh={refresh} onEnd={next}>{rows}</NuvListBody>
 */
export function NuvListBody({ status, message, onRefresh, onEnd, children }: NuvListBodyProps) {
  const endRef = useEndOfList(() => onEnd?.());
  return (
    <NuvPullToRefresh onRefresh={onRefresh}>
      {children}
      <Box ref={endRef} aria-hidden sx={{ height: 1 }} />
      <NUVProgressIndicator status={status} message={message} />
    </NuvPullToRefresh>
  );
}
