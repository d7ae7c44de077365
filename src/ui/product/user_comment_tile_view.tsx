/*
 * Draws a folding card whose two rows, reading comments and writing one, both call the same
 * `onOpenComments`, so the callback cannot tell which row was tapped.
 */
import { Card } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { Product } from '../../viewobject/product';
import { NuvExpansionTile } from '../common/nuv_expansion_tile';
import { ProductTileLinkRow } from './product_tile_link_row';

/** The way to the product's comments: read them all, or write one. */
export function UserCommentTileView({
  product,
  onOpenComments,
}: {
  /**
   * Only tested for null: nothing of the product is drawn here, and the caller's callback has to
   * know which product it opens.
   */
  product: Product | null;
  onOpenComments: () => void;
}) {
  if (product === null) return <Card elevation={0} />;
  return (
    <Card elevation={0} sx={{ mx: 1, my: 0.5, borderRadius: 2 }}>
      <NuvExpansionTile title={Utils.getString('user_comment_tile__user_comment')}>
        <ProductTileLinkRow
          label={Utils.getString('user_comment_tile__view_all_comment')}
          onTap={onOpenComments}
        />
        <ProductTileLinkRow
          label={Utils.getString('user_comment_tile__write_comment')}
          onTap={onOpenComments}
          arrow={false}
        />
      </NuvExpansionTile>
    </Card>
  );
}
