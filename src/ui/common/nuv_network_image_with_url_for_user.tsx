/*
 * Hands a user's photo path to NuvNetworkPicture, so that a null, empty or failed path shows the
 * default user photo in the same box.
 */
import { NuvNetworkPicture, userDefaultPhoto } from './nuv_network_picture';

/** A user's photo, always 200 by 200 with cover fit. */
export function NuvNetworkImageWithUrlForUser({
  imagePath,
  onTap,
  alt,
}: {
  imagePath: string | null | undefined;
  onTap?: () => void;
  alt?: string;
}) {
  return (
    <NuvNetworkPicture
      path={imagePath}
      fallback={userDefaultPhoto}
      width={200}
      height={200}
      fit="cover"
      onTap={onTap}
      alt={alt}
    />
  );
}
