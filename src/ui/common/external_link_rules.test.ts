/*
 * Checks by table which stored texts become web or phone links and which are refused with null.
 */
import { describe, expect, it } from 'vitest';
import { telLinkOf, webLinkOf } from './external_link_rules';

describe('webLinkOf', () => {
  it.each([
    ['https://food-demo.example', 'https://food-demo.example/'],
    ['http://food-demo.example/about?x=1', 'http://food-demo.example/about?x=1'],
    [' https://x.test/a b ', 'https://x.test/a%20b'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['food-demo.example', null],
    ['mailto:a@x.test', null],
    ['', null],
    [null, null],
  ])('%s → %s', (value, link) => {
    // The link is the parsed address, not the input: a bare host gains a slash, and an inner space
    // becomes %20.
    expect(webLinkOf(value)).toBe(link);
  });
});

describe('telLinkOf', () => {
  it.each([
    ['+65 6000 0000', 'tel:+6560000000'],
    ['(03) 555-0101', 'tel:035550101'],
    ['6000', 'tel:6000'],
    ['', null],
    ['call me', null],
    ['123;ext=9', null],
    [null, null],
  ])('%s → %s', (value, link) => {
    // A disallowed character refuses the whole text: "123;ext=9" gives null and is not cut down to
    // 123.
    expect(telLinkOf(value)).toBe(link);
  });
});
