/*
 * Draws the shell's side drawer: a header about the customer above the rows that visibleDrawerRows
 * lets through. The contents are mounted only while the drawer is open, so each opening creates
 * new providers and, with a login id stored, asks for the user again. A choice leaves through the
 * callbacks in the props; the drawer itself neither navigates nor changes `open`.
 */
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
} from '@mui/material';
import { DeleteTaskProvider } from '../../../provider/delete_task/delete_task_provider';
import { useNuvProvider } from '../../../provider/nuv_provider_dependencies';
import { UserProvider } from '../../../provider/user/user_provider';
import { DeleteTaskRepository } from '../../../repository/delete_task_repository';
import { UserRepository } from '../../../repository/user_repository';
import { Utils } from '../../../utils/utils';
import type { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { NuvNetworkCircleImageForUser } from '../../common/nuv_network_circle_image_for_user';
import { appLogoUrl } from '../../common/app_store_page';
import { drawerEntryTitleKey, visibleDrawerRows } from './dashboard_drawer_rows';
import * as Icons from './dashboard_icons';

export interface DashboardDrawerProps {
  readonly open: boolean;
  readonly valueHolder: NuvValueHolder;
  /**
   * Called for a backdrop click or Escape. Choosing a row does not call it, so closing after a
   * choice is up to whoever holds `open`.
   */
  readonly onClose: () => void;
  /** A row was chosen: the key of the shell's title for it, and its request code. */
  readonly onEntry: (titleKey: string, code: number) => void;
  /** From the list row (false) or the header's button (true); the providers stay with the sign-out. */
  readonly onSignOut: (fromHeader: boolean, user: UserProvider, deleteTask: DeleteTaskProvider) => void;
  readonly onShare: () => void;
  readonly onRate: () => void;
}

/**
 * Draws one of two headers from the user provider's current record; the sign-out button belongs to
 * the photo header alone.
 */
function DrawerHeader({ user, onSignOut }: { user: UserProvider; onSignOut: () => void }) {
  const record = user.user.data;
  const headerSx = { bgcolor: 'primary.main', color: 'primary.contrastText', p: 2 };
  // A missing record and a record without a photo both get the logo and app name. A signed-in
  // customer without a photo therefore signs out from the list row.
  if (record === null || !record.userProfilePhoto) {
    return (
      <Box sx={{ ...headerSx, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <img src={appLogoUrl} width={100} height={72} alt="" style={{ objectFit: 'contain' }} />
        <Typography sx={{ mt: 1, color: 'primary.contrastText' }}>{Utils.getString('app_name')}</Typography>
      </Box>
    );
  }
  // `minWidth: 0` lets the text column shrink inside the flex row; without it a long name would
  // widen the column instead of ending in an ellipsis. `bdi` keeps the address's writing direction
  // apart from the text around it.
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
      // Not awaited: the header draws from whatever record the provider holds at that moment.
      if (valueHolder.loginUserId) void provider.getUser(valueHolder.loginUserId);
    },
  );
  // Loads nothing here; it is created so that either sign-out path can hand it over along with the
  // user provider.
  const deleteTask = useNuvProvider((d) => new DeleteTaskProvider(d.get(DeleteTaskRepository)));

  // An empty id counts as signed out just like a null one.
  const signedIn = Boolean(user.nuvValueHolder.loginUserId);
  // Affects only the title sent out with the profile entry; the row's own text and code stay the
  // same.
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
          // `disableSticky` lets a section's heading scroll away with its rows instead of staying
          // pinned at the top.
          if (row.kind === 'section')
            return (
              <ListSubheader key={index} disableSticky>
                {Utils.getString(row.key)}
              </ListSubheader>
            );
          // Dividers and sections have returned above, so an entry or an action is left. The last
          // branch takes any action other than 'signOut' and 'share', so a new action would call
          // `onRate` until it gets a branch of its own.
          const onClick =
            row.kind === 'entry'
              ? () => props.onEntry(drawerEntryTitleKey(row, awaiting), row.code)
              : row.action === 'signOut'
                ? () => props.onSignOut(false, user, deleteTask)
                : row.action === 'share'
                  ? props.onShare
                  : props.onRate;
          // JSX accepts the lower-case `row.icon` as a component because it is a member
          // expression.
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

/**
 * The `props.open` test removes the contents as soon as the drawer starts to close, while
 * `keepMounted: false` alone would hold them until the closing transition ends. Reopening thus
 * starts from new providers.
 */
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
