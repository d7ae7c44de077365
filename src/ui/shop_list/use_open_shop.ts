import { useCallback } from 'react';
import { useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { settledAnyway } from '../../utils/nuv_log';
import { Utils } from '../../utils/utils';
import { ShopDataIntentHolder } from '../../viewobject/holder/intent_holder/shop_data_intent_holder';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { Shop } from '../../viewobject/shop';
import { afterNextPaint } from '../common/after_next_paint';
import { askShopMenuAhead } from '../dashboard/public';
import { shopTouchBody } from '../common/list/touch_count_body';
import { useNuvNavigator } from '../common/nuv_navigator_view';

/** What opening a shop needs of the screen's shop provider (any shop list provider has it). */
export interface NuvShopOpener {
  postTouchCount(body: JsonMap): Promise<unknown>;
  replaceShop(shopId: string | null, shopName: string | null): Promise<void>;
}

/**
 * Opening a shop from a card, once the tap's frame is drawn: counts the visit
 * (not waited for), pushes "/shop_dashboard", then stores the shop as the chosen one.
 *
 *     const openShop = useOpenShop(shopProvider);
 *     <ShopHorizontalListItem shop={shop} onTap={() => void openShop(shop)} />
 */
export function useOpenShop(
  provider: NuvShopOpener,
  /** Given the shop page's result when it closes, for the lists that reload on its answer. */
  onClosed?: (result: unknown) => void,
): (shop: Shop) => Promise<void> {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  const userId = Utils.checkUserLoginId(valueHolder ?? {});
  return useCallback(
    async (shop: Shop) => {
      // The menu's first pages are on their way while the tap's frame is drawn and the page opens; the
      // page waits for its code, as a page pushed before it would wait behind a loading boundary.
      askShopMenuAhead(shop.id);
      await Promise.all([
        afterNextPaint(),
        settledAnyway("Fetching the shop page's code", navigator.preload('/shop_dashboard')),
      ]);
      void provider
        .postTouchCount(shopTouchBody(shop, userId))
        .catch((error: unknown) => Utils.nuvPrint(`Touch count not sent: ${String(error)}`));
      const closed = navigator.pushNamed(
        '/shop_dashboard',
        new ShopDataIntentHolder({ shopId: shop.id, shopName: shop.name }),
      );
      if (onClosed !== undefined) void closed.then(onClosed);
      // Stored once the menu is drawn over the home, which then waits for it to be uncovered; stored
      // before the push, it redrew the whole home on the phone's slow CPU ahead of the menu. Only the
      // screens past the menu (the checkout, the delivery area) read the chosen shop.
      await afterNextPaint();
      await provider.replaceShop(shop.id, shop.name);
    },
    [navigator, provider, userId, onClosed],
  );
}
