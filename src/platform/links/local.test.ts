/*
 * Checks which addresses may be opened, what opening or refusing one does, and how backend values
 * are encoded into an address.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink, linkFrom } from './index';
import { LocalLinks } from './local';

describe('the link-opening seam', () => {
  it.each([
    ['https://maps.apple.com/?ll=1.5,2.5', true],
    ['http://example.com/page', true],
    ['mailto:shop@example.com', true],
    ['tel:+4412345', true],
    ['tel:12345', true],
    ['tel:+44 123', false],
    ['tel:12-34', false],
    ['tel:', false],
    ['mailto:', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//example.com', false],
    ['/relative/path', false],
    ['https://', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isOpenableLink(url)).toBe(allowed);
  });

  it('opens allowed links without a way back to the app and logs only the scheme of refused ones', () => {
    const opened: string[][] = [];
    const logged: string[] = [];
    const links = new LocalLinks(
      (...args) => opened.push(args),
      (line) => logged.push(line),
    );
    expect(links.open('https://example.com/')).toBe(true);
    expect(links.open('javascript:steal("+4412345")')).toBe(false);
    // Checked after both calls, so the single entry also proves that the refused link never
    // reached the window.
    expect(opened).toEqual([['https://example.com/', '_blank', 'noopener,noreferrer']]);
    expect(logged).toEqual(['Refused to open a link of scheme javascript:']);
  });

  it('keeps each backend value inside its own part of the address', () => {
    // Only the inserted values are encoded: the "&" inside the first becomes %26, while the "&"
    // before "z" is fixed text and still separates parameters.
    expect(linkFrom`https://maps.example/?q=${'a&b=c #1'}&z=${12}`).toBe(
      'https://maps.example/?q=a%26b%3Dc%20%231&z=12',
    );
  });
});
