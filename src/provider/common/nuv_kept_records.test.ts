/*
 * Checks the comparison of two values by their data, and the reuse of earlier record objects in a
 * freshly read list. The sample records nest a record and a list, so the comparison has to go
 * below the top level. Reuse is checked by object identity, since equal data alone would not show
 * which object was kept.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, list, record, text } from '../../viewobject/common/nuv_object';
import { keepUnchangedRecords, sameData } from './nuv_kept_records';

class Photo extends defineRecord('Photo', { id: text('id'), path: text('path') }, { equalByKey: true }) {}
class Dish extends defineRecord(
  'Dish',
  {
    id: text('id'),
    name: text('name'),
    photo: record('photo', () => new Photo()),
    extras: list('extras', () => new Photo()),
  },
  { equalByKey: true },
) {}

/**
 * The path goes into both the photo and the one extra, so changing it alters a nested record and a
 * list item while the dish's own fields stay equal.
 */
const dish = (id: string | null, name = 'soup', path = 'a.svg') =>
  new Dish({ id, name, photo: new Photo({ id: 'p', path }), extras: [new Photo({ id: 'e', path })] });

describe('sameData', () => {
  // In the class row the prototypes differ, which settles the answer before any field is compared.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records, nested records and lists', dish('1'), dish('1'), true],
    ['a changed field', dish('1'), dish('1', 'stew'), false],
    ['a changed nested field', dish('1'), dish('1', 'soup', 'b.svg'), false],
    ['a list of another length', [1, 2], [1], false],
    ['another class with the same fields', new Photo({ id: '1' }), { id: '1', path: null, key: '0' }, false],
    ['null beside a record', null, dish('1'), false],
  ])('%s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // Swapped as well, because the comparison walks the keys of its first argument and must not
    // depend on which side that is.
    expect(sameData(b, a)).toBe(same);
  });
});

describe('keepUnchangedRecords', () => {
  it('puts back the earlier object of each unchanged record, keeping the fresh order and the changed ones', () => {
    const earlier = [dish('1'), dish('2'), dish('3')];
    // Dish 2 shares its key with an earlier one but is now "stew" instead of "soup", so no
    // candidate matches and the fresh object stays; dish 4 has no earlier object at all.
    const fresh = [dish('3'), dish('2', 'stew'), dish('1'), dish('4')];
    const kept = keepUnchangedRecords(earlier, fresh);
    expect(kept).toBe(fresh);
    expect(kept[0]).toBe(earlier[2]);
    expect(kept[1]).not.toBe(earlier[1]);
    expect(kept[1].name).toBe('stew');
    expect(kept[2]).toBe(earlier[0]);
    expect(kept.map((d) => d.id)).toEqual(['3', '2', '1', '4']);
  });

  it('lets an earlier object stand in once, and leaves records without a key fresh', () => {
    const earlier = [dish('1'), dish(null)];
    const fresh = [dish('1'), dish('1'), dish(null)];
    // Passes a copy because the function overwrites the array it is given; fresh keeps the
    // untouched objects to compare with. The first dish 1 uses up the single earlier candidate, so
    // the second finds none left.
    const [first, second, keyless] = keepUnchangedRecords(earlier, [...fresh]);
    expect(first).toBe(earlier[0]);
    expect(second).toBe(fresh[1]);
    expect(keyless).toBe(fresh[2]);
  });
});
