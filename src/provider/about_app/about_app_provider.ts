/*
 * Loads the about records through the repository, which gets `aboutAppListStream` to report on;
 * each resource reported there replaces `aboutAppList`.
 */
import type { AboutAppRepository } from '../../repository/about_app_repository';
import type { AboutApp } from '../../viewobject/about_app';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/** The app's about records for the app-information and terms screens; one unpaged list. */
export class AboutAppProvider extends NuvProvider {
  aboutAppList = emptyListResource<AboutApp>();
  readonly aboutAppListStream = this.listStream<AboutApp>((resource) => (this.aboutAppList = resource));

  constructor(readonly aboutAppRepository: AboutAppRepository) {
    super(aboutAppRepository, 0, { created: 'about us Provider: ', disposed: 'AboutApp Provider Dispose: ' });
  }

  loadAboutAppList(): Promise<void> {
    // Connectivity is read inside the callback, so the value is the one at the time `load` runs
    // it.
    return this.load(() =>
      this.aboutAppRepository.getAllAboutAppList(this.aboutAppListStream, this.isConnectedToInternet),
    );
  }
}
