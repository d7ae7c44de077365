import { defineRecord, record, text } from './common/nuv_object';
import { DefaultPhoto } from './default_photo';

const fields = {
  id: text('id'),
  name: text('name'),
  description: text('description'),
  price: text('price'),
  status: text('status'),
  updatedFlag: text('updated_flag'),
  defaultPhoto: record('default_photo', () => new DefaultPhoto()),
};

/** An extra that can be added to a product, any number per basket line. */
export class AddOn extends defineRecord('AddOn', fields, { equalByKey: true }) {}
