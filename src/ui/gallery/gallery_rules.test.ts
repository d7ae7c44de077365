/*
 * Pins the two gallery rules: which index the pager opens at for a tapped id, and how a list is
 * cut to its first page, with null treated as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { DefaultPhoto } from '../../viewobject/default_photo';
import { galleryFirstPage, pagerStartIndex } from './gallery_rules';

/**
 * The id b appears twice, at 1 and 2, so the table proves that the first match wins, and c lands
 * at 3.
 */
const photos = ['a', 'b', 'b', 'c'].map((imgId) => new DefaultPhoto({ imgId }));

describe('the pager start picture', () => {
  it.each([
    ['a', 0],
    ['b', 1],
    ['c', 3],
    ['gone', 0],
    [null, 0],
  ])('tapped %s opens at %s', (imgId, index) => {
    expect(pagerStartIndex(photos, imgId)).toBe(index);
  });

  it('an empty gallery starts at 0', () => {
    expect(pagerStartIndex([], 'a')).toBe(0);
  });
});

describe('the first page', () => {
  // 31 photos is one more than the limit, so exactly the last one must be dropped.
  it('keeps at most the first 30 pictures', () => {
    const many = Array.from({ length: 31 }, (_, i) => new DefaultPhoto({ imgId: String(i) }));
    expect(galleryFirstPage(many).map((p) => p.imgId)).toEqual(many.slice(0, 30).map((p) => p.imgId));
    expect(galleryFirstPage(null)).toEqual([]);
  });
});
