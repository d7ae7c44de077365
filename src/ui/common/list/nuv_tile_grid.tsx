import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { NuvWindowedCells } from './nuv_windowed_cells';
import { offscreenCells } from './offscreen_cells';

/**
 * The grid of photo tiles: as many columns of at least `minTileWidth` as fit, each tile a list item,
 * `spacing` (theme units, 1 unless given) around and between them.
 */
export function NuvTileGrid({
  minTileWidth,
  spacing = 1,
  cellHeight,
  children,
}: {
  minTileWidth: number;
  spacing?: number;
  /**
   * For a long list: the tiles' usual height, so that tiles away from the screen are not drawn. Its
   * tiles are then `NuvWindowedCell`s.
   */
  cellHeight?: number;
  children: ReactNode;
}) {
  const grid = (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: spacing,
        display: 'grid',
        gap: spacing,
        gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, ${minTileWidth}px), 1fr))`,
        ...(cellHeight === undefined ? {} : { '& > li': offscreenCells(cellHeight) }),
      }}
    >
      {children}
    </Box>
  );
  return cellHeight === undefined ? grid : <NuvWindowedCells>{grid}</NuvWindowedCells>;
}
