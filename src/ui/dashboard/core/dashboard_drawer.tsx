import type { ComponentType } from 'react';
import {
  Box,
  Button,
  Divider,
  Drawer,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ListSubheader,
  Typography,
  type SvgIconProps,
} from '@mui/material';
import { NuvConst } from '../../../constant/nuv_const';
import { DeleteTaskProvider } from '../../../provider/delete_task/delete_task_provider';
import { useNuvProvider } from '../../../provider/nuv_provider_dependencies';
import { UserProvider } from '../../../provider/user/user_provider';
import { DeleteTaskRepository } from '../../../repository/delete_task_repository';
import { UserRepository } from '../../../repository/user_repository';
import { Utils } from '../../../utils/utils';
import type { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { NuvNetworkCircleImageForUser } from '../../common/nuv_network_circle_image_for_user';
import { appLogoUrl } from '../../force_update/app_store_page';
import * as Icons from './dashboard_icons';

type Icon = ComponentType<SvgIconProps>;

/** One row of the drawer's list, in order. */
export type DrawerRow =
  | { readonly kind: 'section'; readonly key: string }
  | { readonly kind: 'divider' }
  | {
      readonly kind: 'entry';
      readonly key: string;
      readonly icon: Icon;
      readonly code: number;
      /** The title the switch sets: the entry's own or another key. */
      readonly title: 'own' | 'app_name' | 'profile';
      readonly signedInOnly?: boolean;
    }
  | {
      readonly kind: 'action';
      readonly key: string;
      readonly icon: Icon;
      readonly action: 'signOut' | 'share' | 'rate';
      readonly signedInOnly?: boolean;
    };

const C = NuvConst;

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
  return drawerRows.filter((row) => signedIn || !('signedInOnly' in row && row.signedInOnly));
}

/** The title an entry's switch sets. */
export function drawerEntryTitle(
  row: Extract<DrawerRow, { kind: 'entry' }>,
  awaitingEmailVerification: boolean,
): string {
  switch (row.title) {
    case 'own':
      return Utils.getString(row.key);
    case 'app_name':
      return Utils.getString('app_name');
    case 'profile':
      return Utils.getString(
        awaitingEmailVerification ? 'home__bottom_app_bar_verify_email' : 'home__menu_drawer_profile',
      );
  }
}

export interface DashboardDrawerProps {
  readonly open: boolean;
  readonly valueHolder: NuvValueHolder;
  readonly onClose: () => void;
  readonly onEntry: (title: string, code: number) => void;
  /** From the list row (false) or the header's button (true); the providers stay with the sign-out. */
  readonly onSignOut: (fromHeader: boolean, user: UserProvider, deleteTask: DeleteTaskProvider) => void;
  readonly onShare: () => void;
  readonly onRate: () => void;
}

function DrawerHeader({ user, onSignOut }: { user: UserProvider; onSignOut: () => void }) {
  const record = user.user.data;
  const headerSx = { bgcolor: 'primary.main', color: 'primary.contrastText', p: 2 };
  if (record === null || !record.userProfilePhoto) {
    return (
      <Box sx={{ ...headerSx, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <img src={appLogoUrl} width={100} height={72} alt="" style={{ objectFit: 'contain' }} />
        <Typography sx={{ mt: 1, color: 'primary.contrastText' }}>{Utils.getString('app_name')}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ ...headerSx, display: 'flex', gap: 2, alignItems: 'center' }}>
      <NuvNetworkCircleImageForUser imagePath={record.userProfilePhoto} width={60} height={60} />
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ color: 'primary.contrastText' }}>
          {record.userName}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'primary.contrastText' }}>
          <Icons.LocationPinIcon sx={{ fontSize: 14, flexShrink: 0 }} />
          {/* A flex row drops the ellipsis of a bare text: the address is its own item. */}
          <Typography variant="body2" noWrap sx={{ minWidth: 0, color: 'primary.contrastText' }}>
            <bdi>{record.address}</bdi>
          </Typography>
        </Box>
        <Button
          size="small"
          onClick={onSignOut}
          sx={{
            mt: 1,
            minWidth: 90,
            height: 25,
            bgcolor: 'primary.contrastText',
            color: 'primary.main',
            fontWeight: 700,
            '&:hover': { bgcolor: 'primary.contrastText' },
          }}
        >
          {Utils.getString('home__menu_drawer_logout')}
        </Button>
      </Box>
    </Box>
  );
}

/** The drawer's contents: built at each opening with providers of its own. */
function DrawerContents(props: DashboardDrawerProps) {
  const { valueHolder } = props;
  const user = useNuvProvider(
    (d) => new UserProvider(valueHolder, d.get(UserRepository)),
    // Signed out there is no one to ask the backend about.
    (provider) => {
      if (valueHolder.loginUserId) void provider.getUser(valueHolder.loginUserId);
    },
  );
  const deleteTask = useNuvProvider((d) => new DeleteTaskProvider(d.get(DeleteTaskRepository)));

  const signedIn = Boolean(user.nuvValueHolder.loginUserId);
  const awaiting = Boolean(valueHolder.userIdToVerify);
  const rowColour = 'nuv.heading';
  return (
    <Box sx={{ width: 300 }} role="navigation" aria-label={Utils.getString('home__menu')}>
      <DrawerHeader user={user} onSignOut={() => props.onSignOut(true, user, deleteTask)} />
      <List dense>
        {visibleDrawerRows(signedIn).map((row, index) => {
          // A list holds list items only: the divider stands inside one.
          if (row.kind === 'divider')
            return (
              <ListItem key={index} disablePadding sx={{ display: 'block', my: 0.5 }}>
                <Divider />
              </ListItem>
            );
          if (row.kind === 'section')
            return (
              <ListSubheader key={index} disableSticky>
                {Utils.getString(row.key)}
              </ListSubheader>
            );
          const onClick =
            row.kind === 'entry'
              ? () => props.onEntry(drawerEntryTitle(row, awaiting), row.code)
              : row.action === 'signOut'
                ? () => props.onSignOut(false, user, deleteTask)
                : row.action === 'share'
                  ? props.onShare
                  : props.onRate;
          return (
            <ListItem key={index} disablePadding>
              <ListItemButton onClick={onClick}>
                <ListItemIcon sx={{ color: rowColour, minWidth: 40 }}>
                  <row.icon />
                </ListItemIcon>
                <ListItemText primary={Utils.getString(row.key)} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}

export function DashboardDrawer(props: DashboardDrawerProps) {
  return (
    <Drawer
      open={props.open}
      onClose={props.onClose}
      ModalProps={{ keepMounted: false }}
      slotProps={{ paper: { 'aria-label': Utils.getString('home__menu') } }}
    >
      {props.open && <DrawerContents {...props} />}
    </Drawer>
  );
}
