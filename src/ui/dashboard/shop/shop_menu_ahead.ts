import { NuvConfig } from '../../../config/nuv_config';
import { ignoreFailure } from '../../../utils/nuv_log';
import { sendShopMenuRequestsAhead } from '../../../provider/shop/shop_menu_requests_ahead';
import { firstShopTabProductHolder } from './shop_tab_holder';

/** Asks a shop menu's first pages at once, before its page is drawn; its own requests then find them. */
export function askShopMenuAhead(shopId: string | null): void {
  const id = shopId ?? '';
  ignoreFailure(
    "Asking a shop menu's first pages ahead",
    sendShopMenuRequestsAhead(id, firstShopTabProductHolder(id, NuvConfig)),
  );
}
