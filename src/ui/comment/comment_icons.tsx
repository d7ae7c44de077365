/*
 * Builds two icons from SVG path data through glyph, both with the nonzero fill rule.
 */
import { glyph } from '../common/nuv_icons';

export const CommentSendIcon = glyph('M2 21 23 12 2 3v7l15 2-15 2Z', 'CommentSendIcon', 'nonzero');
export const CommentReplyAllIcon = glyph(
  'M7 8V5l-7 7 7 7v-3l-4-4Zm6 1V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11Z',
  'CommentReplyAllIcon',
  'nonzero',
);
