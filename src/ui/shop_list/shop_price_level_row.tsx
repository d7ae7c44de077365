/*
 * Sets a shop's price marks and highlighted text side by side on one baseline. The component
 * passes its oneLine flag to the styled row, which picks between a single line cut with an
 * ellipsis and a clamp at two lines.
 */
import { styled } from '@mui/material/styles';
import { NuvPriceLevelMarks } from '../common/list/nuv_price_level_marks';
import type { Shop } from '../../viewobject/shop';

/**
 * The flag is held back from the div because it only steers the styles; React would otherwise meet
 * an unknown attribute on a DOM element.
 */
const Row = styled('div', { shouldForwardProp: (prop) => prop !== 'oneLine' })<{ oneLine: boolean }>(
  ({ theme, oneLine }) => ({
    display: 'flex',
    alignItems: 'baseline',
    gap: theme.spacing(1),
    minWidth: 0,
    '& > p': {
      ...theme.typography.body2,
      margin: 0,
      ...(oneLine
        ? { flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
        : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
    },
  }),
);

/** The three "$" marks, then the shop's highlighted information (two lines, or one filling the row). */
export function ShopPriceLevelRow({ shop, oneLine }: { shop: Shop; oneLine: boolean }) {
  return (
    <Row oneLine={oneLine}>
      <NuvPriceLevelMarks priceLevel={shop.priceLevel} />
      <p>{shop.highlightedInfo}</p>
    </Row>
  );
}
