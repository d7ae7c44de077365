/*
 * Loads the images of one parent id through the local store and pushes them to the caller's
 * stream. The request and the stored rows are tied to the same imgParentId and must stay so, or
 * pictures of one parent would be handled under another's filter. The caller supplies limit and
 * offset.
 */
import type { NuvApiService } from '../api/nuv_api_service';
import type { GalleryDao } from '../db/gallery_dao';
import type { DefaultPhoto } from '../viewobject/default_photo';
import { NuvRepository } from './Common/nuv_repository';
import { loadFirstPage, NuvScopes, type NuvResourceStream } from './Common/nuv_loading_patterns';

/** The pictures of one parent, a product or a shop; other parents' stored pictures stay. */
export class GalleryRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly galleryDao: GalleryDao,
  ) {
    super();
  }

  getAllImageList(
    stream: NuvResourceStream<DefaultPhoto[]>,
    isConnectedToInternet: boolean,
    imgParentId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage({
      stream,
      isConnectedToInternet,
      scope: NuvScopes.filtered(this.galleryDao, 'img_parent_id', imgParentId),
      // Passed as a function, so no request goes out while the arguments are put together.
      fetch: () => this.api.getImageList(imgParentId, limit, offset),
    });
  }
}
