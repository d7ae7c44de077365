import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { NuvWindowedCells } from './nuv_windowed_cells';

/**
 * The grid of photo tiles: as many columns of at least `minTileWidth` as fit, each tile a list item,
 * `spacing` (theme units, 1 unless given) around and between them.
 */
export function NuvTileGrid({
  minTileWidth,
  spacing = 1,
  windowed = false,
  children,
}: {
  minTileWidth: number;
  spacing?: number;
  /** A long list whose tiles are `NuvWindowedCell`s, drawn only near the screen. */
  windowed?: boolean;
  children: ReactNode;
}) {
  const grid = (
    <Box
      component="ul"
      // A list without markers is still a list to every reader.
      role={windowed ? 'list' : undefined}
      sx={{
        listStyle: 'none',
        m: 0,
        p: spacing,
        display: 'grid',
        gap: spacing,
        gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, ${minTileWidth}px), 1fr))`,
      }}
    >
      {children}
    </Box>
  );
  return windowed ? <NuvWindowedCells>{grid}</NuvWindowedCells> : grid;
}
