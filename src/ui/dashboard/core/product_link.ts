import { ProductDetailIntentHolder } from '../../../viewobject/holder/intent_holder/product_detail_intent_holder';

/** Product ids as the backend issues them; anything else in a link is not used. */
const productIdFormat = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The product id of a link: the text between the first and the second "=" of
 * its path, less a trailing slash. Null for a path without "=", or an id that
 * is not of the id format.
 */
export function productIdOfLinkPath(path: string): string | null {
  const parts = path.split('=');
  if (parts.length < 2) return null;
  let id = parts[1].replace(/\/+$/, '');
  try {
    id = decodeURIComponent(id);
  } catch {
    return null;
  }
  return productIdFormat.test(id) ? id : null;
}

/** The product detail's argument for a link; a running link's holder has no price tags. */
export function productDetailHolderOfLink(id: string, withPriceTags: boolean): ProductDetailIntentHolder {
  return new ProductDetailIntentHolder({
    productId: id,
    heroTagImage: `-1${id}_image`,
    heroTagTitle: `-1${id}_title`,
    heroTagOriginalPrice: withPriceTags ? `-1${id}_original_price` : null,
    heroTagUnitPrice: withPriceTags ? `-1${id}_unit_price` : null,
  });
}

/** Where links come from: the link that started the app, and those that arrive while it runs. */
export interface NuvLinkSource {
  getInitialLink(): Promise<string | null>;
  /** One handler; registering another replaces it. */
  onLink(onSuccess: (path: string) => void, onError: (error: unknown) => void): void;
}

/**
 * A browser tab is started by its address: a path holding "=" is the link.
 * A running tab receives no further links, so `onLink` keeps its handler
 * only for a source that can deliver them.
 */
export class BrowserLinkSource implements NuvLinkSource {
  constructor(private readonly startPath: string) {}

  async getInitialLink(): Promise<string | null> {
    return this.startPath.includes('=') ? this.startPath : null;
  }

  onLink(): void {}
}

/**
 * Opens the product of the link that started the app, and of every link that
 * arrives later, except a repeat of the starting link.
 */
export class ProductLinkHandler {
  private startingLink: string | null = null;

  constructor(
    private readonly source: NuvLinkSource,
    private readonly openProduct: (holder: ProductDetailIntentHolder) => void,
    private readonly log: (line: string) => void,
  ) {}

  async initDynamicLinks(): Promise<void> {
    this.startingLink = null;
    let link: string | null = null;
    try {
      link = await this.source.getInitialLink();
    } catch (error) {
      this.log(`DynamicLinks onError ${String(error)}`);
    }
    if (link !== null) {
      const id = productIdOfLinkPath(link);
      if (id !== null) {
        this.startingLink = link;
        this.openProduct(productDetailHolderOfLink(id, true));
      }
    }
    this.source.onLink(
      (path) => {
        const id = productIdOfLinkPath(path);
        if (id !== null && path !== this.startingLink) this.openProduct(productDetailHolderOfLink(id, false));
        this.log('DynamicLinks onLink');
      },
      (error) => this.log(`DynamicLinks onError ${String(error)}`),
    );
  }
}
