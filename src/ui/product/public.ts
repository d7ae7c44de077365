// What this feature offers the other screens; they import it from here alone.
export { openProductDetail } from './open_product_detail';
export { productCoreTagKey } from './product_card_text';
export { ProductHorizontalListItem } from './product_horizontal_list_item';
export { ProductListByCollectionIdArgs } from './product_list_by_collection_id_args';
export { ProductVeticalListItemForHome } from './product_vetical_list_item_for_home';
export { useProductQuickAdd, useQuickAddBasket } from './use_product_quick_add';
