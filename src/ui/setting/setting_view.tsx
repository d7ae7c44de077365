/*
 * Draws the settings as a column of rows with a banner below them. Link rows push a named route
 * and ignore its result, the dark-mode row reads and changes the app's theme, and the version row
 * only shows text. The rows share one layout style and one text block, which keeps them aligned.
 * No setting is stored in this view itself.
 */
import type { ReactNode } from 'react';
import { Box, ListItemButton, Switch, Typography } from '@mui/material';
import { NuvConfig } from '../../config/nuv_config';
import { useNuvTheme } from '../../config/nuv_theme_manager';
import { nuvMediumRectangleSize } from '../../platform/ads/index';
import { PrivacyPolicyIntentHolder } from '../../viewobject/holder/intent_holder/privacy_policy_intent_holder';
import { Utils } from '../../utils/utils';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { NuvChevronRightIcon } from '../common/nuv_icons';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvBodyEntrance } from '../common/nuv_body_entrance';

/**
 * Used by the link, switch and version rows. The const assertion keeps values such as 'flex' and
 * 'center' as literal types, which sx needs when the object comes from a variable.
 */
const rowSx = { bgcolor: 'background.paper', p: 2, display: 'flex', alignItems: 'center', gap: 2 } as const;

/**
 * The title and optional caption of a row. Growing with a minimum width of 0 lets the text fill
 * the space beside the icon or switch and still shrink, so a long caption wraps instead of pushing
 * them out. Only an undefined caption is left out; an empty string would still take up its margin.
 */
function SettingRowText({ title, caption }: { title: string; caption?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
      {caption !== undefined && (
        <Typography variant="body2" sx={{ mt: 1.25 }}>
          {caption}
        </Typography>
      )}
    </Box>
  );
}

/** A row that opens a page: the whole row is one button, named by its title. */
function SettingLinkRow({ title, caption, onTap }: { title: string; caption: string; onTap: () => void }) {
  // The chevron is decoration and hidden from assistive technology, so the button is named by its
  // text alone.
  return (
    <ListItemButton sx={rowSx} onClick={onTap}>
      <SettingRowText title={title} caption={caption} />
      <NuvChevronRightIcon sx={{ fontSize: 12, color: 'primary.main' }} aria-hidden />
    </ListItemButton>
  );
}

/** The switch shows the brightness in force, on meaning dark, and each change stores the brightness it shows. */
function SettingDarkAndWhiteModeWidget() {
  // No local state: the switch is controlled by the theme's brightness, so it moves only when the
  // theme manager has taken on the new value.
  const theme = useNuvTheme();
  // This is the brightness in force, not the stored choice. With 0 or nothing stored on a dark
  // device the switch is already on. A tap then stores an explicit light or dark, 1 or 2, and from
  // there on the device's mode no longer decides.
  const on = theme.brightness === 'dark';
  // Serves as the visible text and as the input's accessible name. The row is a label element, so
  // a tap on the text works the switch too.
  const label = Utils.getString('setting__change_mode');
  return (
    <Box sx={rowSx} component="label">
      <SettingRowText title={label} />
      <Switch
        checked={on}
        color="primary"
        slotProps={{ input: { 'aria-label': label } }}
        onChange={(_event, checked) => void theme.setBrightnessPreference(checked ? 'dark' : 'light')}
      />
    </Box>
  );
}

/** The app-wide choices: policy, notifications, intro slides, dark mode, app information and version. */
export function SettingView({ animationController }: { animationController: NuvAnimationController }) {
  const navigator = useNuvNavigator();
  // The order here is the order on screen, and each element needs its key because the rows are
  // rendered as an array. The pushes are marked void because nothing waits for a page to close.
  // The version row has no tap handler, so it is a plain box without a chevron.
  const rows: ReactNode[] = [
    <SettingLinkRow
      key="privacy"
      title={Utils.getString('setting__privacy_policy')}
      caption={Utils.getString('setting__policy_statement')}
      onTap={() =>
        void navigator.pushNamed(
          '/privacyPolicy',
          new PrivacyPolicyIntentHolder({
            title: Utils.getString('privacy_policy__toolbar_name'),
            description: '',
          }),
        )
      }
    />,
    <SettingLinkRow
      key="noti"
      title={Utils.getString('setting__notification_setting')}
      caption={Utils.getString('setting__control_setting')}
      onTap={() => void navigator.pushNamed('/notiSetting')}
    />,
    <SettingLinkRow
      key="intro"
      title={Utils.getString('intro_slider_setting')}
      caption={Utils.getString('intro_slider_setting_description')}
      onTap={() => void navigator.pushNamed('/introSlider', 1)}
    />,
    <SettingDarkAndWhiteModeWidget key="mode" />,
    <SettingLinkRow
      key="info"
      title={Utils.getString('setting__app_info')}
      caption={Utils.getString('setting__app_info')}
      onTap={() => void navigator.pushNamed('/appinfo', 1)}
    />,
    <Box key="version" sx={rowSx}>
      <SettingRowText title={Utils.getString('setting__app_version')} caption={NuvConfig.appVersionNo} />
    </Box>,
  ];
  // Rows and banner sit in one entrance wrapper, so they come in together as a single body.
  return (
    <NuvBodyEntrance controller={animationController}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows}
        <NuvAdMobBannerWidget adSize={nuvMediumRectangleSize} />
      </Box>
    </NuvBodyEntrance>
  );
}
