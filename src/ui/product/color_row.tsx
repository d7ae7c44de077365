/*
 * Draws a heading and the selection's current colour id for a product that has colours. It only
 * reads the selection and changes nothing in it.
 */
import { Box, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { Product } from '../../viewobject/product';
import { hasColors } from '../common/dialog/choose_attribute_selection';
import type { ProductDetailSelection } from '../common/dialog/product_detail_selection';

/** The product's colours in the add-to-basket sheet; a product without real colours shows none. */
export function ColorRow({ product, selection }: { product: Product; selection: ProductDetailSelection }) {
  // Returning null leaves no box behind, so the sheet keeps no empty padding here.
  if (!hasColors(product)) return null;
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Typography noWrap sx={{ fontWeight: 700 }}>
        {Utils.getString('product_detail__available_color')}
      </Typography>
      <Box>{selection.colorId}</Box>
    </Box>
  );
}
