import { NuvConst } from '../../../constant/nuv_const';

/**
 * How a switch is made: animated fades the body out first; immediate sets
 * the code at once; backToLogin waits for a reverse run before the animated
 * switch.
 */
export type NuvSwitchKind = 'animated' | 'immediate' | 'backToLogin';

/** What becomes of the user id a callback brings. */
export type NuvUserIdRule = 'none' | 'stored' | 'storedTwice';

export interface NuvTransition {
  readonly code: number;
  /** The localisation key of the new title; null leaves the title as it is. */
  readonly titleKey: string | null;
  readonly switchKind: NuvSwitchKind;
  readonly userId: NuvUserIdRule;
}

/** What an account body reports to the shell. */
export type NuvAccountEvent =
  | 'signedIn'
  | 'forgotPassword'
  | 'register'
  | 'phoneSignIn'
  | 'registeredUnverified'
  | 'registeredActive'
  | 'backToLogin'
  | 'codeSent'
  | 'phoneVerified'
  | 'phoneBack'
  | 'emailVerified'
  | 'changeEmail';

const C = NuvConst;
const profileTitle = 'home__menu_drawer_profile';

/** The drawer family (10xx) or the bottom bar's (20xx). */
function isDrawerFamily(code: number): boolean {
  return code < 2000;
}

function pick(code: number, drawer: number, bar: number): number {
  return isDrawerFamily(code) ? drawer : bar;
}

function move(
  code: number,
  titleKey: string | null,
  switchKind: NuvSwitchKind = 'animated',
  userId: NuvUserIdRule = 'none',
): NuvTransition {
  return { code, titleKey, switchKind, userId };
}

/**
 * The next code of an account event reported by the body shown under
 * `currentIndex`. The sign-in form is shown under 1014 and 2009 (the sign-in
 * body), 2006 (the user tab) and 1011 (the drawer's user entry, which hands
 * the form the shell's own callbacks).
 */
export function accountTransition(event: NuvAccountEvent, currentIndex: number): NuvTransition {
  const drawerLogin = currentIndex === C.codeMenuUser;
  switch (event) {
    case 'signedIn':
      if (drawerLogin) return move(C.codeMenuProfile, null, 'immediate', 'storedTwice');
      if (currentIndex === C.codeBarUser)
        return move(C.codeBarProfile, profileTitle, 'animated', 'storedTwice');
      return move(
        currentIndex === C.codeMenuLogin ? C.codeMenuProfile : C.codeBarProfile,
        profileTitle,
        'immediate',
        'stored',
      );
    case 'forgotPassword':
      if (drawerLogin) return move(C.codeMenuForgotPassword, 'home__forgot_password', 'immediate');
      return move(
        loginFamily(currentIndex, C.codeMenuForgotPassword, C.codeBarForgotPassword),
        'home__forgot_password',
      );
    case 'register':
      return move(loginFamily(currentIndex, C.codeMenuRegister, C.codeBarRegister), 'home__register');
    case 'phoneSignIn':
      return move(
        loginFamily(currentIndex, C.codeMenuPhoneSignIn, C.codeBarPhoneSignIn),
        'home_phone_signin',
      );
    case 'registeredUnverified':
      return move(
        pick(currentIndex, C.codeMenuVerifyEmail, C.codeBarVerifyEmail),
        'home__verify_email',
        'animated',
        'stored',
      );
    case 'registeredActive':
      return move(C.codeBarProfile, profileTitle, 'animated', 'stored');
    case 'backToLogin':
      return move(pick(currentIndex, C.codeMenuLogin, C.codeBarLogin), 'home_login', 'backToLogin');
    case 'codeSent':
      return move(pick(currentIndex, C.codeMenuPhoneVerify, C.codeBarPhoneVerify), 'home_verify_phone');
    case 'phoneVerified':
      return move(
        currentIndex === C.codeMenuPhoneVerify ? C.codeMenuProfile : C.codeBarProfile,
        profileTitle,
        'immediate',
        'stored',
      );
    case 'phoneBack':
      return move(
        currentIndex === C.codeMenuPhoneVerify ? C.codeMenuPhoneSignIn : C.codeBarPhoneSignIn,
        'home_phone_signin',
      );
    case 'emailVerified':
      if (currentIndex === C.codeMenuVerifyEmail)
        return move(C.codeMenuProfile, profileTitle, 'immediate', 'stored');
      if (currentIndex === C.codeBarVerifyEmail)
        return move(C.codeBarProfile, profileTitle, 'immediate', 'stored');
      return move(C.codeBarProfile, profileTitle, 'immediate', 'storedTwice');
    case 'changeEmail':
      return move(
        currentIndex === C.codeMenuVerifyEmail || currentIndex === C.codeMenuUser
          ? C.codeMenuRegister
          : C.codeBarRegister,
        'home__register',
      );
  }
}

/** The sign-in body takes the drawer's codes only under 1014 (and the drawer's user entry). */
function loginFamily(currentIndex: number, drawer: number, bar: number): number {
  return currentIndex === C.codeMenuLogin || currentIndex === C.codeMenuUser ? drawer : bar;
}

/** The kinds of body the shell shows; the table of screens maps each to its component. */
export type NuvBodyKind =
  | 'profile'
  | 'forgotPassword'
  | 'register'
  | 'verifyEmail'
  | 'home'
  | 'productList'
  | 'collection'
  | 'userEntry'
  | 'language'
  | 'setting'
  | 'login'
  | 'favourite'
  | 'transaction'
  | 'history'
  | 'terms'
  | 'category'
  | 'contactUs'
  | 'phoneSignIn'
  | 'phoneVerify'
  | 'createReservation'
  | 'reservationList'
  | 'basket';

