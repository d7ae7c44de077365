/*
 * Draws a shop's address lines as a card with an expansion tile. The rules module decides whether
 * the tile appears and which fields it lists in which order; this view only lays them out.
 */
import { Box, Card, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { ShopInfo } from '../../viewobject/shop_info';
import { NuvExpansionTile } from '../common/nuv_expansion_tile';
import { addressFields, addressTileShown } from './shop_info_rules';

/**
 * An empty line keeps its place as "-": with only the first and third lines set, the dash stands
 * between them.
 */
function _AddressWidget({ text }: { text: string }) {
  return (
    <Typography variant="body2" sx={{ py: 0.5 }}>
      {text === '' ? '-' : text}
    </Typography>
  );
}

/** The shop's three address lines in a tile that starts open; nothing when no line is set. */
export function AddressTileView({ shopInfo }: { shopInfo: ShopInfo | null }) {
  // The null check comes first because the rule and the field reads below need a shop.
  if (shopInfo === null || !addressTileShown(shopInfo)) return null;
  return (
    <Card sx={{ mx: 1.25, mt: 1.25, borderRadius: 2 }}>
      <NuvExpansionTile title={Utils.getString('shop_info__source_address')} storageKey="shop_info_address">
        <Box sx={{ px: 2, pb: 1.5 }}>
          {addressFields.map((field) => (
            <_AddressWidget key={field} text={shopInfo[field] ?? ''} />
          ))}
        </Box>
      </NuvExpansionTile>
    </Card>
  );
}
