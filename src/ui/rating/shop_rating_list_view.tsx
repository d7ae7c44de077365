/*
 * Joins two providers for one shop: its reviews, and the shop record whose rating detail fills the
 * summary. Both are loaded with the same `shopId`, and both are read again after the write dialog
 * closes, because the average does not come with the reviews.
 */
import { useCallback } from 'react';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import { ShopRatingProvider } from '../../provider/shop_rating/shop_rating_provider';
import { ShopInfoRepository } from '../../repository/shop_info_repository';
import { ShopRatingRepository } from '../../repository/shop_rating_repository';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { ShopRatingInputDialog } from './shop_rating_input_dialog';
import { RatingListPage } from './rating_list_page';
import { useWriteReview } from './use_write_review';

/** "/ShopRatingList": a shop's reviews under its rating summary; Back hands true to the opener. */
export function ShopRatingListView({ shopId }: { shopId: string }) {
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  const valueHolder = useNuvValueHolder();
  const ratings = useNuvProvider(
    (d) => new ShopRatingProvider(d.get(ShopRatingRepository)),
    (provider) => void provider.loadShopRatingList(shopId),
  );
  const shop = useNuvProvider(
    (d) => new ShopInfoProvider(null, valueHolder, d.get(ShopInfoRepository)),
    (provider) => void provider.loadShopInfo(shopId),
  );
  // Kept stable per shop because `useWriteReview` lists it among its dependencies; an inline
  // function would rebuild the write action on each render.
  const dialog = useCallback(() => <ShopRatingInputDialog shopId={shopId} />, [shopId]);
  // The list refresh is started without waiting, and the promise follows the shop load alone.
  const reload = useCallback(async () => {
    void ratings.refreshShopRatingList(shopId);
    await shop.loadShopInfo(shopId);
  }, [ratings, shop, shopId]);
  const writeReview = useWriteReview(dialog, reload);
  const loaded = shop.shopInfo.data != null;
  // Until the shop record is here this stays undefined, which the page takes as writing being off,
  // although the dialog itself needs only the `shopId`.
  const onWrite = loaded ? () => void writeReview() : undefined;
  return (
    <RatingListPage
      status={ratings.shopRatingList.status}
      ratings={ratings.shopRatingList.data ?? []}
      ratingDetail={shop.shopInfo.data?.ratingDetail}
      onRefresh={() => ratings.refreshShopRatingList(shopId)}
      onWriteReview={onWrite}
    />
  );
}
