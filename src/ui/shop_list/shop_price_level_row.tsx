import { Box, Typography } from '@mui/material';
import { NuvPriceLevelMarks } from '../common/list/nuv_price_level_marks';
import type { Shop } from '../../viewobject/shop';

/** The three "$" marks, then the shop's highlighted information (two lines, or one filling the row). */
export function ShopPriceLevelRow({ shop, oneLine }: { shop: Shop; oneLine: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, minWidth: 0 }}>
      <NuvPriceLevelMarks priceLevel={shop.priceLevel} />
      <Typography
        variant="body2"
        sx={
          oneLine
            ? { flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
            : {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
        }
      >
        {shop.highlightedInfo}
      </Typography>
    </Box>
  );
}
