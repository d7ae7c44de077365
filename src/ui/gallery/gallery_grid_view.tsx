import type { Product } from '../../viewobject/product';
import { GalleryGridPage } from './gallery_grid_page';

/** "/galleryGrid": the product's pictures; a pull reloads them. */
export function GalleryGridView({ product }: { product: Product }) {
  return <GalleryGridPage parentId={product.defaultPhoto?.imgParentId ?? ''} refreshable />;
}
