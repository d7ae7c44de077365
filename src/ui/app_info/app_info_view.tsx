/*
 * Draws the app's about record on a page with an app bar. `AppInfoView` gives the page a provider
 * built on the injected repository, starts the load once that provider exists, and draws from
 * whatever the provider holds at each build. The record then goes to `AboutAppBlock`, which lays
 * out the texts and contact lines and passes taps to the link opener.
 */
import { Box, Typography } from '@mui/material';
import { nuvBannerSize } from '../../platform/ads/index';
import { AboutAppProvider } from '../../provider/about_app/about_app_provider';
import { useNuvProviders } from '../../provider/nuv_provider_dependencies';
import { AboutAppRepository } from '../../repository/about_app_repository';
import type { AboutApp } from '../../viewobject/about_app';
import { DefaultPhoto } from '../../viewobject/default_photo';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { contactLinkRows, NuvContactLine } from '../common/nuv_contact_line';
import { NuvPhoneIcon } from '../common/nuv_icons';
import { NuvNetworkImage } from '../common/nuv_network_image';
import { useOpenLink } from '../common/use_open_link';
import { firstAboutApp } from './about_app_first';

function AboutAppBlock({ about }: { about: AboutApp }) {
  const { openWebLink, callPhone } = useOpenLink();
  return (
    <Box sx={{ p: 1.25 }}>
      <Typography
        variant="h6"
        component="h2"
        sx={{
          textAlign: 'center',
          mt: 2,
          // Dark pages take the plain text colour, light ones the theme's primary colour.
          color: (theme) => (theme.palette.mode === 'dark' ? 'text.primary' : 'primary.main'),
        }}
      >
        {about.aboutTitle}
      </Typography>
      <Typography variant="body2" sx={{ lineHeight: 1.3, mt: 1 }}>
        {about.aboutDescription}
      </Typography>
      <NuvContactLine
        icon={<NuvPhoneIcon fontSize="small" aria-hidden />}
        label={Utils.getString('shop_info__phone')}
        value={about.aboutPhone ?? ''}
        onOpen={() => callPhone(about.aboutPhone)}
      />
      {contactLinkRows.map(([labelKey, field, Mark]) => {
        // `field` names the property to read, so an entry added to `contactLinkRows` appears here
        // without further code. Null becomes `''`, and the same string is both shown and opened.
        const value = about[field] ?? '';
        return (
          <NuvContactLine
            key={labelKey}
            icon={<Mark fontSize="small" aria-hidden />}
            label={Utils.getString(labelKey)}
            value={value}
            onOpen={() => openWebLink(value)}
          />
        );
      })}
    </Box>
  );
}

/** The app's about record: photo, title and description, phone, web and social links. */
export function AppInfoView() {
  const { dependencies } = useNuvProviders();
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('setting__app_info')}
      createProvider={() => new AboutAppProvider(dependencies.get(AboutAppRepository))}
      onProviderCreated={(provider) => void provider.loadAboutAppList()}
      builder={(provider) => {
        const about = firstAboutApp(provider);
        // The body stays empty under the app bar both while the list is loading and when it
        // arrives without a record; the two cases look alike here. Everything below may therefore
        // rely on a record, though its single fields can still be null and get their own
        // fallbacks.
        if (about === null) return null;
        return (
          <Box sx={{ p: 1.25 }}>
            <NuvAdMobBannerWidget adSize={nuvBannerSize} />
            <NuvNetworkImage
              defaultPhoto={about.defaultPhoto ?? new DefaultPhoto()}
              width="100%"
              height={300}
              alt={about.aboutTitle ?? ''}
            />
            <AboutAppBlock about={about} />
          </Box>
        );
      }}
    />
  );
}
