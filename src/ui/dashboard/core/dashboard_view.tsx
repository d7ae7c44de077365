import { Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  IconButton,
  Paper,
  Toolbar,
  Typography,
} from '@mui/material';
import { useNuvLocalization } from '../../../config/nuv_localization_scope';
import { showDialog, type NuvNavigator } from '../../../utils/nuv_navigator';
import { Utils } from '../../../utils/utils';
import { BlogIntentHolder } from '../../../viewobject/holder/intent_holder/blog_intent_holder';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { ConfirmDialogView } from '../../common/dialog/confirm_dialog_view';
import { ShareAppDialog } from '../../common/dialog/share_app_dialog';
import { bottomBarInsetVar } from '../../common/bottom_bar_inset';
import type { DashboardBodies, DashboardBodyProps } from './dashboard_body_props';
import { DashboardDrawer } from './dashboard_drawer';
import { DashboardSkipLinks } from './dashboard_skip_links';
import * as Icons from './dashboard_icons';
import { productListKeys } from './dashboard_transitions';
import { shownBodyKind, useDashboardState, type DashboardDialogs } from './dashboard_view_state';
import { bodyOpacity, type NuvAnimationController } from '../../common/nuv_animation_controller';
import { NuvErrorBoundary } from '../../common/nuv_error_boundary';

/** A body whose screen has not landed: an empty region that fades like the others. */
function EmptyBody({ kind, controller }: { kind: string; controller: NuvAnimationController }) {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  return <Box data-body={kind} sx={{ flex: 1, opacity: bodyOpacity(value) }} />;
}

function ShellBody(props: DashboardBodyProps & { bodies: DashboardBodies; bodyVersion: number }) {
  const { bodies, code, animationController, valueHolder, bodyVersion } = props;
  const bodyKind = shownBodyKind(code, valueHolder);
  const build = bodies[bodyKind];
  const hasScreen = build !== undefined;
  const shownKind = useRef<string | null>(null);
  useEffect(() => {
    const stays = shownKind.current === bodyKind;
    shownKind.current = bodyKind;
    // Bodies that fade themselves start the controller; the home body and the empty ones are started
    // here, and so is a body that stays in place under a new code, which is not built again.
    if (!hasScreen || bodyKind === 'home' || stays) void animationController.forward();
  }, [animationController, bodyKind, bodyVersion, code, hasScreen]);
  const key = productListKeys[code];
  if (!hasScreen) return <EmptyBody key={key ?? bodyKind} kind={bodyKind} controller={animationController} />;
  return (
    <Box key={key} data-body={bodyKind} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {/* A body fetched apart waits in its own region, never blanking the app bar and the bottom bar. */}
      <NuvErrorBoundary key={bodyKind}>
        <Suspense fallback={<EmptyBody kind={bodyKind} controller={animationController} />}>
          {build(props)}
        </Suspense>
      </NuvErrorBoundary>
    </Box>
  );
}

/** Asks before signing out; resolves true when the customer confirmed. */
async function confirmSignOut(navigator: NuvNavigator): Promise<boolean> {
  const confirmed = await navigator.showDialog<boolean>((close) => (
    <ConfirmDialogView
      description={Utils.getString('home__logout_dialog_description')}
      cancelButtonText={Utils.getString('home__logout_dialog_cancel_button')}
      confirmButtonText={Utils.getString('home__logout_dialog_ok_button')}
      onConfirm={() => close(true)}
    />
  ));
  return confirmed === true;
}

/**
 * Back on the shell asks whether to quit; "OK" leaves the app (the dialog
 * stays until the page is gone), anything else keeps the shell as it was.
 * A tab opened directly on the app has nowhere to go back to, and a page
 * cannot close its tab, so there "OK" only closes the question.
 */
