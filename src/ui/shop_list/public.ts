// What this feature offers the other screens; they import it from here alone.
export { ShopHorizontalListItem } from './shop_horizontal_list_item';
export { useOpenShop } from './use_open_shop';
