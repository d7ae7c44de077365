import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  productId: 'product_id',
  title: 'title',
  description: 'description',
  rating: 'rating',
  shopId: 'shop_id',
} as const;

/** The customer's review of a product. */
export class RatingParameterHolder extends defineHolder(fields) {}
