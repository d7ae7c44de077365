import { defineHolder } from './define_holder';

const fields = {
  typeId: 'type_id',
  typeName: 'type_name',
  userId: 'user_id',
  shopId: 'shop_id',
} as const;

/** Counts one view of a product, shop or category. */
export class TouchCountParameterHolder extends defineHolder(fields) {}
