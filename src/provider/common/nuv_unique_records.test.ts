/*
 * Exercises removeDuplicateObj on a small record class whose primary key is its id. One case mixes
 * a repeated key with a non-record, the other passes null data.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, text } from '../../viewobject/common/nuv_object';
import { removeDuplicateObj } from './nuv_unique_records';

class Dish extends defineRecord('Dish', { id: text('id'), name: text('name') }, { equalByKey: true }) {}

describe('removeDuplicateObj', () => {
  it('keeps the first record of each key in place and drops non-records', () => {
    const resource = {
      data: [
        new Dish({ id: '1', name: 'first' }),
        'junk',
        new Dish({ id: '2' }),
        new Dish({ id: '1', name: 'second' }),
      ],
    };
    // Identity matters here: the function swaps the list inside the resource it was given, so the
    // check below can read the result from the same variable.
    expect(removeDuplicateObj(resource)).toBe(resource);
    expect((resource.data as Dish[]).map((d) => [d.id, d.name])).toEqual([
      ['1', 'first'],
      ['2', null],
    ]);
  });

  it('gives a resource without data an empty list', () => {
    expect(removeDuplicateObj({ data: null }).data).toEqual([]);
  });
});
