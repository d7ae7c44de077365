/*
 * Draws one row of a delivery-area list, with the name at the start and the price or the free text
 * at the end. The row keeps no state of its own: its parent passes the area, the shared animation
 * controller and the tap handler, which receives the whole area object. The row's index and the
 * row count go to the entrance hook, whose style is put on the outer box.
 */
import { memo } from 'react';
import { Box, ListItemButton, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { ShippingArea } from '../../viewobject/shipping_area';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { areaPriceText } from './area_price_text';

interface AreaListItemProps {
  area: ShippingArea;
  index: number;
  count: number;
  animationController: NuvAnimationController;
  /**
   * memo compares this by identity, so a row can skip a redraw just when the parent passes the
   * same function again.
   */
  onTap: (area: ShippingArea) => void;
}

/** One delivery area with its price; a tap chooses it. */
export const AreaListItem = memo(function AreaListItem({
  area,
  index,
  count,
  animationController,
  onTap,
}: AreaListItemProps) {
  const style = useStaggeredEntrance(animationController, index, count);
  return (
    <Box style={style} sx={{ mt: '4px' }}>
      <ListItemButton
        onClick={() => onTap(area)}
        data-area={area.id}
        sx={{ minHeight: 52, px: 2, bgcolor: 'background.paper', justifyContent: 'space-between', gap: 2 }}
      >
        <Typography component="span" sx={{ minWidth: 0 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {area.areaName}
          </Box>
          {` ( ${Utils.getString('checkout1__area_price')} )`}
        </Typography>
        <Typography component="span" sx={{ fontWeight: 700, flexShrink: 0 }}>
          {areaPriceText(area.price, area.currencySymbol, Utils.getString('area_list__free'))}
        </Typography>
      </ListItemButton>
    </Box>
  );
});
