/*
 * Holds a count and a percentage for each star level from five to one, plus the total count and
 * value, and reads and writes them through `defineRecord`.
 */
import { defineRecord, text } from './common/nuv_object';

/**
 * A number under one of these keys fails the read; code that calculates with the values must parse
 * the texts itself.
 */
const fields = {
  fiveStarCount: text('five_star_count'),
  fiveStarPercent: text('five_star_percent'),
  fourStarCount: text('four_star_count'),
  fourStarPercent: text('four_star_percent'),
  threeStarCount: text('three_star_count'),
  threeStarPercent: text('three_star_percent'),
  twoStarCount: text('two_star_count'),
  twoStarPercent: text('two_star_percent'),
  oneStarCount: text('one_star_count'),
  oneStarPercent: text('one_star_percent'),
  totalRatingCount: text('total_rating_count'),
  totalRatingValue: text('total_rating_value'),
};

/** The star summary sent under "rating_details"; only ever nested, so it compares by identity. */
export class RatingDetail extends defineRecord('RatingDetail', fields, { equalByKey: false }) {}
