/*
 * Shows a product's add-ons inside an expansion tile, using the row component of the add-on card.
 * It keeps no ticks of its own: they are read from the selection on each render, and taps go
 * straight to the caller's onToggle.
 */
import { Box, Card } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { AddOn } from '../../viewobject/add_on';
import type { Product } from '../../viewobject/product';
import { AddOnRow } from './add_on_card_view';
import type { ChooseAttributeSelection } from './choose_attribute_selection';
import { NuvExpansionTile } from '../common/nuv_expansion_tile';

export interface AddOnTileViewProps {
  product: Product;
  /** The screen's choices, which mark the ticked add-ons. */
  selection: ChooseAttributeSelection;
  onToggle: (addOn: AddOn) => void;
}

/** The product's add-ons on its detail page, any number ticked, in a tile that starts open. */
export function AddOnTileView({ product, selection, onToggle }: AddOnTileViewProps) {
  const addOns = product.addOnList ?? [];
  // The same test as in the add-on card: an empty list, or a first entry without an id, gives an
  // empty card and no tile. Keep the two in step.
  if (addOns.length === 0 || !addOns[0].id) return <Card elevation={0} />;
  return (
    <Card elevation={0} sx={{ mx: 1, my: 0.5 }}>
      <NuvExpansionTile title={Utils.getString('add_on_tile__title')}>
        <Box sx={{ px: 2, pb: 2 }}>
          {addOns.map((addOn) => (
            <AddOnRow
              key={addOn.id}
              addOn={addOn}
              product={product}
              ticked={selection.isTicked(addOn)}
              onToggle={onToggle}
            />
          ))}
        </Box>
      </NuvExpansionTile>
    </Card>
  );
}
