/*
 * Declares the record of a delivery rating as one field table, from which the base class derives
 * decoding, encoding and equality by id.
 */
import { defineRecord, record, text } from './common/nuv_object';
import { ToUser } from './to_user';
import { TransactionHeader } from './transaction_header';
import { User } from './user';

/**
 * `id` must stay first, since the first field becomes the primary key. A missing `user` decodes to
 * null, not to an empty record.
 */
const fields = {
  id: text('id'),
  transactionHeaderId: text('transactions_header_id'),
  fromUserId: text('from_user_id'),
  toUserId: text('to_user_id'),
  rating: text('rating'),
  title: text('title'),
  description: text('description'),
  addedDate: text('added_date'),
  user: record('user', () => new User()),
  toUser: record('to_user', () => new ToUser()),
  addedDateStr: text('added_date_str'),
  transactionHeader: record('transactions_header', () => new TransactionHeader()),
};

/** One customer's rating of the person who delivered an order. */
export class DeliveryBoyRating extends defineRecord('DeliveryBoyRating', fields, { equalByKey: true }) {}
