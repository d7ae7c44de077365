import { settledAnyway } from '../../utils/nuv_log';
import type { NuvNavigator } from '../../utils/nuv_navigator';
import { ProductDetailIntentHolder } from '../../viewobject/holder/intent_holder/product_detail_intent_holder';
import type { Product } from '../../viewobject/product';
import { afterNextPaint } from '../common/after_next_paint';
import { productHeroTags } from './product_card_text';

/**
 * Opens a card's product with the card's four hero tags, once the tap's frame is drawn and the page's
 * code is there (a page pushed before would wait behind a loading boundary, whose reveal React holds
 * back); the list does nothing when the page returns.
 */
export function openProductDetail(navigator: NuvNavigator, product: Product, coreTagKey: string): void {
  const code = settledAnyway("Fetching the product page's code", navigator.preload('/ProductDetail'));
  void Promise.all([afterNextPaint(), code]).then(() => pushProductDetail(navigator, product, coreTagKey));
}

/** Opens a card's product and resolves when its page closes, for lists that reload then. */
export function pushProductDetail(
  navigator: NuvNavigator,
  product: Product,
  coreTagKey: string,
): Promise<unknown> {
  const tags = productHeroTags(coreTagKey);
  return navigator.pushNamed(
    '/ProductDetail',
    new ProductDetailIntentHolder({
      productId: product.id,
      heroTagImage: tags.image,
      heroTagTitle: tags.title,
      heroTagOriginalPrice: tags.shopName,
      heroTagUnitPrice: tags.unitPrice,
      product,
    }),
  );
}
