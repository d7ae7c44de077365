import { defineRecord, text } from './common/nuv_object';

const fields = {
  id: text('id'),
  areaName: text('area_name'),
  price: text('price'),
  status: text('status'),
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  updatedUserId: text('updated_user_id'),
  addedDateStr: text('added_date_str'),
  currencySymbol: text('currency_symbol'),
  currencyShortForm: text('currency_short_form'),
};

/** A shop's delivery zone with its fixed delivery price; also the user's saved area. */
export class ShippingArea extends defineRecord('ShippingArea', fields, { equalByKey: true }) {}
