import { NuvNetworkPicture, userDefaultPhoto, type NuvPictureSize } from './nuv_network_picture';

/** A user's photo in a circle, the default photo when there is none. */
export function NuvNetworkCircleImageForUser({
  imagePath,
  width,
  height,
  onTap,
  alt,
}: {
  imagePath?: string | null;
  width?: NuvPictureSize;
  height?: NuvPictureSize;
  onTap?: () => void;
  alt?: string;
}) {
  return (
    <NuvNetworkPicture
      path={imagePath}
      fallback={userDefaultPhoto}
      width={width}
      height={height}
      fit="cover"
      borderRadius="50%"
      onTap={onTap}
      alt={alt}
    />
  );
}
