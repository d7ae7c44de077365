import { useCallback, useEffect, useRef, useState } from 'react';
import { NuvConst } from '../../../constant/nuv_const';
import type { DeleteTaskProvider } from '../../../provider/delete_task/delete_task_provider';
import { useNuvValueHolder } from '../../../provider/nuv_provider_dependencies';
import type { UserProvider } from '../../../provider/user/user_provider';
import type { NuvNavigator } from '../../../utils/nuv_navigator';
import { Utils } from '../../../utils/utils';
import { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { openAppStorePage } from '../../common/app_store_page';
import { NuvAnimationController } from '../../common/nuv_animation_controller';
import { runSignOutSteps, socialSignOutSteps } from '../../common/nuv_sign_out';
import type { DashboardBodyProps } from './dashboard_body_props';
import type { DashboardDrawerProps } from './dashboard_drawer';
import {
  accountTransition,
  bodyKindOf,
  bottomBarPosition,
  indexFromBottomNavigationIndex,
  showsBottomBar,
  userEntryBody,
  userEntryOf,
  type NuvAccountEvent,
  type NuvBodyKind,
  type NuvTransition,
} from './dashboard_transitions';
import { BrowserLinkSource, ProductLinkHandler, type NuvLinkSource } from './product_link';
import { useShellPushMessages } from './use_shell_push_messages';

/** The shell's dialogs: the view draws them, the shell's taps ask for them. */
export interface DashboardDialogs {
  /** Resolves true when the customer confirmed. */
  confirmSignOut(navigator: NuvNavigator): Promise<boolean>;
  askToQuit(navigator: NuvNavigator): void;
  shareApp(): void;
}

/** A sign-in seen by the shell before the stored values say so; it holds for the holder it was made on. */
export interface EarlySignIn {
  readonly on: NuvValueHolder;
  readonly id: string;
}

/** The phone number a code was sent to, for the body that takes the code. */
export type ShellPhone = Pick<DashboardBodyProps, 'phoneUserName' | 'phoneNumber' | 'phoneVerificationId'>;

type AccountPayload = NonNullable<Parameters<DashboardBodyProps['onAccountEvent']>[1]>;

/** The address the tab was opened with is its one starting link, whichever shell asks first. */
let startingPath: string | null = typeof location === 'undefined' ? null : location.pathname;

function takeStartingLinkSource(): NuvLinkSource {
  const source = new BrowserLinkSource(startingPath ?? '');
  startingPath = null;
  return source;
}

/** The values the shell and its bodies go by: the published ones, with a sign-in they do not hold yet. */
export function shownValueHolder(published: NuvValueHolder, early: EarlySignIn | null): NuvValueHolder {
  if (early === null || early.on !== published || published.loginUserId) return published;
  return new NuvValueHolder({
    ...published.toJSON(),
    userPasswordToVerify: published.userPasswordToVerify,
    loginUserId: early.id,
  });
}

/** The body a code shows: the user entry shows what the values decide for it. */
export function shownBodyKind(code: number, valueHolder: NuvValueHolder): NuvBodyKind {
  const codeKind = bodyKindOf(code);
  return codeKind === 'userEntry' ? userEntryBody(userEntryOf(valueHolder, code)) : codeKind;
}

/**
 * What an account event changes beside the code: the user id it brings (when its rule keeps one),
 * whether that sign-in is shown before the stored values hold it, and the phone a code was sent to.
 */
export function accountEventChanges(
  event: NuvAccountEvent,
  payload: AccountPayload,
  currentIndex: number,
): { next: NuvTransition; userId: string | null; signsInEarly: boolean; phone: ShellPhone | null } {
  const next = accountTransition(event, currentIndex);
  const givenId = payload.userId ?? null;
  const userId = next.userId !== 'none' && givenId ? givenId : null;
  const phone =
    event === 'codeSent'
      ? {
          phoneUserName: payload.userName ?? '',
          phoneNumber: payload.phoneNumber ?? '',
          phoneVerificationId: payload.verificationId ?? '',
        }
      : null;
  return { next, userId, signsInEarly: userId !== null && next.userId === 'storedTwice', phone };
}

/**
 * The title, the code and the body's version, switched at once or once the body has faded out
 * through the shell's animation controller; a shell that is gone switches no more.
 */
function useShellSwitch() {
  const [controller] = useState(() => new NuvAnimationController(500));
  const onScreen = useRef(true);
  // The first build titles the shell with the app's name; the title is kept as its key, for a new language.
  const [titleKey, setTitleKey] = useState('app_name');
  const [currentIndex, setCurrentIndex] = useState<number>(NuvConst.codeMenuHome);
  const [bodyVersion, setBodyVersion] = useState(0);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      controller.dispose();
    };
  }, [controller]);

  const switchNow = useCallback((key: string | null, code: number) => {
    if (key !== null) setTitleKey(key);
    setCurrentIndex(code);
    setBodyVersion((v) => v + 1);
  }, []);

  const switchAnimated = useCallback(
    async (key: string | null, code: number) => {
      if (!(await controller.reverse()) || !onScreen.current) return;
      switchNow(key, code);
    },
    [controller, switchNow],
  );

  /** The switch a transition asks for; back to the sign-in waits for one more fade-out first. */
  const switchAs = (next: NuvTransition) => {
    if (next.switchKind === 'immediate') switchNow(next.titleKey, next.code);
    else if (next.switchKind === 'animated') void switchAnimated(next.titleKey, next.code);
    else
      void controller.reverse().then((done) => {
        if (done && onScreen.current) void switchAnimated(next.titleKey, next.code);
      });
  };
  return { controller, titleKey, currentIndex, bodyVersion, switchNow, switchAnimated, switchAs };
}

