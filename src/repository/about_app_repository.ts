/*
 * Loads the about records by handing the shared first-page pattern a stream, the connection state,
 * the stored list and the backend request; the push order and the storing are left to that
 * pattern.
 */
import type { NuvApiService } from '../api/nuv_api_service';
import type { AboutAppDao } from '../db/about_app_dao';
import type { AboutApp } from '../viewobject/about_app';
import { NuvRepository } from './Common/nuv_repository';
import { loadFirstPage, NuvScopes, type NuvResourceStream } from './Common/nuv_loading_patterns';

/** The app's about records, shown on the app-information and terms screens. */
export class AboutAppRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly aboutAppDao: AboutAppDao,
  ) {
    super();
  }

  getAllAboutAppList(stream: NuvResourceStream<AboutApp[]>, isConnectedToInternet: boolean): Promise<void> {
    return loadFirstPage({
      stream,
      isConnectedToInternet,
      scope: NuvScopes.flat(this.aboutAppDao),
      // Passed as a function, not as a running request, so the pattern decides whether and when
      // the backend is asked.
      fetch: () => this.api.getAboutAppDataList(),
    });
  }
}
