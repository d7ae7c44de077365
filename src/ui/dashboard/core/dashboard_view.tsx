import { Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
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
import { NuvConst } from '../../../constant/nuv_const';
import type { DeleteTaskProvider } from '../../../provider/delete_task/delete_task_provider';
import { useNuvValueHolder } from '../../../provider/nuv_provider_dependencies';
import type { UserProvider } from '../../../provider/user/user_provider';
import { showDialog, type NuvNavigator } from '../../../utils/nuv_navigator';
import { Utils } from '../../../utils/utils';
import { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { BlogIntentHolder } from '../../../viewobject/holder/intent_holder/blog_intent_holder';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { ConfirmDialogView } from '../../common/dialog/confirm_dialog_view';
import { ShareAppDialog } from '../../common/dialog/share_app_dialog';
import { openAppStorePage } from '../../common/app_store_page';
import { bottomBarInsetVar } from '../../common/bottom_bar_inset';
import type { DashboardBodies, DashboardBodyProps } from './dashboard_body_props';
import { DashboardDrawer } from './dashboard_drawer';
import { DashboardSkipLinks } from './dashboard_skip_links';
import * as Icons from './dashboard_icons';
import {
  accountTransition,
  bodyKindOf,
  bottomBarPosition,
  indexFromBottomNavigationIndex,
  productListKeys,
  showsBottomBar,
  userEntryBody,
  userEntryOf,
  type NuvAccountEvent,
} from './dashboard_transitions';
import { bodyOpacity, NuvAnimationController } from '../../common/nuv_animation_controller';
import { NuvErrorBoundary } from '../../common/nuv_error_boundary';
import { runSignOutSteps, socialSignOutSteps } from '../../common/nuv_sign_out';
import { BrowserLinkSource, ProductLinkHandler, type NuvLinkSource } from './product_link';
import { useShellPushMessages } from './use_shell_push_messages';

/** The address the tab was opened with is its one starting link, whichever shell asks first. */
let startingPath: string | null = typeof location === 'undefined' ? null : location.pathname;

function takeStartingLinkSource(): NuvLinkSource {
  const source = new BrowserLinkSource(startingPath ?? '');
  startingPath = null;
  return source;
}

/** A body whose screen has not landed: an empty region that fades like the others. */
function EmptyBody({ kind, controller }: { kind: string; controller: NuvAnimationController }) {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  return <Box data-body={kind} sx={{ flex: 1, opacity: bodyOpacity(value) }} />;
}

function ShellBody(props: DashboardBodyProps & { bodies: DashboardBodies; bodyVersion: number }) {
  const { bodies, code, animationController, valueHolder, bodyVersion } = props;
  const codeKind = bodyKindOf(code);
  const bodyKind = codeKind === 'userEntry' ? userEntryBody(userEntryOf(valueHolder, code)) : codeKind;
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

/** The main shell: app bar, drawer and bottom bar around the body of the current request code. */
export function DashboardView({ bodies }: { bodies: DashboardBodies }) {
  const navigator = useNuvNavigator();
  const published = useNuvValueHolder() ?? new NuvValueHolder();
  const [controller] = useState(() => new NuvAnimationController(500));
  // The shell's texts are drawn anew in a newly chosen language, so the title is kept as its key.
  useNuvLocalization();
  // The first build titles the shell with the app's name.
  const [appBarTitleKey, setAppBarTitleKey] = useState('app_name');
  const [currentIndex, setCurrentIndex] = useState<number>(NuvConst.codeMenuHome);
  const [bodyVersion, setBodyVersion] = useState(0);
  const [userId, setUserId] = useState('');
  const [phone, setPhone] = useState({ userName: '', number: '', verificationId: '' });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const mainRef = useRef<HTMLElement>(null);
  const tabBarRef = useRef<HTMLElement>(null);
  // A sign-in seen by the shell before the stored values say so; it holds for the holder it was made on.
  const [signedInEarly, setSignedInEarly] = useState<{ on: NuvValueHolder; id: string } | null>(null);
  const onScreen = useRef(true);
  const valueHolder =
    signedInEarly !== null && signedInEarly.on === published && !published.loginUserId
      ? new NuvValueHolder({
          ...published.toJSON(),
          userPasswordToVerify: published.userPasswordToVerify,
          loginUserId: signedInEarly.id,
        })
      : published;

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      controller.dispose();
    };
  }, [controller]);

  // Back with the drawer open closes the drawer; only Back on the bare shell asks to quit.
  // A shell that replaces this one sets its own guard before this one is gone.
  useEffect(
    () => navigator.setBackGuard(drawerOpen ? () => setDrawerOpen(false) : () => askToQuit(navigator)),
    [navigator, drawerOpen],
  );

  const switchNow = useCallback((titleKey: string | null, code: number) => {
    if (titleKey !== null) setAppBarTitleKey(titleKey);
    setCurrentIndex(code);
    setBodyVersion((v) => v + 1);
  }, []);

  const switchAnimated = useCallback(
    async (titleKey: string | null, code: number, newUserId?: string | null) => {
      if (!(await controller.reverse()) || !onScreen.current) return;
      if (newUserId) setUserId(newUserId);
      switchNow(titleKey, code);
    },
    [controller, switchNow],
  );

  const onAccountEvent: DashboardBodyProps['onAccountEvent'] = (event: NuvAccountEvent, payload = {}) => {
    const next = accountTransition(event, currentIndex);
    const title = next.titleKey;
    const givenId = payload.userId ?? null;
    if (next.userId !== 'none' && givenId) {
      setUserId(givenId);
      if (next.userId === 'storedTwice') setSignedInEarly({ on: published, id: givenId });
    }
    if (event === 'codeSent')
      setPhone({
        userName: payload.userName ?? '',
        number: payload.phoneNumber ?? '',
        verificationId: payload.verificationId ?? '',
      });
    if (next.switchKind === 'immediate') switchNow(title, next.code);
    else if (next.switchKind === 'animated') void switchAnimated(title, next.code);
    else
      void controller.reverse().then((done) => {
        if (done && onScreen.current) void switchAnimated(title, next.code);
      });
  };

  // The duties of the first build, once per shell: the topic, the push handlers, the dynamic links.
  useShellPushMessages(navigator, published);
  useEffect(() => {
    void new ProductLinkHandler(
      takeStartingLinkSource(),
      (holder) => void navigator.pushNamed('/ProductDetail', holder),
      (line) => Utils.nuvPrint(line),
    ).initDynamicLinks();
    // Once per shell: later stored values do not follow the links again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signOut = async (fromHeader: boolean, user: UserProvider, deleteTask: DeleteTaskProvider) => {
    setDrawerOpen(false);
    if (!(await confirmSignOut(navigator))) return;
    if (fromHeader) void navigator.pushReplacementNamed('/home');
    else switchNow('app_name', NuvConst.codeMenuHome);
    await runSignOutSteps([
      ['user id', () => user.replaceLoginUserId('')],
      ['local data', () => deleteTask.deleteTask()],
      ...socialSignOutSteps(),
    ]);
  };

  const bottomBar = showsBottomBar(currentIndex);
  const selectedTab = bottomBarPosition(currentIndex);
  const awaiting = Boolean(valueHolder.userIdToVerify);
  const tabs = [
    { key: 'dashboard__home', icon: <Icons.RestaurantIcon sx={{ fontSize: 20 }} /> },
    { key: 'home__drawer_menu_category', icon: <Icons.CategoryIcon /> },
    { key: 'home__bottom_app_bar_login', icon: <Icons.PersonIcon /> },
    { key: 'home__bottom_app_bar_search', icon: <Icons.HeartIcon /> },
    { key: 'home__bottom_app_bar_basket_list', icon: <Icons.CartIcon /> },
  ];

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        bgcolor: 'nuv.page',
        [bottomBarInsetVar]: bottomBar ? '56px' : '0px',
      }}
    >
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'nuv.surface', color: 'nuv.text' }}>
        <Toolbar disableGutters sx={{ px: 0.5 }}>
          <IconButton
            color="inherit"
            aria-label={Utils.getString('home__menu')}
            onClick={() => setDrawerOpen(true)}
          >
            <Icons.MenuIcon />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {Utils.getString(appBarTitleKey)}
          </Typography>
          {/* Right after the heading, where focus lands when the shell opens. */}
          <DashboardSkipLinks
            content={() => mainRef.current}
            navigation={
              bottomBar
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
      <DashboardDrawer
        open={drawerOpen}
        valueHolder={valueHolder}
        onClose={() => setDrawerOpen(false)}
        onEntry={(titleKey, code) => {
          setDrawerOpen(false);
          void switchAnimated(titleKey, code);
        }}
        onSignOut={(fromHeader, user, deleteTask) => void signOut(fromHeader, user, deleteTask)}
        onShare={() => {
          setDrawerOpen(false);
          void showDialog(() => <ShareAppDialog />);
        }}
        onRate={() => {
          setDrawerOpen(false);
          openAppStorePage({ writeReview: true });
        }}
      />
      <Box
        component="main"
        ref={mainRef}
        data-page-focus
        data-code={currentIndex}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <ShellBody
          bodies={bodies}
          code={currentIndex}
          bodyVersion={bodyVersion}
          animationController={controller}
          valueHolder={valueHolder}
          userId={userId}
          phoneUserName={phone.userName}
          phoneNumber={phone.number}
          phoneVerificationId={phone.verificationId}
          onAccountEvent={onAccountEvent}
        />
      </Box>
      {bottomBar && (
        <Paper
          component="nav"
          ref={tabBarRef}
          aria-label={Utils.getString('dashboard__navigation')}
          elevation={10}
          sx={{ position: 'sticky', bottom: 0, bgcolor: 'nuv.surface' }}
        >
          <BottomNavigation
            value={selectedTab ?? false}
            onChange={(_, position: number) => {
              const { titleKey, code } = indexFromBottomNavigationIndex(position, awaiting);
              void switchAnimated(titleKey, code);
            }}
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
                aria-current={position === selectedTab ? 'page' : undefined}
                icon={tab.icon}
              />
            ))}
          </BottomNavigation>
        </Paper>
      )}
    </Box>
  );
}
