/*
 * Maps each kind of shell body to a function that draws its screen from the shell's props. The
 * screens are declared first as lazy components, each with its own `import()`, and the table
 * refers to those constants. A row picks out of the props what its screen needs, mostly the
 * animation controller; the account rows hand over the props whole. `fetchFirstBody` stands apart
 * from the table and asks for the home screen's code ahead of its drawing.
 */
import { lazyScreen } from './ui/common/lazy_screen';
import { ignoreFailure } from './utils/nuv_log';
import type { DashboardBodies } from './ui/dashboard/core/dashboard_body_props';
import { shellProductListHolder } from './ui/dashboard/core/shell_product_list_holder';

/**
 * The import sits inside a function, so lazyScreen decides when the code is asked for; a static
 * import at the top would tie the screen to this module's own loading. The `then` picks the named
 * export, because the loader has to yield the component and not the module.
 */
const LanguageSettingView = lazyScreen(() =>
  import('./ui/language/language_setting_view').then((m) => m.LanguageSettingView),
);
const SettingView = lazyScreen(() => import('./ui/setting/setting_view').then((m) => m.SettingView));
const TermsAndConditionsView = lazyScreen(() =>
  import('./ui/terms_and_conditions/terms_and_conditions_view').then((m) => m.TermsAndConditionsView),
);
const ContactUsView = lazyScreen(() => import('./ui/contact/contact_us_view').then((m) => m.ContactUsView));
const BasketListView = lazyScreen(() => import('./ui/basket/basket_list_view').then((m) => m.BasketListView));
const CategoryListView = lazyScreen(() =>
  import('./ui/category/category_list_view').then((m) => m.CategoryListView),
);
const CollectionHeaderListView = lazyScreen(() =>
  import('./ui/collection/collection_header_list_view').then((m) => m.CollectionHeaderListView),
);
const ProductListWithFilterView = lazyScreen(() =>
  import('./ui/product/product_list_with_filter_view').then((m) => m.ProductListWithFilterView),
);
const TransactionListView = lazyScreen(() =>
  import('./ui/transaction/transaction_list_view').then((m) => m.TransactionListView),
);
const HistoryListView = lazyScreen(() =>
  import('./ui/history/history_list_view').then((m) => m.HistoryListView),
);
const FavouriteProductListView = lazyScreen(() =>
  import('./ui/product/favourite_product_list_view').then((m) => m.FavouriteProductListView),
);
const CreateReservationView = lazyScreen(() =>
  import('./ui/reservation/create_reservation_view').then((m) => m.CreateReservationView),
);
const ReservationListView = lazyScreen(() =>
  import('./ui/reservation/reservation_list_view').then((m) => m.ReservationListView),
);

const ProfileView = lazyScreen(() => import('./ui/user/profile/profile_view').then((m) => m.ProfileView));
/**
 * The one screen here taken from a default export; renaming it in its own module needs no change
 * on this line.
 */
const AccountPage = lazyScreen(() => import('./ui/user/account_page').then((m) => m.default));
/**
 * Both `fetchFirstBody` and the home row use this constant, so the code fetched ahead is the code
 * the row draws.
 */
const MainDashboardViewWidget = lazyScreen(() =>
  import('./ui/dashboard/home/main_dashboard_view_widget').then((m) => m.MainDashboardViewWidget),
);

/**
 * The home tab is the shell's first body: its chunk is fetched with the shell's, not after it. A failed
 * fetch is tried again when the body is drawn.
 */
export function fetchFirstBody(): void {
  // Nothing is returned, so a caller cannot wait for the code or learn whether it came; the
  // shell's start does not hang on it.
  ignoreFailure("Fetching the home tab's code", MainDashboardViewWidget.preload());
}

/**
 * The screens the shell shows as bodies, by kind; a screen adds its row as it
 * lands. A kind without a row shows an empty body, never a stand-in screen.
 */
export const dashboardBodies: DashboardBodies = {
  // One row per body kind, each screen's row on its own line.
  collection: (props) => <CollectionHeaderListView animationController={props.animationController} />,
  // A row is a function, so its element is made when the shell calls it and not when the table is
  // loaded.
  language: (props) => <LanguageSettingView animationController={props.animationController} />,
  setting: (props) => <SettingView animationController={props.animationController} />,
  terms: (props) => <TermsAndConditionsView animationController={props.animationController} />,
  contactUs: (props) => <ContactUsView animationController={props.animationController} />,
  basket: (props) => <BasketListView animationController={props.animationController} />,
  // Six rows share AccountPage, and `body` tells it which form to show. A new account form needs a
  // row here and a `body` value that the page knows.
  login: (props) => <AccountPage body="login" props={props} />,
  forgotPassword: (props) => <AccountPage body="forgotPassword" props={props} />,
  register: (props) => <AccountPage body="register" props={props} />,
  verifyEmail: (props) => <AccountPage body="verifyEmail" props={props} />,
  phoneSignIn: (props) => <AccountPage body="phoneSignIn" props={props} />,
  phoneVerify: (props) => <AccountPage body="phoneVerify" props={props} />,
  home: (props) => <MainDashboardViewWidget animationController={props.animationController} />,
  // `asShellBody` without a value means true in JSX; no other row passes it.
  category: (props) => <CategoryListView animationController={props.animationController} asShellBody />,
  // The code in the props picks the holder, so several product lists can share this row. The
  // holder is asked for again at each call of the row.
  productList: (props) => (
    <ProductListWithFilterView
      productParameterHolder={shellProductListHolder(props.code)}
      animationController={props.animationController}
    />
  ),
  transaction: (props) => <TransactionListView animationController={props.animationController} />,
  profile: (props) => <ProfileView animationController={props.animationController} userId={props.userId} />,
  history: (props) => <HistoryListView animationController={props.animationController} />,
  favourite: (props) => <FavouriteProductListView animationController={props.animationController} />,
  // The shop's id and name are read from the value holder when the row is called, so a later
  // change there reaches the screen only when the row is called again.
  createReservation: (props) => (
    <CreateReservationView
      animationController={props.animationController}
      shopId={props.valueHolder.shopId}
      shopName={props.valueHolder.shopName}
    />
  ),
  reservationList: (props) => <ReservationListView animationController={props.animationController} />,
};
