// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizePolicyHtml } from './nuv_html_sanitizer';

// Each row gives a label, the input and the exact markup expected back. Where a link is refused,
// its element goes but its children stay, so `<a href="/about">go</a>` comes back as the bare text
// `go`.
describe('sanitizePolicyHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['a style element and attribute', '<style>p{}</style><p style="color:red">a</p>', '<p>a</p>'],
    ['a frame, object and embed', '<iframe src="https://x.test"></iframe><object></object><embed>b', 'b'],
    ['a form', '<form action="https://x.test"><input name="a">c</form>', 'c'],
    [
      'event attributes',
      '<img src="https://x.test/a.png" onerror="window.x=1">',
      '<img src="https://x.test/a.png" alt="">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['a data: link', '<a href="data:text/html,hi">go</a>', 'go'],
    ['a link without a scheme', '<a href="/about">go</a>', 'go'],
    [
      'an https link',
      '<a href="https://x.test/p">go</a>',
      '<a href="https://x.test/p" rel="noopener noreferrer">go</a>',
    ],
    [
      'a mailto link',
      '<a href="mailto:a@x.test">mail</a>',
      '<a href="mailto:a@x.test" rel="noopener noreferrer">mail</a>',
    ],
    [
      'a tel link',
      '<a href="tel:+651234">call</a>',
      '<a href="tel:+651234" rel="noopener noreferrer">call</a>',
    ],
  ])('removes or keeps %s', (_label, html, expected) => {
    // The whole serialised string is compared, so attribute order counts: `rel` and the empty
    // `alt` come last because they are set after the attributes that were already there.
    expect(sanitizePolicyHtml(html)).toBe(expected);
  });
});
