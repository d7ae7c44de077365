/*
 * Keeps the drawer's list as data, together with the rules for which rows show and which title an
 * entry sets. The drawer filters the table, draws each row by its `kind` and keeps the array's
 * order. Choosing an entry sends out its code with the key from drawerEntryTitleKey; an action has
 * no code and calls a callback instead.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material';
import { NuvConst } from '../../../constant/nuv_const';
import * as Icons from './dashboard_icons';

type Icon = ComponentType<SvgIconProps>;

/** One row of the drawer's list, in order. */
export type DrawerRow =
  | { readonly kind: 'section'; readonly key: string }
  | { readonly kind: 'divider' }
  | {
      /**
       * A row that switches the shell to another body or title by its request code.
       */
      readonly kind: 'entry';
      readonly key: string;
      /**
       * The component itself, not a drawn element: the drawer creates the element and colours it
       * through the surrounding ListItemIcon.
       */
      readonly icon: Icon;
      readonly code: number;
      /** The title the switch sets: the entry's own or another key. */
      readonly title: 'own' | 'app_name' | 'profile';
      /**
       * Left out, the row shows to everyone; the profile entry is such a row and stays visible
       * when signed out.
       */
      readonly signedInOnly?: boolean;
    }
  | {
      readonly kind: 'action';
      readonly key: string;
      readonly icon: Icon;
      /**
       * These names are matched in the drawer's click handling, so a new one needs a branch there
       * too.
       */
      readonly action: 'signOut' | 'share' | 'rate';
      readonly signedInOnly?: boolean;
    };

const C = NuvConst;

/**
 * Each `key` is a translation key, and it does not identify a row: the first section and the first
 * entry share 'home__drawer_menu_home'. Headings and dividers carry no sign-in flag, so they stay
 * when the rows under them are hidden. Signed out, the user section shrinks to its profile entry.
 */
export const drawerRows: readonly DrawerRow[] = [
  { kind: 'section', key: 'home__drawer_menu_home' },
  {
    kind: 'entry',
    key: 'home__drawer_menu_home',
    icon: Icons.ShopIcon,
    code: C.codeMenuHome,
    title: 'app_name',
  },
  {
    kind: 'entry',
    key: 'home__drawer_menu_category',
    icon: Icons.CategoryIcon,
    code: C.codeMenuCategory,
    title: 'own',
  },
  {
    kind: 'entry',
    key: 'home__drawer_menu_latest_product',
    icon: Icons.ClockIcon,
    code: C.codeMenuLatestProduct,
    title: 'own',
  },
  {
    kind: 'entry',
    key: 'home__drawer_menu_discount_product',
    icon: Icons.DiscountIcon,
    code: C.codeMenuDiscountProduct,
    title: 'own',
  },
  {
    kind: 'entry',
    key: 'home__menu_drawer_featured_product',
    icon: Icons.FeaturedIcon,
    code: C.codeMenuFeaturedProduct,
    title: 'own',
  },
  {
    kind: 'entry',
    key: 'home__drawer_menu_trending_product',
    icon: Icons.TrendingUpIcon,
    code: C.codeMenuTrendingProduct,
    title: 'own',
  },
  {
    kind: 'entry',
    key: 'home__menu_drawer_collection',
    icon: Icons.FolderOpenIcon,
    code: C.codeMenuCollection,
    title: 'own',
  },
  { kind: 'divider' },
  { kind: 'section', key: 'home__menu_drawer_user_info' },
  {
    kind: 'entry',
    key: 'home__menu_drawer_profile',
    icon: Icons.PersonIcon,
    code: C.codeMenuUser,
    title: 'profile',
  },
  {
    kind: 'entry',
    key: 'home__menu_drawer_favourite',
    icon: Icons.HeartIcon,
    code: C.codeMenuFavourite,
    title: 'own',
    signedInOnly: true,
  },
  {
    kind: 'entry',
    key: 'home__menu_drawer_transaction',
    icon: Icons.SwapIcon,
    code: C.codeMenuTransaction,
    title: 'own',
    signedInOnly: true,
  },
  {
    kind: 'entry',
    key: 'home__menu_drawer_user_history',
    icon: Icons.BookIcon,
    code: C.codeMenuHistory,
    title: 'own',
    signedInOnly: true,
  },
  {
    kind: 'entry',
    key: 'home__menu_drawer_create_reservation',
    icon: Icons.NoteAddIcon,
    code: C.codeMenuCreateReservation,
    title: 'own',
    signedInOnly: true,
  },
  {
    kind: 'entry',
    key: 'home__menu_drawer_reservation_list',
    icon: Icons.ListIcon,
    code: C.codeMenuReservationList,
    title: 'own',
    signedInOnly: true,
  },
  {
    kind: 'action',
    key: 'home__menu_drawer_logout',
    icon: Icons.PowerIcon,
    action: 'signOut',
    signedInOnly: true,
  },
  { kind: 'divider' },
  { kind: 'section', key: 'home__menu_drawer_app' },
  {
    kind: 'entry',
    key: 'home__menu_drawer_language',
    icon: Icons.TranslateIcon,
    code: C.codeMenuLanguage,
    title: 'own',
  },
  {
    kind: 'entry',
    key: 'home__menu_drawer_contact_us',
    icon: Icons.ContactsIcon,
    code: C.codeMenuContactUs,
    title: 'own',
  },
  {
    kind: 'entry',
    key: 'home__menu_drawer_setting',
    icon: Icons.SettingsIcon,
    code: C.codeMenuSetting,
    title: 'own',
  },
  {
    kind: 'entry',
    key: 'privacy_policy__toolbar_name',
    icon: Icons.InfoIcon,
    code: C.codeMenuTerms,
    title: 'own',
  },
  { kind: 'action', key: 'home__menu_drawer_share_this_app', icon: Icons.ShareIcon, action: 'share' },
  { kind: 'action', key: 'home__menu_drawer_rate_this_app', icon: Icons.StarOutlineIcon, action: 'rate' },
];

/** The rows a customer sees: the signed-in ones only while signed in. */
export function visibleDrawerRows(signedIn: boolean): readonly DrawerRow[] {
  // The `in` test comes first because sections and dividers have no such property in their types.
  // Signed out, favourites has the flag set and is dropped, while the language entry lacks it and
  // stays; signed in, the first operand already keeps every row.
  return drawerRows.filter((row) => signedIn || !('signedInOnly' in row && row.signedInOnly));
}

/** The key of the title an entry's switch sets; the shell translates it as it draws. */
export function drawerEntryTitleKey(
  row: Extract<DrawerRow, { kind: 'entry' }>,
  awaitingEmailVerification: boolean,
): string {
  // There is no default: the cases cover the whole union, so under strict null checks a new title
  // value fails to compile until it is handled.
  switch (row.title) {
    case 'own':
      return row.key;
    // The home entry puts the app's name in the title, not the text of its row.
    case 'app_name':
      return 'app_name';
    case 'profile':
      // With a verification pending the title names that step, although the chosen row still reads
      // as the profile.
      return awaitingEmailVerification ? 'home__bottom_app_bar_verify_email' : 'home__menu_drawer_profile';
  }
}
