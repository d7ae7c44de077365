import { useTheme } from '@mui/material/styles';

/**
 * Grey cards of a section's own card size, standing in its list while the
 * list is on the way, so that the section already has its final height.
 * Plain boxes of one colour, still: a moving shine would keep a slow phone
 * painting while it loads the lists, and the first frame draws a dozen of them.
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
  const style = {
    display: 'block',
    flexShrink: 0,
    width,
    height,
    margin,
    borderRadius: 8,
    backgroundColor: useTheme().palette.action.hover,
  } as const;
  return Array.from({ length: count }, (_, i) => <span key={i} data-card-placeholder style={style} />);
}
