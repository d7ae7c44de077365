/*
 * Shows a product's description in an expansion tile, keeping its line breaks and isolating its
 * text direction from the page around it.
 */
import { Card, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { Product } from '../../viewobject/product';
import { NuvExpansionTile } from '../common/nuv_expansion_tile';

/** The product's description, open at first; nothing to show leaves an empty card. */
export function DescriptionTileView({ product }: { product: Product | null }) {
  // A null product, a null description and an empty text all end here.
  if (!product?.description) return <Card elevation={0} />;
  return (
    <NuvExpansionTile title={Utils.getString('description_tile__product_description')}>
      <Typography sx={{ lineHeight: 1.3, letterSpacing: '0.5px', px: 2, pb: 2, whiteSpace: 'pre-line' }}>
        <bdi>{product.description}</bdi>
      </Typography>
    </NuvExpansionTile>
  );
}
