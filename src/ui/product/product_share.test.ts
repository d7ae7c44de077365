/*
 * Checks the shared text against one app origin: a path is resolved on it, a full address stays as
 * it is, and a null or blank link gives null.
 */
import { describe, expect, it } from 'vitest';
import { productShareText } from './product_share';

describe('the text a product is shared with', () => {
  it.each([
    ['a path, on the app origin', '/product=101', 'Go to App:\nhttp://127.0.0.1:8080/product=101'],
    ['a full address, as it is', 'https://links.example/p/101', 'Go to App:\nhttps://links.example/p/101'],
    ['no link: nothing to share', null, null],
    ['an empty link: nothing to share', '  ', null],
  ])('%s', (_name, link, expected) => {
    expect(productShareText(link, 'http://127.0.0.1:8080')).toBe(expected);
  });
});