type ShellSwitch = ReturnType<typeof useShellSwitch>;

/** The drawer's state; Back with the drawer open closes the drawer, and only Back on the bare shell asks to quit. */
function useShellDrawer(navigator: NuvNavigator, dialogs: DashboardDialogs) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A shell that replaces this one sets its own guard before this one is gone.
  useEffect(
    () =>
      navigator.setBackGuard(drawerOpen ? () => setDrawerOpen(false) : () => dialogs.askToQuit(navigator)),
    [navigator, drawerOpen, dialogs],
  );
  return [drawerOpen, setDrawerOpen] as const;
}

/** What the account bodies report: the user id and phone they hand the shell, and the switch they ask for. */
function useAccountEvents(published: NuvValueHolder, shell: ShellSwitch) {
  const [userId, setUserId] = useState('');
  const [phone, setPhone] = useState<ShellPhone>({
    phoneUserName: '',
    phoneNumber: '',
    phoneVerificationId: '',
  });
  const [signedInEarly, setSignedInEarly] = useState<EarlySignIn | null>(null);

  const onAccountEvent: DashboardBodyProps['onAccountEvent'] = (event, payload = {}) => {
    const changes = accountEventChanges(event, payload, shell.currentIndex);
    if (changes.userId !== null) {
      setUserId(changes.userId);
      if (changes.signsInEarly) setSignedInEarly({ on: published, id: changes.userId });
    }
    if (changes.phone !== null) setPhone(changes.phone);
    shell.switchAs(changes.next);
  };
  return { valueHolder: shownValueHolder(published, signedInEarly), userId, ...phone, onAccountEvent };
}

/** The duties of the first build, once per shell: the topic, the push handlers, the dynamic links. */
function useShellDuties(navigator: NuvNavigator, published: NuvValueHolder) {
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
}

/**
 * The main shell's state: the current code, its title and body, the drawer, the values the bodies
 * go by, and what the app bar's, the drawer's and the bottom bar's taps and the bodies' account
 * events do.
 */
export function useDashboardState(navigator: NuvNavigator, dialogs: DashboardDialogs) {
  const published = useNuvValueHolder() ?? new NuvValueHolder();
  const shell = useShellSwitch();
  const { currentIndex, switchNow, switchAnimated } = shell;
  const [drawerOpen, setDrawerOpen] = useShellDrawer(navigator, dialogs);
  const account = useAccountEvents(published, shell);
  useShellDuties(navigator, published);

  const signOut = async (fromHeader: boolean, user: UserProvider, deleteTask: DeleteTaskProvider) => {
    setDrawerOpen(false);
    if (!(await dialogs.confirmSignOut(navigator))) return;
    if (fromHeader) void navigator.pushReplacementNamed('/home');
    else switchNow('app_name', NuvConst.codeMenuHome);
    await runSignOutSteps([
      ['user id', () => user.replaceLoginUserId('')],
      ['local data', () => deleteTask.deleteTask()],
      ...socialSignOutSteps(),
    ]);
  };

  return {
    controller: shell.controller,
    titleKey: shell.titleKey,
    currentIndex,
    bodyVersion: shell.bodyVersion,
    bottomBar: showsBottomBar(currentIndex),
    selectedTab: bottomBarPosition(currentIndex),
    openDrawer: () => setDrawerOpen(true),
    chooseTab: (position: number) => {
      const awaiting = Boolean(account.valueHolder.userIdToVerify);
      const { titleKey, code } = indexFromBottomNavigationIndex(position, awaiting);
      void switchAnimated(titleKey, code);
    },
    drawer: {
      open: drawerOpen,
      valueHolder: account.valueHolder,
      onClose: () => setDrawerOpen(false),
      // A row: the drawer closes and the body fades to the row's.
      onEntry: (titleKey, code) => {
        setDrawerOpen(false);
        void switchAnimated(titleKey, code);
      },
      onSignOut: (fromHeader, user, deleteTask) => void signOut(fromHeader, user, deleteTask),
      onShare: () => {
        setDrawerOpen(false);
        dialogs.shareApp();
      },
      onRate: () => {
        setDrawerOpen(false);
        openAppStorePage({ writeReview: true });
      },
    } satisfies DashboardDrawerProps,
    body: {
      code: currentIndex,
      animationController: shell.controller,
      ...account,
    } satisfies DashboardBodyProps,
  };
}
