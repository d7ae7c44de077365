/*
 * Checks the pure builders behind the comment screens: the reply count line, and the request
 * bodies for a comment and a reply, including their key order. The bodies are built while the
 * table is set up, so a builder that throws stops the suite from being collected instead of
 * failing one case.
 */
import { describe, expect, it } from 'vitest';
import { CommentHeader } from '../../viewobject/comment_header';
import { Product } from '../../viewobject/product';
import { Shop } from '../../viewobject/shop';
import { commentDetailBody, commentHeaderBody, replyCountText } from './comment_rules';

describe('the reply count under a comment', () => {
  // The count stays text and the word is passed through unchanged, so '1' gives '- 1 replies',
  // with no singular form.
  it.each([
    ['1', '- 1 replies'],
    ['12', '- 12 replies'],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (count, text) => {
    expect(replyCountText(count, 'replies')).toBe(text);
  });
});

describe('the bodies of a comment and a reply', () => {
  const product = new Product({ id: 'p7', shop: new Shop({ id: 's3' }) });
  const comment = new CommentHeader({ id: 'h9', productId: 'p7' });

  // Text keeps its outer blanks, and an unknown user or shop is sent as null with its key still
  // present.
  it.each([
    [
      'a comment, for the product’s shop',
      commentHeaderBody('u1', product, '  Spicy? '),
      { user_id: 'u1', product_id: 'p7', header_comment: '  Spicy? ', shop_id: 's3' },
    ],
    [
      'a reply, for the shop handed with its comment',
      commentDetailBody('u1', comment, 's3', 'Mild. '),
      { user_id: 'u1', header_id: 'h9', detail_comment: 'Mild. ', shop_id: 's3' },
    ],
    [
      'a comment on a product whose shop is unknown',
      commentHeaderBody(null, new Product({ id: 'p7' }), 'x'),
      { user_id: null, product_id: 'p7', header_comment: 'x', shop_id: null },
    ],
  ])('%s', (_case, body, expected) => {
    // The key order is the order of the JSON text sent.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
  });
});
