/*
 * One shared object, made as the module loads, binds NuvDao's logic to the 'AboutApp' store and
 * record type.
 */
import { AboutApp } from '../viewobject/about_app';
import { NuvDao } from './common/nuv_dao';

/** The about records of the app. */
export class AboutAppDao extends NuvDao<AboutApp> {
  static readonly instance = new AboutAppDao();

  private constructor() {
    super();
    this.init(new AboutApp());
  }

  override getStoreName(): string {
    return 'AboutApp';
  }
}
