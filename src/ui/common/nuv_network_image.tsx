import type { DefaultPhoto } from '../../viewobject/default_photo';
import {
  NuvNetworkPicture,
  placeholderImage,
  type NuvBoxFit,
  type NuvPictureSize,
} from './nuv_network_picture';

export interface NuvNetworkImageProps {
  defaultPhoto: DefaultPhoto;
  width?: NuvPictureSize;
  height?: NuvPictureSize;
  onTap?: () => void;
  /** The shared-element tag; "" means no flight. */
  photoKey?: string | null;
  boxFit?: NuvBoxFit;
  alt?: string;
  /** Fetched only as it nears the screen (long lists). */
  lazy?: boolean;
  /** Fetched ahead of the page's other pictures (the first screen's largest). */
  urgent?: boolean;
}

/** A backend photo, flying between screens under `photoKey`; the placeholder when it has no path. */
export function NuvNetworkImage({
  defaultPhoto,
  width,
  height,
  onTap,
  photoKey,
  boxFit = 'cover',
  alt,
  lazy,
  urgent,
}: NuvNetworkImageProps) {
  return (
    <NuvNetworkPicture
      path={defaultPhoto.imgPath}
      fallback={placeholderImage}
      width={width}
      height={height}
      fit={boxFit}
      alt={alt ?? defaultPhoto.imgDesc ?? ''}
      onTap={onTap}
      heroTag={photoKey}
      failedAtOwnSize
      logAddress
      lazy={lazy}
      urgent={urgent}
    />
  );
}
