/*
 * Draws one shop as a chooser row whose entrance style depends on its index and the row count.
 */
import { NuvChooserRow } from '../common/list/nuv_chooser_row';
import type { NuvChooserRowArgs } from '../common/list/nuv_chooser_list';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import type { Shop } from '../../viewobject/shop';

/** A restaurant of the reservation chooser; a tap takes it. */
export function ReservationShopListItem({
  item,
  index,
  count,
  animationController,
  onTap,
}: NuvChooserRowArgs<Shop>) {
  const style = useStaggeredEntrance(animationController, index, count, { withChooserFade: true });
  // A shop without a name keeps its row, with an empty label, and can still be tapped.
  return <NuvChooserRow name={item.name ?? ''} onTap={onTap} style={style} />;
}
