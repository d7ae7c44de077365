import type { DefaultPhoto } from '../../viewobject/default_photo';

/** A gallery shows at most its first page: no further pages are asked for. */
export const galleryPageSize = 30;

export function galleryFirstPage(photos: readonly DefaultPhoto[] | null): readonly DefaultPhoto[] {
  return (photos ?? []).slice(0, galleryPageSize);
}

/** The pager opens at the first picture with the tapped one's id, else at the first picture. */
export function pagerStartIndex(photos: readonly DefaultPhoto[], imgId: string | null | undefined): number {
  const index = photos.findIndex((photo) => photo.imgId === imgId);
  return index < 0 ? 0 : index;
}
