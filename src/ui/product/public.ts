// What the product screens offer the others: the product cards, and opening a product or adding it to the basket.
export { ProductCard, type ProductCardLook, type ProductCardProps } from './product_card';
export { openProductDetail } from './open_product_detail';
export { productCoreTagKey } from './product_card_text';
export { ProductHorizontalListItem } from './product_horizontal_list_item';
export { ProductListByCollectionIdArgs } from './product_list_by_collection_id_args';
export { useProductQuickAdd, useQuickAddBasket } from './use_product_quick_add';
export { useProductCardTaps } from './use_product_card_taps';