const bodyKinds: ReadonlyMap<number, NuvBodyKind> = new Map<number, NuvBodyKind>([
  [C.codeMenuProfile, 'profile'],
  [C.codeBarProfile, 'profile'],
  [C.codeMenuForgotPassword, 'forgotPassword'],
  [C.codeBarForgotPassword, 'forgotPassword'],
  [C.codeMenuRegister, 'register'],
  [C.codeBarRegister, 'register'],
  [C.codeMenuVerifyEmail, 'verifyEmail'],
  [C.codeBarVerifyEmail, 'verifyEmail'],
  [C.codeMenuHome, 'home'],
  [C.codeMenuLatestProduct, 'productList'],
  [C.codeMenuDiscountProduct, 'productList'],
  [C.codeMenuFeaturedProduct, 'productList'],
  [C.codeMenuTrendingProduct, 'productList'],
  [C.codeMenuCollection, 'collection'],
  [C.codeMenuUser, 'userEntry'],
  [C.codeBarUser, 'userEntry'],
  [C.codeMenuLanguage, 'language'],
  [C.codeMenuSetting, 'setting'],
  [C.codeMenuLogin, 'login'],
  [C.codeBarLogin, 'login'],
  [C.codeMenuFavourite, 'favourite'],
  [C.codeMenuTransaction, 'transaction'],
  [C.codeMenuHistory, 'history'],
  [C.codeMenuTerms, 'terms'],
  [C.codeMenuCategory, 'category'],
  [C.codeMenuContactUs, 'contactUs'],
  [C.codeMenuPhoneSignIn, 'phoneSignIn'],
  [C.codeBarPhoneSignIn, 'phoneSignIn'],
  [C.codeMenuPhoneVerify, 'phoneVerify'],
  [C.codeBarPhoneVerify, 'phoneVerify'],
  [C.codeMenuCreateReservation, 'createReservation'],
  [C.codeMenuReservationList, 'reservationList'],
  [C.codeBarBasket, 'basket'],
]);

/** The body of a code; a code no row names shows the home body. */
export function bodyKindOf(code: number): NuvBodyKind {
  return bodyKinds.get(code) ?? 'home';
}

/** The key of each product-list body, so that each preset keeps a list state of its own. */
export const productListKeys: Readonly<Record<number, string>> = {
  [C.codeMenuLatestProduct]: '1',
  [C.codeMenuDiscountProduct]: '2',
  [C.codeMenuTrendingProduct]: '3',
  [C.codeMenuFeaturedProduct]: '4',
};

/** What the user entry (1011, 2006) shows, first rule first. */
export type NuvUserEntry = 'verifyEmail' | 'profile' | 'loginWidget' | 'loginView';

export function userEntryOf(
  holder: { readonly userIdToVerify?: string | null; readonly loginUserId?: string | null } | null,
  code: number,
): NuvUserEntry {
  if (holder?.userIdToVerify) return 'verifyEmail';
  if (holder?.loginUserId) return 'profile';
  return code === C.codeBarUser ? 'loginWidget' : 'loginView';
}

/** The body that shows what the user entry decided: the sign-in form under both of its codes. */
export function userEntryBody(entry: NuvUserEntry): NuvBodyKind {
  return entry === 'loginWidget' || entry === 'loginView' ? 'login' : entry;
}

const bottomBarCodes: ReadonlySet<number> = new Set([
  C.codeMenuHome,
  C.codeMenuFavourite,
  C.codeMenuCategory,
  C.codeBarProfile,
  C.codeBarForgotPassword,
  C.codeBarRegister,
  C.codeBarVerifyEmail,
  C.codeBarUser,
  C.codeBarBasket,
  C.codeBarLogin,
  C.codeBarPhoneSignIn,
  C.codeBarPhoneVerify,
]);

export function showsBottomBar(code: number): boolean {
  return bottomBarCodes.has(code);
}

const userTabCodes: ReadonlySet<number> = new Set([
  C.codeBarProfile,
  C.codeBarForgotPassword,
  C.codeBarRegister,
  C.codeBarVerifyEmail,
  C.codeBarUser,
  C.codeBarLogin,
  C.codeBarPhoneSignIn,
  C.codeBarPhoneVerify,
]);

/** The tab shown as selected; null when no tab names the code. */
export function bottomBarPosition(code: number): number | null {
  if (code === C.codeMenuHome) return 0;
  if (code === C.codeMenuCategory) return 1;
  if (userTabCodes.has(code)) return 2;
  if (code === C.codeMenuFavourite) return 3;
  if (code === C.codeBarBasket) return 4;
  return null;
}

/** The title key and the code a tab switches to; a position other than 0 to 4 gives code 0. */
export function indexFromBottomNavigationIndex(
  position: number,
  awaitingEmailVerification: boolean,
): { readonly titleKey: string; readonly code: number } {
  switch (position) {
    case 0:
      return { titleKey: 'app_name', code: C.codeMenuHome };
    case 1:
      return { titleKey: 'home__drawer_menu_category', code: C.codeMenuCategory };
    case 2:
      return {
        titleKey: awaitingEmailVerification
          ? 'home__bottom_app_bar_verify_email'
          : 'home__bottom_app_bar_login',
        code: C.codeBarUser,
      };
    case 3:
      return { titleKey: 'home__menu_drawer_favourite', code: C.codeMenuFavourite };
    case 4:
      return { titleKey: 'home__bottom_app_bar_basket_list', code: C.codeBarBasket };
    default:
      return { titleKey: 'app_name', code: 0 };
  }
}
