import { defineRecord, text } from './common/nuv_object';

const fields = {
  status: text('status'),
  message: text('message'),
};

/** The two-text answer ("status", "message") of many posts and of the payment-token read. */
export class ApiStatus extends defineRecord('ApiStatus', fields, { equalByKey: true }) {}
