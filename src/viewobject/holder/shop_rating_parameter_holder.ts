import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  title: 'title',
  description: 'description',
  rating: 'rating',
  shopId: 'shop_id',
} as const;

/** The customer's review of a shop. */
export class ShopRatingParameterHolder extends defineHolder(fields) {}
