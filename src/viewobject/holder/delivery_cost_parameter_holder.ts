import { defineHolder } from './define_holder';

const fields = {
  userLat: 'user_lat',
  userLng: 'user_lng',
  productId: 'product_id',
} as const;

/** Asks for the distance-based delivery cost to the customer's position. */
export class DeliveryCostParameterHolder extends defineHolder(fields) {}
