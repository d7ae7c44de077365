/*
 * Lays out a product's colours as a row that scrolls sideways and reports taps. It keeps no state:
 * the chosen id comes in as a prop, and a tap passes the whole `ItemColor` to `onChoose`. The
 * check mark moves only when the parent passes the new `selectedColorId` back.
 */
import { Box, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { ItemColor } from '../../viewobject/Item_color';
import type { Product } from '../../viewobject/product';
import { ColorListItemView } from './color_list_item_view';
import { offersColors } from './product_choices';

export interface ColorChoiceRowProps {
  product: Product;
  selectedColorId: string | null;
  onChoose: (color: ItemColor) => void;
}

/**
 * The product's colours under the label "Available colours", one swatch each,
 * as one radio group; nothing at all when the product offers no colours.
 */
export function ColorChoiceRow({ product, selectedColorId, onChoose }: ColorChoiceRowProps) {
  if (!offersColors(product)) return null;
  // Ties the radio group to its visible label. The product's id keeps the labels of several rows
  // on one page apart; without an id it is just "color-row-".
  const labelId = `color-row-${product.id ?? ''}`;
  return (
    <Box sx={{ m: 1, p: 1 }}>
      <Typography id={labelId} variant="subtitle1" noWrap sx={{ fontWeight: 700 }}>
        {Utils.getString('product_detail__available_color')}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby={labelId}
        sx={{ display: 'flex', overflowX: 'auto', height: 50, alignItems: 'center' }}
      >
        {(product.itemColorList ?? []).map((color, index) => (
          <ColorListItemView
            key={color.id ?? index}
            itemColor={color}
            selectedColorId={selectedColorId}
            onTap={() => onChoose(color)}
            label={`${Utils.getString('product_detail__color')} ${index + 1}`}
          />
        ))}
      </Box>
    </Box>
  );
}
