/*
 * Joins two providers for one product: one holds the reviews, the other the product whose rating
 * detail fills the summary. Both start loading when they are made. After the write dialog closes,
 * both are read again, since a new review can change the list as well as the average.
 */
import { useCallback } from 'react';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { ProductDetailProvider } from '../../provider/product/product_detail_provider';
import { RatingProvider } from '../../provider/rating/rating_provider';
import { ProductRepository } from '../../repository/product_repository';
import { RatingRepository } from '../../repository/rating_repository';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { RatingInputDialog } from './rating_input_dialog';
import { RatingListPage } from './rating_list_page';
import { useWriteReview } from './use_write_review';

/** "/RatingList": a product's reviews under its rating summary; Back hands true to the opener. */
export function RatingListView({ productId }: { productId: string }) {
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  // The fallback gives the product provider a holder even when none is supplied; its user id is
  // then read with '' as the default.
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder();
  const ratings = useNuvProvider(
    (d) => new RatingProvider(d.get(RatingRepository)),
    (provider) => void provider.loadRatingList(productId),
  );
  const product = useNuvProvider(
    (d) => new ProductDetailProvider(valueHolder, d.get(ProductRepository)),
    (provider) => void provider.loadProduct(productId, valueHolder.loginUserId ?? ''),
  );
  // The dialog shares this screen's product provider, so it posts with the product and shop ids
  // already loaded here.
  const dialog = useCallback(() => <RatingInputDialog productDetailProvider={product} />, [product]);
  // The reviews refresh on their own while only the product load is awaited, so this promise can
  // settle before the new list arrives.
  const reload = useCallback(async () => {
    void ratings.refreshRatingList(productId);
    await product.loadProduct(productId, product.nuvValueHolder.loginUserId ?? '');
  }, [ratings, product, productId]);
  const writeReview = useWriteReview(dialog, reload);
  // A review needs the product's own shop: nothing opens before the product is here.
  const loaded = product.productDetail.data != null;
  const onWrite = loaded ? () => void writeReview() : undefined;
  return (
    <RatingListPage
      status={ratings.ratingList.status}
      ratings={ratings.ratingList.data ?? []}
      ratingDetail={product.productDetail.data?.ratingDetail}
      onRefresh={() => ratings.refreshRatingList(productId)}
      onWriteReview={onWrite}
    />
  );
}
