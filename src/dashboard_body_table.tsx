import type { ReactNode } from 'react';
import { lazyScreen } from './nuv_router';
import type { NuvValueHolder } from './viewobject/common/nuv_value_holder';
import type { NuvAccountEvent, NuvBodyKind } from './ui/dashboard/core/dashboard_transitions';
import type { NuvAnimationController } from './ui/common/nuv_animation_controller';
import { shellProductListHolder } from './ui/dashboard/core/shell_product_list_holder';

const LanguageSettingView = lazyScreen(() =>
  import('./ui/language/language_setting_view').then((m) => m.LanguageSettingView),
);
const SettingView = lazyScreen(() => import('./ui/setting/setting_view').then((m) => m.SettingView));
const TermsAndConditionsView = lazyScreen(() =>
  import('./ui/terms_and_conditions/terms_and_conditions_view').then((m) => m.TermsAndConditionsView),
);
const ContactUsView = lazyScreen(() => import('./ui/contact/contact_us_view').then((m) => m.ContactUsView));
const BasketListView = lazyScreen(() => import('./ui/basket/basket_list_view').then((m) => m.BasketListView));
const CategoryListView = lazyScreen(() => import('./ui/category/category_list_view').then((m) => m.CategoryListView));
const CollectionHeaderListView = lazyScreen(() =>
  import('./ui/collection/collection_header_list_view').then((m) => m.CollectionHeaderListView),
);
const ProductListWithFilterView = lazyScreen(() =>
  import('./ui/product/product_list_with_filter_view').then((m) => m.ProductListWithFilterView),
);
const TransactionListView = lazyScreen(() =>
  import('./ui/transaction/transaction_list_view').then((m) => m.TransactionListView),
);
const HistoryListView = lazyScreen(() => import('./ui/history/history_list_view').then((m) => m.HistoryListView));
const FavouriteProductListView = lazyScreen(() =>
  import('./ui/product/favourite_product_list_view').then((m) => m.FavouriteProductListView),
);
const CreateReservationView = lazyScreen(() =>
  import('./ui/reservation/create_reservation_view').then((m) => m.CreateReservationView),
);
const ReservationListView = lazyScreen(() =>
  import('./ui/reservation/reservation_list_view').then((m) => m.ReservationListView),
);

/** What the shell hands the body of its current code. */
export interface DashboardBodyProps {
  readonly code: number;
  readonly animationController: NuvAnimationController;
  readonly valueHolder: NuvValueHolder;
  /** The user id the account bodies last handed to the shell. */
  readonly userId: string;
  readonly phoneUserName: string;
  readonly phoneNumber: string;
  readonly phoneVerificationId: string;
  /** Where an account body reports; the shell works out the next code. */
  readonly onAccountEvent: (
    event: NuvAccountEvent,
    payload?: { userId?: string | null; userName?: string; phoneNumber?: string; verificationId?: string },
  ) => void;
}

const ProfileView = lazyScreen(() => import('./ui/user/profile/profile_view').then((m) => m.ProfileView));
const AccountPage = lazyScreen(() => import('./ui/user/account_page').then((m) => m.default));
// The home tab is the shell's first body: its chunk is fetched with the shell's, not after it.
const homeChunk = import('./ui/dashboard/home/main_dashboard_view_widget');
const MainDashboardViewWidget = lazyScreen(() => homeChunk.then((m) => m.MainDashboardViewWidget));

/**
 * The screens the shell shows as bodies, by kind; a screen adds its row as it
 * lands. A kind without a row shows an empty body, never a stand-in screen.
 */
export const dashboardBodies: Partial<Record<NuvBodyKind, (props: DashboardBodyProps) => ReactNode>> = {
  // One row per body kind, each screen's row on its own line.
  collection: (props) => <CollectionHeaderListView animationController={props.animationController} />,
  language: (props) => <LanguageSettingView animationController={props.animationController} />,
  setting: (props) => <SettingView animationController={props.animationController} />,
  terms: (props) => <TermsAndConditionsView animationController={props.animationController} />,
  contactUs: (props) => <ContactUsView animationController={props.animationController} />,
  basket: (props) => <BasketListView animationController={props.animationController} />,
  login: (props) => <AccountPage body="login" props={props} />,
  forgotPassword: (props) => <AccountPage body="forgotPassword" props={props} />,
  register: (props) => <AccountPage body="register" props={props} />,
  verifyEmail: (props) => <AccountPage body="verifyEmail" props={props} />,
  phoneSignIn: (props) => <AccountPage body="phoneSignIn" props={props} />,
  phoneVerify: (props) => <AccountPage body="phoneVerify" props={props} />,
  home: (props) => <MainDashboardViewWidget animationController={props.animationController} />,
  category: (props) => <CategoryListView animationController={props.animationController} asShellBody />,
  productList: (props) => <ProductListWithFilterView productParameterHolder={shellProductListHolder(props.code)} animationController={props.animationController} />,
  transaction: (props) => <TransactionListView animationController={props.animationController} />,
  profile: (props) => <ProfileView animationController={props.animationController} userId={props.userId} />,
  history: (props) => <HistoryListView animationController={props.animationController} />,
  favourite: (props) => <FavouriteProductListView animationController={props.animationController} />,
  createReservation: (props) => <CreateReservationView animationController={props.animationController} shopId={props.valueHolder.shopId} shopName={props.valueHolder.shopName} />,
  reservationList: (props) => <ReservationListView animationController={props.animationController} />,
};
