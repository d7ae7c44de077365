import { ButtonBase } from '@mui/material';
import type { Shop } from '../../viewobject/shop';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { ShopVerticleListItemWidget } from './shop_verticle_list_item_widget';

export interface ShopVerticleListItemProps {
  shop: Shop;
  onTap: () => void;
  /** The screen's 500 ms controller and this card's place, for the staggered entrance. */
  animationController: NuvAnimationController;
  index: number;
  count: number;
}

/** The large shop card of the shop list: the whole card opens the shop. */
export function ShopVerticleListItem({
  shop,
  onTap,
  animationController,
  index,
  count,
}: ShopVerticleListItemProps) {
  const style = useStaggeredEntrance(animationController, index, count);
  return (
    <ButtonBase
      data-shop-id={shop.id ?? ''}
      aria-label={shop.name ?? ''}
      onClick={onTap}
      style={style}
      sx={{
        display: 'flex',
        width: '100%',
        p: 1.5,
        borderRadius: 2,
        bgcolor: 'transparent',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: -2 },
      }}
    >
      <ShopVerticleListItemWidget shop={shop} />
    </ButtonBase>
  );
}
