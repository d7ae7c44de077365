import type { Category } from '../../viewobject/category';
import { DefaultIcon } from '../../viewobject/default_icon';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvPhotoTile } from '../common/list/nuv_photo_tile';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvNetworkCircleIconImage } from '../common/nuv_network_circle_icon_image';

export interface CategoryListItemProps {
  category: Category;
  onTap: () => void;
  /** The screen's controller and the tile's place, for the staggered entrance. */
  animationController: NuvAnimationController;
  index: number;
  count: number;
}

/** A tile of the category grid: the photo, the name over it and the icon in its corner. */
export function CategoryVerticalListItem({
  category,
  onTap,
  animationController,
  index,
  count,
}: CategoryListItemProps) {
  const style = useStaggeredEntrance(animationController, index, count);
  return (
    <NuvPhotoTile
      name={category.name ?? ''}
      photo={category.defaultPhoto}
      onTap={onTap}
      aspectRatio={0.8}
      style={style}
      corner={<NuvNetworkCircleIconImage defaultIcon={category.defaultIcon ?? new DefaultIcon()} alt="" />}
    />
  );
}
