/*
 * Draws one row of the viewed products: a tappable button with a thumbnail, the product's name
 * and, when readable, the date it was added. The row does no navigation itself; the list passes in
 * the tap action and the position that the entrance animation needs.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Product } from '../../viewobject/product';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvNetworkImage } from '../common/nuv_network_image';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { historyDateText } from './history_date_text';

function ImageAndTextWidget({ product }: { product: Product }) {
  // A product without a name, null or empty, gets no picture or text; the button around it is
  // still rendered.
  if (!product.name) return null;
  // Empty text means a missing or unreadable date, and then the second line is left out instead of
  // taking up space. A missing photo is replaced by a blank photo object, so the image widget
  // always receives one.
  const date = historyDateText(product.addedDate);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, width: '100%' }}>
      <NuvNetworkImage
        defaultPhoto={product.defaultPhoto ?? new DefaultPhoto()}
        width={60}
        height={60}
        alt=""
      />
      <Box sx={{ minWidth: 0, flex: 1, textAlign: 'start' }}>
        <Typography variant="subtitle2" noWrap>
          {product.name}
        </Typography>
        {date !== '' && (
          <Typography variant="caption" sx={{ display: 'block', mt: 1, color: 'text.secondary' }}>
            {date}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** One viewed product, rising in with its share of the list's run; a tap opens it again. */
export function HistoryListItem({
  product,
  onTap,
  animationController,
  index,
  count,
}: {
  product: Product;
  onTap: () => void;
  animationController: NuvAnimationController;
  /**
   * Counts from 0 and must stay below count, the length of the whole list; the two together place
   * this row within the shared entrance run.
   */
  index: number;
  count: number;
}) {
  const style = useStaggeredEntrance(animationController, index, count);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={product.name ?? ''}
      data-product-id={product.id ?? ''}
      style={style}
      sx={{
        display: 'flex',
        width: '100%',
        mt: 1,
        p: 1,
        justifyContent: 'flex-start',
        bgcolor: 'nuv.surface',
      }}
    >
      <ImageAndTextWidget product={product} />
    </ButtonBase>
  );
}
