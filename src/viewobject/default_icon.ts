import { defineRecord } from './common/nuv_object';
import { imageFields } from './default_photo';

/** The icon of a shop, category or sub-category; the same keys as a photo. */
export class DefaultIcon extends defineRecord('DefaultIcon', imageFields, { equalByKey: false }) {}
