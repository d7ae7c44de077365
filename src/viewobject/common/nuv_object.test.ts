/*
 * Tests the record engine through small records declared here. The first suite drives decoding and
 * encoding: key order, absent values, nested records, dropped keys and strict types, where one bad
 * value fails the whole conversion. The second covers equality, which goes by class and key field
 * or by identity, depending on `equalByKey`.
 */
import { describe, expect, it } from 'vitest';
import { checked, defineRecord, int, list, NuvTypeError, record, text } from './nuv_object';

// Small records of the engine's own, so the engine is tested apart from any domain record.
class Photo extends defineRecord(
  'Photo',
  { imgId: text('img_id'), path: text('img_path') },
  { equalByKey: false },
) {}
/**
 * Has one field of each kind except the integer, which Row covers. `checked` takes a key whose
 * value must be text but is neither kept nor written.
 */
class Item extends defineRecord(
  'Item',
  {
    id: text('id'),
    name: text('name'),
    photo: record('default_photo', () => new Photo()),
    photos: list('photos', () => new Photo()),
    secret: checked('user_password'),
  },
  { equalByKey: true },
) {}
/**
 * Shares its key field with Item, so that only the class can make two records with the same id
 * unequal.
 */
class OtherItem extends defineRecord('OtherItem', { id: text('id') }, { equalByKey: true }) {}
class Row extends defineRecord('Row', { id: text('id'), sorting: int('sorting') }, { equalByKey: true }) {}

/**
 * Used only for its conversion methods; the decoded data is in the records they return.
 */
const proto = new Item();

describe('record codec', () => {
  it('writes every key in table order, absent values as null and absent lists as []', () => {
    const empty = proto.fromMap({})!;
    expect(empty.key).toBe('0');
    expect(empty.photos).toEqual([]);
    const map = proto.toMap(empty)!;
    // `user_password` is missing from the written keys even though it stands in Item's table.
    expect(Object.keys(map)).toEqual(['id', 'name', 'default_photo', 'photos']);
    expect(Object.values(map)).toEqual([null, null, null, []]);
    expect(proto.toMap(new Item({ id: '1' }))).toEqual({
      id: '1',
      name: null,
      default_photo: null,
      photos: [],
    });
  });

  it('round-trips nested records and lists and ignores unknown keys', () => {
    const map = {
      id: '7',
      name: 'Soup',
      default_photo: { img_id: 'p1', img_path: 'a.png' },
      photos: [null, { img_id: 'p2', img_path: null }],
      extra: 5,
      sort: 3,
    };
    const item = proto.fromMap(map)!;
    expect(item).toBeInstanceOf(Item);
    expect(item.photo).toBeInstanceOf(Photo);
    // The null element is dropped on decoding, so two incoming photos become one and the written
    // list is shorter than the one read.
    expect(item.photos!.map((p) => p.imgId)).toEqual(['p2']);
    expect(proto.toMap(item)).toEqual({
      id: '7',
      name: 'Soup',
      default_photo: { img_id: 'p1', img_path: 'a.png' },
      photos: [{ img_id: 'p2', img_path: null }],
    });
    // A null map gives null in both directions, whereas the list conversions below turn null into
    // an empty list.
    expect(proto.fromMap(null)).toBeNull();
    expect(proto.toMap(null)).toBeNull();
  });

  it.each([
    ['a number where text is expected', { id: 5 }],
    ['a boolean where text is expected', { name: true }],
    ['an object where text is expected', { name: {} }],
    ['a list that is not an array', { photos: {} }],
    ['a nested record that is not an object', { default_photo: 'x' }],
    ['a failing element of a nested list', { photos: [{ img_id: 1 }] }],
    ['a dropped key that is not text', { user_password: 12 }],
  ])('fails as a whole on %s', (_label, map) => {
    // The dropped key is among these cases: its value is thrown away, but only after its type has
    // been checked.
    expect(() => proto.fromMap(map)).toThrow(NuvTypeError);
  });

  it.each([
    ['an array', []],
    ['a text', 'x'],
    ['a number', 3],
  ])('fails on %s in place of a map', (_l, value) => {
    expect(() => proto.fromMap(value)).toThrow(NuvTypeError);
  });

  it('keeps a dropped key out of the record and out of the map', () => {
    const item = proto.fromMap({ id: '1', user_password: 'hunter2' })!;
    expect(JSON.stringify(proto.toMap(item))).not.toContain('hunter2');
    expect(Object.values(item)).not.toContain('hunter2');
  });

  it('converts lists, skipping absent elements', () => {
    expect(proto.fromMapList([null, { id: '1' }, null]).map((i) => i.id)).toEqual(['1']);
    expect(proto.fromMapList(null)).toEqual([]);
    expect(proto.toMapList(null)).toEqual([]);
    expect(proto.toMapList([null, new Item({ id: '2' })])).toHaveLength(1);
    // One bad element fails the whole list; the valid first element is not returned.
    expect(() => proto.fromMapList([{ id: '1' }, { id: 2 }])).toThrow(NuvTypeError);
  });

  it('reads integer rows strictly', () => {
    expect(new Row().fromMap({ id: 'a', sorting: 2 })!.sorting).toBe(2);
    // No conversion takes place: the text "2" is refused although it reads as an integer, and so
    // is the fraction 2.5.
    expect(() => new Row().fromMap({ id: 'a', sorting: '2' })).toThrow(NuvTypeError);
    expect(() => new Row().fromMap({ id: 'a', sorting: 2.5 })).toThrow(NuvTypeError);
  });
});

describe('record identity', () => {
  it('compares key-equal records by exact class and key field', () => {
    const a = new Item({ id: '1', name: 'a' });
    const b = new Item({ id: '1', name: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new OtherItem({ id: '1' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    // Two records without an id count as equal, because null matches null; code that removes
    // duplicates by `equals` would merge them.
    expect(new Item().equals(new Item())).toBe(true);
    expect(a.getPrimaryKey()).toBe('1');
    expect(new Item().getPrimaryKey()).toBeNull();
  });

  it('compares other records by identity', () => {
    const p = new Photo({ imgId: '1' });
    // The ids match, yet the photos differ, because Photo is declared with `equalByKey: false`.
    expect(p.equals(new Photo({ imgId: '1' }))).toBe(false);
    expect(p.equals(p)).toBe(true);
  });
});
