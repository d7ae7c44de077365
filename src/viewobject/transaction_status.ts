import { defineRecord, text } from './common/nuv_object';

const fields = {
  id: text('id'),
  title: text('title'),
  ordering: text('ordering'),
  colorValue: text('color_value'),
  startStage: text('start_stage'),
  finalStage: text('final_stage'),
  isRefundable: text('is_refundable'),
  addedDate: text('added_date'),
  addedDateStr: text('added_date_str'),
  refundStatus: text('refund_status'),
  ratingStatus: text('rating_status'),
};

/** One step of the order progress, also nested in every order as its current status. */
export class TransactionStatus extends defineRecord('TransactionStatus', fields, { equalByKey: false }) {}
