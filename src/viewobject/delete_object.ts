import { checked, defineRecord, text } from './common/nuv_object';

// Only the id is kept; the other keys are still checked, so a malformed entry
// fails the answer rather than passing unnoticed.
const fields = {
  id: text('id'),
  typeId: checked('type_id'),
  typeName: checked('type_name'),
  deletedDate: checked('deleted_date'),
};

/** One record that the backend deleted within the synchronisation window. */
export class DeleteObject extends defineRecord('DeleteObject', fields, { equalByKey: true }) {}
