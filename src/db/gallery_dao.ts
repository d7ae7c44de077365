/*
 * Keeps DefaultPhoto records under the store name 'Gallery', which differs from the record class,
 * through one shared object.
 */
import { DefaultPhoto } from '../viewobject/default_photo';
import { NuvDao } from './common/nuv_dao';

/** Images of the photo galleries. */
export class GalleryDao extends NuvDao<DefaultPhoto> {
  static readonly instance = new GalleryDao();

  private constructor() {
    super();
    this.init(new DefaultPhoto());
  }

  override getStoreName(): string {
    return 'Gallery';
  }
}
