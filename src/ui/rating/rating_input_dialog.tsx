import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import type { ProductDetailProvider } from '../../provider/product/product_detail_provider';
import { RatingProvider } from '../../provider/rating/rating_provider';
import { RatingRepository } from '../../repository/rating_repository';
import { NuvProgressDialog } from '../common/nuv_progress_dialog';
import { RatingParameterHolder } from '../../viewobject/holder/rating_parameter_holder';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { RatingEntryDialogFrame, type RatingEntry } from './rating_entry_dialog_frame';

/** A review of the product its opener has loaded, posted for that product's own shop. */
export function RatingInputDialog({
  productDetailProvider,
}: {
  productDetailProvider: ProductDetailProvider;
}) {
  const navigator = useNuvNavigator();
  // The values of now: the customer may have signed in through the gate after the list opened.
  const valueHolder = useNuvValueHolder();
  const provider = useNuvProvider((d) => new RatingProvider(d.get(RatingRepository)));
  const post = async (entry: RatingEntry): Promise<string | null> => {
    const product = productDetailProvider.productDetail.data;
    const body = new RatingParameterHolder({
      userId: valueHolder?.loginUserId ?? null,
      productId: product?.id ?? null,
      ...entry,
      shopId: product?.shop?.id ?? null,
    }).toMap();
    await NuvProgressDialog.showDialog(navigator);
    try {
      const answer = await provider.postRating(body);
      return answer.data != null ? null : answer.message;
    } finally {
      NuvProgressDialog.dismissDialog();
    }
  };
  return <RatingEntryDialogFrame post={post} />;
}
