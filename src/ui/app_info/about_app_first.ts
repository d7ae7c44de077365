import type { AboutAppProvider } from '../../provider/about_app/about_app_provider';
import type { AboutApp } from '../../viewobject/about_app';

/** The app keeps one about record; the pages show the first the list holds, or nothing yet. */
export function firstAboutApp(provider: AboutAppProvider): AboutApp | null {
  return provider.aboutAppList.data?.[0] ?? null;
}
