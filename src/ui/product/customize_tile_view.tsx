import { Box, Card } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { CustomizedDetail } from '../../viewobject/customized_detail';
import type { Product } from '../../viewobject/product';
import { optionGroupsOf, type ChooseAttributeSelection } from './choose_attribute_selection';
import { OptionGroup } from './customize_card_view';
import { NuvExpansionTile } from '../common/nuv_expansion_tile';

export interface CustomizeTileViewProps {
  product: Product;
  /** The screen's choices, which mark the chosen option of each group. */
  selection: ChooseAttributeSelection;
  onChoose: (headerId: string | null, option: CustomizedDetail) => void;
}

/** The product's option groups on its detail page: one radio group each, in a tile that starts open. */
export function CustomizeTileView({ product, selection, onChoose }: CustomizeTileViewProps) {
  const groups = optionGroupsOf(product);
  if (groups.length === 0 || !groups[0].id) return <Card elevation={0} />;
  return (
    <Card elevation={0} sx={{ mx: 1, my: 0.5 }}>
      <NuvExpansionTile title={Utils.getString('customize_tile__title')}>
        <Box sx={{ px: 2, pb: 1 }}>
          {groups.map((header) => (
            <OptionGroup
              key={header.id}
              header={header}
              product={product}
              selection={selection}
              onChoose={onChoose}
            />
          ))}
        </Box>
      </NuvExpansionTile>
    </Card>
  );
}
