import type { DefaultIcon } from '../../viewobject/default_icon';
import { NuvNetworkPicture, placeholderImage } from './nuv_network_picture';

/** A backend icon in a circle at the size its parent gives. */
export function NuvNetworkCircleIconImage({
  defaultIcon,
  onTap,
  alt,
}: {
  defaultIcon: DefaultIcon;
  onTap?: () => void;
  alt?: string;
}) {
  return (
    <NuvNetworkPicture
      path={defaultIcon.imgPath}
      fallback={placeholderImage}
      fit="cover"
      borderRadius="50%"
      onTap={onTap}
      alt={alt}
    />
  );
}
