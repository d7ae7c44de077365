/*
 * Checks the pure functions that decide what the dashboard shell shows: the transition an account
 * event leads to, the body behind a code, and the mapping between codes and bottom tabs. Nothing
 * is rendered; each case passes plain values in and compares the result. Codes are written as
 * literal numbers instead of NuvConst names, so a renumbered constant fails here just as a changed
 * rule does.
 */
import { describe, expect, it } from 'vitest';
import {
  accountTransition,
  bodyKindOf,
  bottomBarPosition,
  indexFromBottomNavigationIndex,
  showsBottomBar,
  userEntryOf,
  type NuvAccountEvent,
} from './dashboard_transitions';

describe('account transitions', () => {
  // The code an event is reported under matters as much as the event. The sign-in form appears
  // under 1014, 2009, 2006 and 1011, yet signedIn differs: 2006 fades to 2001, while 1011 switches
  // at once to 1001 and leaves the title alone (null). Families can also be crossed:
  // registeredActive under 1003 lands on 2001.
  it.each<[NuvAccountEvent, number, number, string | null, string, string]>([
    // event, shown under, next code, title, switch, user id
    ['signedIn', 1014, 1001, 'home__menu_drawer_profile', 'immediate', 'stored'],
    ['signedIn', 2009, 2001, 'home__menu_drawer_profile', 'immediate', 'stored'],
    ['signedIn', 2006, 2001, 'home__menu_drawer_profile', 'animated', 'storedTwice'],
    ['signedIn', 1011, 1001, null, 'immediate', 'storedTwice'],
    ['forgotPassword', 1014, 1002, 'home__forgot_password', 'animated', 'none'],
    ['forgotPassword', 2006, 2002, 'home__forgot_password', 'animated', 'none'],
    ['forgotPassword', 1011, 1002, 'home__forgot_password', 'immediate', 'none'],
    ['register', 2009, 2003, 'home__register', 'animated', 'none'],
    ['register', 1011, 1003, 'home__register', 'animated', 'none'],
    ['phoneSignIn', 1014, 1022, 'home_phone_signin', 'animated', 'none'],
    ['phoneSignIn', 2006, 2010, 'home_phone_signin', 'animated', 'none'],
    ['registeredUnverified', 1003, 1004, 'home__verify_email', 'animated', 'stored'],
    ['registeredUnverified', 2003, 2004, 'home__verify_email', 'animated', 'stored'],
    ['registeredActive', 1003, 2001, 'home__menu_drawer_profile', 'animated', 'stored'],
    ['backToLogin', 1002, 1014, 'home_login', 'backToLogin', 'none'],
    ['backToLogin', 2010, 2009, 'home_login', 'backToLogin', 'none'],
    ['codeSent', 1022, 1023, 'home_verify_phone', 'animated', 'none'],
    ['codeSent', 2010, 2011, 'home_verify_phone', 'animated', 'none'],
    ['phoneVerified', 1023, 1001, 'home__menu_drawer_profile', 'immediate', 'stored'],
    ['phoneVerified', 2011, 2001, 'home__menu_drawer_profile', 'immediate', 'stored'],
    ['phoneBack', 1023, 1022, 'home_phone_signin', 'animated', 'none'],
    ['emailVerified', 1004, 1001, 'home__menu_drawer_profile', 'immediate', 'stored'],
    ['emailVerified', 2004, 2001, 'home__menu_drawer_profile', 'immediate', 'stored'],
    ['emailVerified', 1011, 2001, 'home__menu_drawer_profile', 'immediate', 'storedTwice'],
    ['emailVerified', 2006, 2001, 'home__menu_drawer_profile', 'immediate', 'storedTwice'],
    ['changeEmail', 1011, 1003, 'home__register', 'animated', 'none'],
    ['changeEmail', 2006, 2003, 'home__register', 'animated', 'none'],
  ])('%s under %i goes to %i', (event, from, code, titleKey, switchKind, userId) => {
    // The whole transition is compared, so the defaults that move fills in are covered too:
    // register passes only a code and a title and must come out as 'animated' and 'none'.
    expect(accountTransition(event, from)).toEqual({ code, titleKey, switchKind, userId });
  });
});

describe('bodies and the bottom bar', () => {
  // Matching last digits do not mean matching bodies: 1006 is a product list, 2006 the user entry.
  // 0 and 2005 have no row in the map and fall back to home.
  it.each([
    [1001, 'profile'],
    [2001, 'profile'],
    [1006, 'productList'],
    [2006, 'userEntry'],
    [2008, 'basket'],
    [0, 'home'],
    [2005, 'home'],
  ])('code %i shows the %s body', (code, kind) => {
    expect(bodyKindOf(code)).toBe(kind);
  });

  it('the bar shows on home, favourites, categories and the bar family only', () => {
    expect([1005, 1016, 1020, 2001, 2003, 2008, 2011].every(showsBottomBar)).toBe(true);
    expect([1001, 1006, 1011, 1017, 1026].some(showsBottomBar)).toBe(false);
  });

  // The verification flag changes only the title, never the code. Position 5 lies past the last
  // tab and gives code 0.
  it.each([
    [0, false, 'app_name', 1005],
    [2, false, 'home__bottom_app_bar_login', 2006],
    [2, true, 'home__bottom_app_bar_verify_email', 2006],
    [3, false, 'home__menu_drawer_favourite', 1016],
    [5, false, 'app_name', 0],
  ])('tab %i (awaiting verification %s) switches to %s, %i', (position, awaiting, titleKey, code) => {
    expect(indexFromBottomNavigationIndex(position, awaiting)).toEqual({ titleKey, code });
  });

  it('the account chain of the bar keeps the user tab selected', () => {
    expect([2001, 2002, 2003, 2004, 2006, 2009, 2010, 2011].map(bottomBarPosition)).toEqual(Array(8).fill(2));
    // Tab order does not follow code order: category 1020 is tab 1, favourites 1016 is tab 3. 1017
    // belongs to no tab, hence null.
    expect([1005, 1020, 1016, 2008, 1017].map(bottomBarPosition)).toEqual([0, 1, 3, 4, null]);
  });

  // The first row holds both ids, and the one awaiting verification wins. Empty, null and missing
  // ids all count as absent; the code decides only when neither id is set.
  it.each([
    [{ userIdToVerify: '3', loginUserId: '3' }, 2006, 'verifyEmail'],
    [{ userIdToVerify: '', loginUserId: '3' }, 1011, 'profile'],
    [{ loginUserId: null }, 2006, 'loginWidget'],
    [{ loginUserId: '' }, 1011, 'loginView'],
  ])('the user entry of %j under %i shows %s', (holder, code, entry) => {
    expect(userEntryOf(holder, code)).toBe(entry);
  });
});
