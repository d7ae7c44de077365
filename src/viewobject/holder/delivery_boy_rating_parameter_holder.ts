import { defineHolder } from './define_holder';

const fields = {
  transactionsHeaderId: 'transactions_header_id',
  rating: 'rating',
  title: 'title',
  description: 'description',
} as const;

/** The customer's rating of an order's delivery. */
export class DeliveryBoyRatingParameterHolder extends defineHolder(fields) {}