function askToQuit(navigator: NuvNavigator): void {
  void navigator.showDialog((close) => (
    <ConfirmDialogView
      description={Utils.getString('home__quit_dialog_description')}
      cancelButtonText={Utils.getString('app_info__cancel_button_name')}
      confirmButtonText={Utils.getString('dialog__ok')}
      onConfirm={() => {
        if (!navigator.leaveApp()) close();
      }}
    />
  ));
}

const shellDialogs: DashboardDialogs = {
  confirmSignOut,
  askToQuit,
  shareApp: () => void showDialog(() => <ShareAppDialog />),
};

const tabs = [
  { key: 'dashboard__home', icon: <Icons.RestaurantIcon sx={{ fontSize: 20 }} /> },
  { key: 'home__drawer_menu_category', icon: <Icons.CategoryIcon /> },
  { key: 'home__bottom_app_bar_login', icon: <Icons.PersonIcon /> },
  { key: 'home__bottom_app_bar_search', icon: <Icons.HeartIcon /> },
  { key: 'home__bottom_app_bar_basket_list', icon: <Icons.CartIcon /> },
];

/** The main shell: app bar, drawer and bottom bar around the body of the current request code. */
export function DashboardView({ bodies }: { bodies: DashboardBodies }) {
  const navigator = useNuvNavigator();
  const shell = useDashboardState(navigator, shellDialogs);
  // The shell's texts are drawn anew in a newly chosen language.
  useNuvLocalization();
  const mainRef = useRef<HTMLElement>(null);
  const tabBarRef = useRef<HTMLElement>(null);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        bgcolor: 'nuv.page',
        [bottomBarInsetVar]: shell.bottomBar ? '56px' : '0px',
      }}
    >
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'nuv.surface', color: 'nuv.text' }}>
        <Toolbar disableGutters sx={{ px: 0.5 }}>
          <IconButton color="inherit" aria-label={Utils.getString('home__menu')} onClick={shell.openDrawer}>
            <Icons.MenuIcon />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {Utils.getString(shell.titleKey)}
          </Typography>
          {/* Right after the heading, where focus lands when the shell opens. */}
          <DashboardSkipLinks
            content={() => mainRef.current}
            navigation={
              shell.bottomBar
                ? () => tabBarRef.current?.querySelector<HTMLElement>('[aria-current="page"], button') ?? null
                : undefined
            }
          />
          <IconButton
            color="inherit"
            aria-label={Utils.getString('home__notifications')}
            onClick={() => void navigator.pushNamed('/notiList')}
          >
            <Icons.BellIcon />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label={Utils.getString('home__blogs')}
            onClick={() => void navigator.pushNamed('/blogList', new BlogIntentHolder({ isAllBlog: true }))}
          >
            <Icons.BlogIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <DashboardDrawer {...shell.drawer} />
      <Box
        component="main"
        ref={mainRef}
        data-page-focus
        data-code={shell.currentIndex}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <ShellBody bodies={bodies} bodyVersion={shell.bodyVersion} {...shell.body} />
      </Box>
      {shell.bottomBar && (
        <Paper
          component="nav"
          ref={tabBarRef}
          aria-label={Utils.getString('dashboard__navigation')}
          elevation={10}
          sx={{ position: 'sticky', bottom: 0, bgcolor: 'nuv.surface' }}
        >
          <BottomNavigation
            value={shell.selectedTab ?? false}
            onChange={(_, position: number) => shell.chooseTab(position)}
            sx={{
              bgcolor: 'nuv.surface',
              '& .Mui-selected': { color: 'nuv.accent' },
              // Five tabs share the width of the narrowest phone: none keeps its own 80 px.
              '& .MuiBottomNavigationAction-root': { minWidth: 0, flex: 1 },
            }}
          >
            {tabs.map((tab, position) => (
              <BottomNavigationAction
                key={tab.key}
                aria-label={Utils.getString(tab.key)}
                aria-current={position === shell.selectedTab ? 'page' : undefined}
                icon={tab.icon}
              />
            ))}
          </BottomNavigation>
        </Paper>
      )}
    </Box>
  );
}
