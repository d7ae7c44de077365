import { styled } from '@mui/material/styles';
import { Utils } from '../../../utils/utils';
import { litPriceMarks } from './price_level';

// One style for the row and its marks: every shop card holds one.
const Marks = styled('span')(({ theme }) => ({
  display: 'flex',
  flexShrink: 0,
  '& > span': { ...theme.typography.subtitle1, fontWeight: 700, color: theme.palette.grey[500] },
  '& > span[data-lit="true"]': { color: theme.palette.nuv.priceLevel },
}));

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
    <Marks role="img" aria-label={`${Utils.getString('shop_card__price_level')} ${litCount} / 3`}>
      {lit.map((on, index) => (
        <span key={index} aria-hidden data-lit={on}>
          $
        </span>
      ))}
    </Marks>
  );
}
