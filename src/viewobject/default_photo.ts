import { defineRecord, text } from './common/nuv_object';

export const imageFields = {
  imgId: text('img_id'),
  imgParentId: text('img_parent_id'),
  imgType: text('img_type'),
  imgPath: text('img_path'),
  imgWidth: text('img_width'),
  imgHeight: text('img_height'),
  imgDesc: text('img_desc'),
};

/** One image; `imgPath` is relative to the image base address, "" meaning no image. */
export class DefaultPhoto extends defineRecord('DefaultPhoto', imageFields, { equalByKey: false }) {}
