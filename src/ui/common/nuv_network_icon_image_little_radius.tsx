import type { DefaultIcon } from '../../viewobject/default_icon';
import { NuvNetworkPicture, placeholderImage } from './nuv_network_picture';

/** A backend icon with slightly rounded corners, fitted to the height its parent gives. */
export function NuvNetworkIconImageLittleRadius({
  defaultIcon,
  alt,
}: {
  defaultIcon: DefaultIcon;
  alt?: string;
}) {
  return (
    <NuvNetworkPicture
      path={defaultIcon.imgPath}
      fallback={placeholderImage}
      fit="fitHeight"
      borderRadius="8px"
      alt={alt}
    />
  );
}
