import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { ShopRatingProvider } from '../../provider/shop_rating/shop_rating_provider';
import { ShopRatingRepository } from '../../repository/shop_rating_repository';
import { ShopRatingParameterHolder } from '../../viewobject/holder/shop_rating_parameter_holder';
import { RatingEntryDialogFrame, type RatingEntry } from './rating_entry_dialog_frame';

/** A review of the shop being shown, posted for that shop. */
export function ShopRatingInputDialog({ shopId }: { shopId: string }) {
  // The values of now: the customer may have signed in through the gate after the list opened.
  const valueHolder = useNuvValueHolder();
  const provider = useNuvProvider((d) => new ShopRatingProvider(d.get(ShopRatingRepository)));
  const post = async (entry: RatingEntry): Promise<string | null> => {
    const body = new ShopRatingParameterHolder({
      userId: valueHolder?.loginUserId ?? null,
      ...entry,
      shopId,
    }).toMap();
    const answer = await provider.postShopRating(body);
    return answer.data != null ? null : answer.message;
  };
  return <RatingEntryDialogFrame post={post} />;
}
