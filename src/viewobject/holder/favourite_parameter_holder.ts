import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  productId: 'product_id',
  shopId: 'shop_id',
} as const;

/** Marks or unmarks a product as a favourite. */
export class FavouriteParameterHolder extends defineHolder(fields) {}
