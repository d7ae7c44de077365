/*
 * Shows a product's ingredient text and a row of nutrient chips in one expansion tile. The
 * nutrient text is split into pieces first, and that list decides whether the nutrient part
 * appears. A tap on a chip gives the product, the chip's position and its text to
 * nutrientChipTarget, whose result goes along to the product list route.
 */
import { Box, Card, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { Product } from '../../viewobject/product';
import { NuvExpansionTile } from '../common/nuv_expansion_tile';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NutrientHorizontalListItem } from './nutrient_horizontal_list_item';
import { nutrientChipTarget, nutrientPieces } from './nutrient_chip_target';

/**
 * The chips do not shrink, so a long row scrolls sideways. The key joins position and text, so a
 * nutrient listed twice still gets two keys, such as "0-Iron" and "1-Iron".
 */
function NutrientWidget({ product, nutrients }: { product: Product; nutrients: readonly string[] }) {
  const navigator = useNuvNavigator();
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', overflowX: 'auto', minHeight: 40 }}
    >
      {nutrients.map((nutrient, index) => (
        <li key={`${index}-${nutrient}`} style={{ flexShrink: 0 }}>
          <NutrientHorizontalListItem
            nutrient={nutrient}
            onTap={() =>
              void navigator.pushNamed('/filterProductList', nutrientChipTarget(product, index, nutrient))
            }
          />
        </li>
      ))}
    </Box>
  );
}

/** The ingredients and the nutrient chips, each chip opening a list of products. */
export function DetailInfoTileView({ product }: { product: Product | null }) {
  // Only a missing product empties the card; one without ingredients keeps the heading over a
  // blank text.
  if (product === null) return <Card elevation={0} />;
  const nutrients = nutrientPieces(product.nutrient);
  return (
    <Card elevation={0} sx={{ mx: 1, my: 0.5, borderRadius: 2 }}>
      <NuvExpansionTile title={Utils.getString('detail_info_tile__detail_info')}>
        <Box sx={{ px: 2, pb: 2 }}>
          <Typography variant="subtitle2">{Utils.getString('detail_info_tile__ingredient')}</Typography>
          <Typography sx={{ mt: 1, pl: 2 }}>{product.ingredient ?? ''}</Typography>
          {nutrients.length > 0 && (
            <>
              <Typography variant="subtitle2" sx={{ mt: 2 }}>
                {Utils.getString('detail_info_tile__nutrient')}
              </Typography>
              <Box sx={{ mt: 1 }}>
                <NutrientWidget product={product} nutrients={nutrients} />
              </Box>
            </>
          )}
        </Box>
      </NuvExpansionTile>
    </Card>
  );
}
