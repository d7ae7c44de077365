import { Box, IconButton } from '@mui/material';
import { BasketProvider } from '../../../provider/basket/basket_provider';
import { useNuvProvider } from '../../../provider/nuv_provider_dependencies';
import { BasketRepository } from '../../../repository/basket_repository';
import { Utils } from '../../../utils/utils';
import { NuvBasketIcon } from '../nuv_icons';
import { useNuvNavigator } from '../nuv_navigator_view';
import { basketBadgeText } from './basket_badge_text';

/**
 * An app-bar action: the basket icon with the number of basket lines, kept
 * up to date from the basket store; a tap opens "/basketList".
 *
 *     <NuvPageFrame appBar={{ title, actions: [<NuvBasketBadge key="basket" />], color }}>
 *
 * `hideWhenEmpty` leaves the number out while the basket has no lines (the product page's header).
 */
export function NuvBasketBadge({ hideWhenEmpty = false }: { hideWhenEmpty?: boolean }) {
  const navigator = useNuvNavigator();
  const basket = useNuvProvider(
    (d) => new BasketProvider(d.get(BasketRepository)),
    (provider) => void provider.loadBasketList(),
  );
  const lines = basket.basketList.data?.length ?? 0;
  const count = basketBadgeText(lines);
  return (
    <IconButton
      aria-label={`${Utils.getString('home__bottom_app_bar_basket_list')} (${count})`}
      onClick={() => void navigator.pushNamed('/basketList')}
      sx={{ color: 'nuv.accent', position: 'relative' }}
    >
      <NuvBasketIcon />
      {!(hideWhenEmpty && lines === 0) && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 2,
            right: 0,
            minWidth: 18,
            height: 18,
            px: 0.5,
            borderRadius: 9,
            bgcolor: 'rgba(0, 0, 0, 0.78)',
            color: 'common.white',
            fontSize: 11,
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          {count}
        </Box>
      )}
    </IconButton>
  );
}
