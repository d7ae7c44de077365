/*
 * Draws one category as a chooser row, taking the same props as the grid's tile but asking the
 * staggered entrance for its chooser fade as well.
 */
import { NuvChooserRow } from '../common/list/nuv_chooser_row';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import type { CategoryListItemProps } from './category_vertical_list_item';

/** A row of the category chooser. */
export function CategoryFilterListItem({
  category,
  onTap,
  animationController,
  index,
  count,
}: CategoryListItemProps) {
  const style = useStaggeredEntrance(animationController, index, count, { withChooserFade: true });
  return <NuvChooserRow name={category.name ?? ''} onTap={onTap} style={style} />;
}
