import { Skeleton } from '@mui/material';

/**
 * Grey cards of a section's own card size, standing in its list while the
 * list is on the way, so that the section already has its final height.
 */
export function HomeCardPlaceholders({
  count,
  width,
  height,
  margin = 0,
}: {
  count: number;
  width: number;
  height: number;
  margin?: number | string;
}) {
  return Array.from({ length: count }, (_, i) => (
    <Skeleton
      key={i}
      data-card-placeholder
      variant="rectangular"
      // Still: a moving shine would keep a slow phone painting while it loads the lists.
      animation={false}
      width={width}
      height={height}
      sx={{ flexShrink: 0, m: margin, borderRadius: '8px', bgcolor: 'action.hover' }}
    />
  ));
}
