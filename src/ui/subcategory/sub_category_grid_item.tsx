import type { SubCategory } from '../../viewobject/sub_category';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvPhotoTile } from '../common/list/nuv_photo_tile';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';

export interface SubCategoryListItemProps {
  subCategory: SubCategory;
  onTap: () => void;
  /** The screen's controller and the tile's place, for the staggered entrance. */
  animationController: NuvAnimationController;
  index: number;
  count: number;
}

/** A tile of the sub-category grid: the photo with the name over it. */
export function SubCategoryGridItem({
  subCategory,
  onTap,
  animationController,
  index,
  count,
}: SubCategoryListItemProps) {
  const style = useStaggeredEntrance(animationController, index, count);
  return (
    <NuvPhotoTile
      name={subCategory.name ?? ''}
      photo={subCategory.defaultPhoto}
      onTap={onTap}
      aspectRatio={1.4}
      style={style}
    />
  );
}
