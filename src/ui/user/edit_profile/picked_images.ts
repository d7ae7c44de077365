import type { NuvPickedImage } from '../../../utils/nuv_picked_image';

interface PickedImages {
  /** At most one image. */
  readonly images: readonly NuvPickedImage[];
  /** An object address of the pick, for showing it; null without one. */
  readonly url: string | null;
}

/**
 * The app's last gallery pick, kept in memory for the life of the app: the
 * edit page shows it again when it is opened anew.
 */
export let pickedImages: PickedImages = { images: [], url: null };

/** Replaces the pick (none for a picker that brought nothing), giving back the old one's address. */
export function replacePickedImage(image: NuvPickedImage | undefined): PickedImages {
  if (pickedImages.url !== null) URL.revokeObjectURL(pickedImages.url);
  pickedImages =
    image === undefined
      ? { images: [], url: null }
      : { images: [image], url: URL.createObjectURL(image.bytes) };
  return pickedImages;
}
