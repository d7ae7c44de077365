import { Box, Typography } from '@mui/material';
import { Utils } from '../../../utils/utils';
import { litPriceMarks } from './price_level';

/**
 * The shop's price level as three "$" marks, lit from the left ("Low" one,
 * "Medium" two, "High" three); read out as "Price level 2 of 3".
 *
 *     <NuvPriceLevelMarks priceLevel={shop.priceLevel} />
 */
export function NuvPriceLevelMarks({ priceLevel }: { priceLevel: string | null | undefined }) {
  const lit = litPriceMarks(priceLevel);
  const litCount = lit.filter(Boolean).length;
  return (
    <Box
      role="img"
      aria-label={`${Utils.getString('shop_card__price_level')} ${litCount} / 3`}
      sx={{ display: 'flex', flexShrink: 0 }}
    >
      {lit.map((on, index) => (
        <Typography
          key={index}
          aria-hidden
          variant="subtitle1"
          data-lit={on}
          sx={{ color: on ? 'nuv.priceLevel' : 'grey.500', fontWeight: 700 }}
        >
          $
        </Typography>
      ))}
    </Box>
  );
}
