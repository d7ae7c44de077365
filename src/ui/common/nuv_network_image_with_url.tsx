/*
 * Fits the shared picture component to callers that hold only a path: a null or undefined path is
 * handed on as it is, with the placeholder image as the fallback.
 */
import {
  NuvNetworkPicture,
  placeholderImage,
  type NuvBoxFit,
  type NuvPictureSize,
} from './nuv_network_picture';

/** A backend picture named by a bare path; not tappable. */
export function NuvNetworkImageWithUrl({
  imagePath,
  width,
  height,
  boxFit = 'cover',
  alt,
}: {
  imagePath: string | null | undefined;
  width?: NuvPictureSize;
  height?: NuvPictureSize;
  boxFit?: NuvBoxFit;
  alt?: string;
}) {
  return (
    <NuvNetworkPicture
      path={imagePath}
      fallback={placeholderImage}
      width={width}
      height={height}
      fit={boxFit}
      alt={alt}
    />
  );
}
