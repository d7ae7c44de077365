/*
 * Opens the shared gallery grid page for the parent id of the shop's default photo, without pull
 * to reload or progress bar.
 */
import type { ShopInfo } from '../../viewobject/shop_info';
import { GalleryGridPage } from './gallery_grid_page';

/** "/shopGalleryGrid": the shop's pictures. */
export function ShopGalleryGridView({ shopInfo }: { shopInfo: ShopInfo }) {
  return <GalleryGridPage parentId={shopInfo.defaultPhoto?.imgParentId ?? ''} refreshable={false} />;
}
