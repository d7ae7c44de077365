import type { GalleryRepository } from '../../repository/gallery_repository';
import type { DefaultPhoto } from '../../viewobject/default_photo';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/** The pictures of one parent: a product's or a shop's default photo. */
export class GalleryProvider extends NuvProvider {
  galleryList = emptyListResource<DefaultPhoto>();
  readonly galleryListStream = this.listStream<DefaultPhoto>((resource) => (this.galleryList = resource));

  constructor(readonly galleryRepository: GalleryRepository) {
    super(galleryRepository, 0, { created: 'Gallery Provider: ', disposed: 'Gallery Provider Dispose: ' });
  }

  loadImageList(parentImageId: string): Promise<void> {
    return this.load(() => this.firstPage(parentImageId));
  }

  /** Unlike the other resets, it leaves the loading flag to the listener, so offline it stays set. */
  resetGalleryList(parentImageId: string): Promise<void> {
    return this.reset('C', () => this.firstPage(parentImageId));
  }

  private firstPage(parentImageId: string): Promise<void> {
    const { galleryListStream, isConnectedToInternet, limit, offset } = this;
    return this.galleryRepository.getAllImageList(
      galleryListStream,
      isConnectedToInternet,
      parentImageId,
      limit,
      offset,
    );
  }
}
