/*
 * Builds the menu page from two tables of rows, one for activities and one for settings. MoreView
 * turns each table entry into a button under its section heading and puts the banner after the
 * last row. The entry itself carries the route and, where needed, a factory for the route's
 * argument, so a new page in the menu means a new table entry. The order in a table is the order
 * on screen.
 */
import type { ReactNode } from 'react';
import { Box, ListItemButton, Typography, useTheme } from '@mui/material';
import { mainTextColor } from '../../../config/nuv_colors';
import { nuvMediumRectangleSize } from '../../../platform/ads/index';
import { Utils } from '../../../utils/utils';
import { ShopDataIntentHolder } from '../../../viewobject/holder/intent_holder/shop_data_intent_holder';
import { NuvAdMobBannerWidget } from '../../common/nuv_admob_banner_widget';
import { NuvBodyEntrance } from '../../common/nuv_body_entrance';
import { NuvChevronRightIcon } from '../../common/nuv_icons';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { useAdsOnline } from '../../common/use_ads_online';
import { SettingsIcon } from '../../dashboard/public';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { TouchIcon } from '../profile/profile_icons';

/**
 * One menu entry as plain data. Both keys go through Utils.getString while rendering, so the
 * tables hold no translated text. The route doubles as the React key, so it must be unique across
 * both tables.
 */
interface MoreRow {
  readonly titleKey: string;
  readonly captionKey: string;
  readonly route: string;
  /**
   * A factory rather than a value: each tap builds a new argument, so visits share no object. An
   * entry without it passes undefined to pushNamed.
   */
  readonly args?: () => unknown;
}

const activityRows: readonly MoreRow[] = [
  { titleKey: 'more__favourite_title', captionKey: 'more__favourite_post', route: '/favouriteProductList' },
  {
    titleKey: 'profile__transaction',
    captionKey: 'more__your_transction_history',
    route: '/transactionList',
  },
  {
    titleKey: 'home__menu_drawer_create_reservation',
    captionKey: 'more__make_your_booking',
    route: '/createreservation',
    // The form asks for the shop itself when none is given.
    args: () => new ShopDataIntentHolder(),
  },
  {
    titleKey: 'home__menu_drawer_reservation_list',
    captionKey: 'more__booking_list',
    route: '/reservationlist',
  },
  { titleKey: 'more__history_title', captionKey: 'more__history_browse', route: '/HistoryList' },
];

const settingRows: readonly MoreRow[] = [
  { titleKey: 'setting__toolbar_name', captionKey: 'more__app_setting', route: '/setting' },
];

function MoreSectionTitle({ icon, titleKey }: { icon: ReactNode; titleKey: string }) {
  // The colour is set on the box, where an icon drawn in currentColor inherits it, and again on
  // the heading text.
  const color = mainTextColor(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5, color }}>
      {icon}
      <Typography variant="subtitle1" component="h2" noWrap sx={{ fontWeight: 700, color }}>
        {Utils.getString(titleKey)}
      </Typography>
    </Box>
  );
}

/**
 * The argument factory runs on the tap, not while rendering. The minWidth of 0 lets the text
 * column shrink beside the chevron instead of pushing it out of the row.
 */
function MoreRowButton({ row }: { row: MoreRow }) {
  const navigator = useNuvNavigator();
  return (
    <ListItemButton
      onClick={() => void navigator.pushNamed(row.route, row.args?.())}
      sx={{ bgcolor: 'background.paper', px: 2, py: 1.5, display: 'flex', alignItems: 'center', gap: 2 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
          {Utils.getString(row.titleKey)}
        </Typography>
        <Typography variant="caption" component="p" sx={{ mt: 1, color: 'text.primary' }}>
          {Utils.getString(row.captionKey)}
        </Typography>
      </Box>
      <NuvChevronRightIcon sx={{ fontSize: 12, color: 'primary.main' }} aria-hidden />
    </ListItemButton>
  );
}

/** The customer's activities and the settings, one row per page. */
export function MoreView({ animationController }: { animationController: NuvAnimationController }) {
  // Probes the connection for the banner; the rows never wait for it.
  useAdsOnline();
  // Headings and rows end up in one flat array, so React compares all their keys together: the
  // heading 'setting' and the row '/setting' differ only by the slash. Two headings, five activity
  // rows and one settings row make eight items.
  const items: ReactNode[] = [
    <MoreSectionTitle key="activity" icon={<TouchIcon aria-hidden />} titleKey="more__activity_title" />,
    ...activityRows.map((row) => <MoreRowButton key={row.route} row={row} />),
    <MoreSectionTitle
      key="setting"
      icon={<SettingsIcon aria-hidden />}
      titleKey="more__setting_and_privacy_title"
    />,
    ...settingRows.map((row) => <MoreRowButton key={row.route} row={row} />),
  ];
  return (
    <NuvBodyEntrance controller={animationController}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', pt: '4px' }}>
        {items}
        <NuvAdMobBannerWidget adSize={nuvMediumRectangleSize} />
      </Box>
    </NuvBodyEntrance>
  );
}
