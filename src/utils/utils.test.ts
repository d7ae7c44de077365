import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, text } from '../viewobject/common/nuv_object';
import type { NuvConnectionType } from '../platform/connectivity/index';
import { LocalConnectivity } from '../platform/connectivity/local';
import { Utils } from './utils';

class Dish extends defineRecord('Dish', { id: text('id'), name: text('name') }, { equalByKey: true }) {}

describe('Utils.checkInternetConnectivity', () => {
  const original = Utils.connectivity;
  afterEach(() => {
    Utils.connectivity = original;
    vi.unstubAllGlobals();
  });

  it.each<[NuvConnectionType | Error, boolean, boolean]>([
    ['mobile', true, false],
    ['wifi', true, false],
    ['other', false, false],
    ['none', false, true],
    [new Error('probe failed'), false, true],
  ])('%s gives %s (logs "No Connection": %s)', async (answer, online, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Utils.connectivity = {
      checkConnectivity: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    expect(await Utils.checkInternetConnectivity()).toBe(online);
    expect(log.mock.calls.some(([line]) => String(line).endsWith('- No Connection'))).toBe(logged);
  });

  it.each([
    [false, 'none'],
    [true, 'wifi'],
  ])('reads the browser’s online flag %s as %s', async (onLine, type) => {
    vi.stubGlobal('navigator', { onLine });
    expect(await new LocalConnectivity().checkConnectivity()).toBe(type);
  });
});

describe('Utils.removeDuplicateObj', () => {
  it('keeps the first record of each key in place and drops non-records', () => {
    const resource = {
      data: [
        new Dish({ id: '1', name: 'first' }),
        'junk',
        new Dish({ id: '2' }),
        new Dish({ id: '1', name: 'second' }),
      ],
    };
    expect(Utils.removeDuplicateObj(resource)).toBe(resource);
    expect((resource.data as Dish[]).map((d) => [d.id, d.name])).toEqual([
      ['1', 'first'],
      ['2', null],
    ]);
  });

  it('gives a resource without data an empty list', () => {
    expect(Utils.removeDuplicateObj({ data: null }).data).toEqual([]);
  });
});
