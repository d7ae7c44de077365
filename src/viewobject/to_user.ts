import { defineRecord, record, text } from './common/nuv_object';
import { RatingDetail } from './rating_detail';
import { userFields } from './user';

// The account fields of `User` (so "user_password" is checked and dropped
// here too), with the overall rating after the location and the star summary
// at the end.
const { deviceToken, code, verifyTypes, addedDateStr, area, ...head } = userFields;

const fields = {
  ...head,
  overallRating: text('overall_rating'),
  deviceToken,
  code,
  verifyTypes,
  addedDateStr,
  area,
  ratingDetail: record('rating_details', () => new RatingDetail()),
};

/** The account of a rated delivery person; a class of its own, never a `User`. */
export class ToUser extends defineRecord('ToUser', fields, { equalByKey: true }) {}
