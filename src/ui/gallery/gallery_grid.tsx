/*
 * Draws a gallery provider's loaded photos as a grid of tappable tiles. The list is first cut to
 * one page, so the tiles never outnumber that limit, and a tap pushes the detail route with the
 * tapped photo itself as the argument.
 */
import { useCallback } from 'react';
import type { GalleryProvider } from '../../provider/gallery/gallery_provider';
import { Utils } from '../../utils/utils';
import type { DefaultPhoto } from '../../viewobject/default_photo';
import { NuvTileGrid } from '../common/list/nuv_tile_grid';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { GalleryGridItem } from './gallery_grid_item';
import { galleryFirstPage } from './gallery_rules';

/** Square tiles of about 150 wide, as many to a row as fit, edge to edge; nothing while the list is empty. */
export function GalleryGrid({ provider }: { provider: GalleryProvider }) {
  const navigator = useNuvNavigator();
  const photos = galleryFirstPage(provider.galleryList.data);
  const open = useCallback(
    (photo: DefaultPhoto) => void navigator.pushNamed('/galleryDetail', photo),
    [navigator],
  );
  if (photos.length === 0) return null;
  // Stands in for a missing description, numbered from 1: an undescribed photo at index 2 is
  // labelled with this word followed by 3.
  const picture = Utils.getString('nuv_image__picture');
  return (
    <NuvTileGrid minTileWidth={120} spacing={0}>
      {photos.map((photo, index) => (
        <li key={photo.imgId ?? index}>
          <GalleryGridItem photo={photo} label={photo.imgDesc || `${picture} ${index + 1}`} onTap={open} />
        </li>
      ))}
    </NuvTileGrid>
  );
}
