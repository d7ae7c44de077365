import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/** The grid of photo tiles: as many columns of at least `minTileWidth` as fit, each tile a list item. */
export function NuvTileGrid({ minTileWidth, children }: { minTileWidth: number; children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 1,
        display: 'grid',
        gap: 1,
        gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, ${minTileWidth}px), 1fr))`,
      }}
    >
      {children}
    </Box>
  );
}
