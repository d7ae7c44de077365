/*
 * Shows one text under an app bar, taken either from the holder or from the about record. The
 * holder's text keeps its line breaks and is not read as HTML, while the policy is rendered as
 * HTML whose links go to `openAddress`. The provider is created and its load started in both
 * cases; the builder decides which source is drawn.
 */
import { Box, Typography } from '@mui/material';
import { AboutAppProvider } from '../../provider/about_app/about_app_provider';
import { useNuvProviders } from '../../provider/nuv_provider_dependencies';
import { AboutAppRepository } from '../../repository/about_app_repository';
import type { PrivacyPolicyIntentHolder } from '../../viewobject/holder/intent_holder/privacy_policy_intent_holder';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvHtmlView } from '../common/nuv_html_view';
import { useOpenLink } from '../common/use_open_link';
import { firstAboutApp } from './about_app_first';

/**
 * A caller's text (a shop's terms or refund policy) as plain text at once; without one, the app's
 * privacy policy from the about record, sanitised, once that record is there.
 */
export function SettingPrivacyPolicyView({ holder }: { holder: PrivacyPolicyIntentHolder | null }) {
  const { dependencies } = useNuvProviders();
  const { openAddress } = useOpenLink();
  // No holder, a null description and an empty one all end as `''`, which selects the policy.
  const description = holder?.description ?? '';
  return (
    <NuvWidgetWithAppBar
      title={holder?.title ?? ''}
      createProvider={() => new AboutAppProvider(dependencies.get(AboutAppRepository))}
      onProviderCreated={(provider) => void provider.loadAboutAppList()}
      builder={(provider) => {
        // Tested before the provider is looked at, so this text does not depend on the load.
        if (description !== '')
          return (
            <Typography
              component="div"
              variant="body2"
              sx={{ p: 2, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
            >
              {description}
            </Typography>
          );
        const about = firstAboutApp(provider);
        if (about === null) return null;
        return (
          <Box sx={{ p: 2 }}>
            <NuvHtmlView html={about.privacypolicy ?? ''} onOpenLink={openAddress} />
          </Box>
        );
      }}
    />
  );
}
