/*
 * Shows the privacy policy held in the first about record as HTML. Making the provider starts the
 * load, the view stays empty until a record is there, and links in the text are handed to
 * openAddress.
 */
import { Box } from '@mui/material';
import { AboutAppProvider } from '../../provider/about_app/about_app_provider';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { AboutAppRepository } from '../../repository/about_app_repository';
import { NuvBodyEntrance } from '../common/nuv_body_entrance';
import { NuvHtmlView } from '../common/nuv_html_view';
import { useOpenLink } from '../common/use_open_link';
import type { DashboardBodyProps } from '../dashboard/public';
import { firstAboutApp } from '../app_info/public';

/** The shell's terms body: the app's privacy policy, sanitised, once the about record is there. */
export function TermsAndConditionsView({
  animationController,
}: Pick<DashboardBodyProps, 'animationController'>) {
  const { openAddress } = useOpenLink();
  const provider = useNuvProvider(
    (dependencies) => new AboutAppProvider(dependencies.get(AboutAppRepository)),
    (created) => void created.loadAboutAppList(),
  );
  const about = firstAboutApp(provider);
  // The entrance wrapper is not mounted before the record exists. The return follows the hooks,
  // which must run on every render.
  if (about === null) return null;
  return (
    <NuvBodyEntrance controller={animationController}>
      <Box sx={{ p: 2 }}>
        <NuvHtmlView html={about.privacypolicy ?? ''} onOpenLink={openAddress} />
      </Box>
    </NuvBodyEntrance>
  );
}
