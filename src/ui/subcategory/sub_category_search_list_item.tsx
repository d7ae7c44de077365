/*
 * Draws one chooser row from the same props as the grid tile, with its entrance style coming from
 * the shared hook and the chooser's fade switched on.
 */
import { NuvChooserRow } from '../common/list/nuv_chooser_row';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import type { SubCategoryListItemProps } from './sub_category_grid_item';

/** A row of the sub-category chooser. */
export function SubCategorySearchListItem({
  subCategory,
  onTap,
  animationController,
  index,
  count,
}: SubCategoryListItemProps) {
  const style = useStaggeredEntrance(animationController, index, count, { withChooserFade: true });
  return <NuvChooserRow name={subCategory.name ?? ''} onTap={onTap} style={style} />;
}
