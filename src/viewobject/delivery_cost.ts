import { checked, defineRecord, text } from './common/nuv_object';

const fields = {
  optionType: checked('option_type'),
  distance: text('distance'),
  costPerCharges: text('cost_per_charges'),
  totalCost: text('total_cost'),
  unit: text('unit'),
};

/** The answer of the distance-based delivery calculation; only ever read, and it has no id. */
export class DeliveryCost extends defineRecord('DeliveryCost', fields, { equalByKey: false }) {}
