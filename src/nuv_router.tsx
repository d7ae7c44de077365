/*
 * Maps a route name and an untyped argument to the page the navigator shows, while the screens'
 * code stays out of the entry. Screens sit behind lazy loaders, and a route that expects a class
 * instance loads that class beside its screen and tests the argument with `instanceof`. A name is
 * looked up in one table, and the row found is held with the argument in a page that can draw the
 * screen or fetch it ahead. Where an argument is checked here, a wrong type does not throw: null,
 * an empty value or a new record takes its place.
 */
import { isValidElement, Suspense, type ReactNode } from 'react';
import type { NuvPage } from './utils/nuv_navigator';
import { dashboardBodies, fetchFirstBody } from './dashboard_body_table';
import { lazyScreen, type NuvLazyScreen } from './ui/common/lazy_screen';
import { NuvPageErrorBoundary } from './ui/common/nuv_error_boundary';
// The product query comes with the entry anyway: the shell's drawer bodies list products by it.
import { ProductParameterHolder } from './viewobject/holder/product_parameter_holder';

/**
 * The import stands inside a function, so evaluating this module does not start it; `lazyScreen`
 * decides when to call it. The `then` picks the named export, because the loader must give the
 * component itself and not its module. The other lazy screens follow the same form.
 */
const AppLoadingView = lazyScreen(() =>
  import('./ui/app_loading/app_loading_view').then((m) => m.AppLoadingView),
);
const DashboardView = lazyScreen(() => {
  // Called ahead of the dashboard's import so that the two fetches overlap instead of running one
  // after the other. Its result is not awaited, so the dashboard's module does not wait for it.
  fetchFirstBody();
  return import('./ui/dashboard/core/dashboard_view').then((m) => m.DashboardView);
});
/**
 * The three functions load the screen, load the argument's class, and draw one from the other.
 * With no argument, or with a plain object that merely has the same fields, `instanceof` is false
 * and the view gets null.
 */
const ForceUpdateRoute = recordScreen(
  () => import('./ui/force_update/force_update_view'),
  () => import('./viewobject/nuv_app_version'),
  ({ ForceUpdateView }, { NUVAppVersion }, args) => (
    <ForceUpdateView version={args instanceof NUVAppVersion ? args : null} />
  ),
);
const IntroSliderView = lazyScreen(() =>
  import('./ui/introslider/intro_slider_view').then((m) => m.IntroSliderView),
);
const BasketListContainerView = lazyScreen(() =>
  import('./ui/basket/basket_list_container_view').then((m) => m.BasketListContainerView),
);

/**
 * Two cases end in an empty basket: an argument that is not the holder, and a holder whose own
 * `basketList` is null or undefined. The view is thus given a list in both.
 */
const CheckoutContainerRoute = recordScreen(
  () => import('./ui/checkout/checkout_container_view'),
  () => import('./viewobject/holder/intent_holder/checkout_intent_holder'),
  ({ CheckoutContainerView }, { CheckoutIntentHolder }, args) => (
    <CheckoutContainerView basketList={args instanceof CheckoutIntentHolder ? (args.basketList ?? []) : []} />
  ),
);
const CheckoutStatusRoute = recordScreen(
  () => import('./ui/checkout/checkout_status_view'),
  () => import('./viewobject/holder/intent_holder/checkout_status_intent_holder'),
  ({ CheckoutStatusView }, { CheckoutStatusIntentHolder }, args) => (
    <CheckoutStatusView
      transactionHeader={args instanceof CheckoutStatusIntentHolder ? args.transactionHeader : null}
    />
  ),
);
const CreditCardRoute = recordScreen(
  () => import('./ui/checkout/card_payment_view'),
  () => import('./viewobject/holder/intent_holder/credit_card_intent_holder'),
  ({ CreditCardView }, { CreditCardIntentHolder }, args) => {
    // Narrowed once, so that both props come from the same decision. Without a valid holder the
    // key is an empty string and the checkout is null; a holder that lacks just one of them keeps
    // the other.
    const holder = args instanceof CreditCardIntentHolder ? args : null;
    return <CreditCardView publishKey={holder?.publishKey ?? ''} checkout={holder?.checkout ?? null} />;
  },
);
/**
 * Loads the same view module as the credit card route and takes another export from it. The
 * platform keeps a loaded module, so opening the second of the two routes needs only its holder
 * class on top.
 */
const PayStackRoute = recordScreen(
  () => import('./ui/checkout/card_payment_view'),
  () => import('./viewobject/holder/intent_holder/paystack_intent_holder'),
  ({ PayStackView }, { PayStackInterntHolder }, args) => {
    const holder = args instanceof PayStackInterntHolder ? args : null;
    return <PayStackView paystackKey={holder?.paystackKey ?? ''} checkout={holder?.checkout ?? null} />;
  },
);
const AreaListView = lazyScreen(() => import('./ui/user/area_list_view').then((m) => m.AreaListView));
const MapPinRoute = recordScreen(
  () => import('./ui/map/map_pin_view'),
  () => import('./viewobject/holder/map_pin_intent_holder'),
  ({ MapPinView }, { MapPinIntentHolder }, args) => (
    <MapPinView holder={args instanceof MapPinIntentHolder ? args : null} />
  ),
);

const SettingContainerView = lazyScreen(() =>
  import('./ui/setting/setting_container_view').then((m) => m.SettingContainerView),
);
const LanguageListView = lazyScreen(() =>
  import('./ui/language/language_list_view').then((m) => m.LanguageListView),
);
const AppInfoView = lazyScreen(() => import('./ui/app_info/app_info_view').then((m) => m.AppInfoView));
const SettingPrivacyPolicyRoute = recordScreen(
  () => import('./ui/app_info/setting_privacy_policy_view'),
  () => import('./viewobject/holder/intent_holder/privacy_policy_intent_holder'),
  ({ SettingPrivacyPolicyView }, { PrivacyPolicyIntentHolder }, args) => (
    <SettingPrivacyPolicyView holder={args instanceof PrivacyPolicyIntentHolder ? args : null} />
  ),
);
const ContactUsContainerView = lazyScreen(() =>
  import('./ui/contact/contact_us_container_view').then((m) => m.ContactUsContainerView),
);
const NotiListView = lazyScreen(() => import('./ui/noti/noti_list_view').then((m) => m.NotiListView));
const NotiRoute = recordScreen(
  () => import('./ui/noti/noti_view'),
  () => import('./viewobject/noti'),
  ({ NotiView }, { Noti }, args) => <NotiView noti={args instanceof Noti ? args : null} />,
);
const NotificationSettingView = lazyScreen(() =>
  import('./ui/noti/notification_setting_view').then((m) => m.NotificationSettingView),
);
const ShopListRoute = lazyScreen(() => import('./ui/shop_list/shop_list_view').then((m) => m.ShopListRoute));
/**
 * This view gets a holder in every case: a missing or wrong argument becomes an empty
 * `ProductDetailIntentHolder`, not null as on the map and notification routes. The empty holder is
 * made anew each time the route draws, so nothing should rely on its identity.
 */
const ProductDetailRoute = recordScreen(
  () => import('./ui/product/product_detail_view'),
  () => import('./viewobject/holder/intent_holder/product_detail_intent_holder'),
  ({ ProductDetailView }, { ProductDetailIntentHolder }, args) => (
    <ProductDetailView
      holder={args instanceof ProductDetailIntentHolder ? args : new ProductDetailIntentHolder()}
    />
  ),
);
// The module's default is its page: the first page's loader list is the shorter for it.
const AccountPage = lazyScreen(() => import('./ui/user/account_page').then((m) => m.default));
/**
 * Each name here becomes a table row of its own, with the same kind and the same screen function.
 * Adding a name makes it reachable, but the account page must also know what to show for it, since
 * the row passes nothing on.
 */
const accountRouteNames = [
  '/login_container',
  '/user_register_container',
  '/user_verify_email_container',
  '/user_forgot_password_container',
  '/user_phone_signin_container',
  '/user_phone_verify_container',
] as const;
/**
 * Shared by the account rows. It drops the argument it is called with, which TypeScript allows for
 * a function with fewer parameters.
 */
const accountPage = () => <AccountPage />;
const CategoryListViewContainerView = lazyScreen(() =>
  import('./ui/category/category_list_view_container_view').then((m) => m.CategoryListViewContainerView),
);
const CategoryFilterListView = lazyScreen(() =>
  import('./ui/category/category_filter_list_view').then((m) => m.CategoryFilterListView),
);
/**
 * Gets the route's argument untouched: no type is checked on this side, so the loaded component
 * has to handle any value, a missing one included.
 */
const SubCategoryGridRoute = lazyScreen(() =>
  import('./ui/subcategory/sub_category_grid_view').then((m) => m.SubCategoryGridRoute),
);
const SubCategorySearchListView = lazyScreen(() =>
  import('./ui/subcategory/sub_category_search_list_view').then((m) => m.SubCategorySearchListView),
);
/** A product list's argument: its query (the latest products when none is given) and its title. */
const productListArgs = async () => {
  // Loaded here and not imported at the top, so the holder class arrives with the list screens.
  // `ProductParameterHolder` is the exception, as the table itself needs it at once.
  const { ProductListIntentHolder } =
    await import('./viewobject/holder/intent_holder/product_list_intent_holder');
  // The class is awaited once, and what comes back is a plain synchronous reader that can run
  // during a render. The two defaults are independent: a holder titled 'Sale' with no query gives
  // the default query under the title 'Sale', while a wrong argument gives the default query and
  // an empty title.
  return (args: unknown) => {
    const holder = args instanceof ProductListIntentHolder ? args : null;
    return {
      productParameterHolder:
        holder?.productParameterHolder ?? new ProductParameterHolder().resetParameterHolder(),
      appBarTitle: holder?.appBarTitle ?? '',
    };
  };
};
/**
 * The second loader need not give a module: `recordScreen` only awaits it and hands the result to
 * the draw function. Here that result is the reader from `productListArgs`, whose two fields are
 * spread as the view's props.
 */
const ProductListWithFilterRoute = recordScreen(
  () => import('./ui/product/product_list_with_filter_container_view'),
  productListArgs,
  ({ ProductListWithFilterContainerView }, read, args) => (
    <ProductListWithFilterContainerView {...read(args)} />
  ),
);
/**
 * Uses the same reader as the filtered list but takes only the query, so a title in the holder has
 * no effect on this route.
 */
const HomeItemSearchRoute = recordScreen(
  () => import('./ui/search/home_item_search_container_view'),
  productListArgs,
  ({ HomeItemSearchContainerView }, read, args) => (
    <HomeItemSearchContainerView productParameterHolder={read(args).productParameterHolder} />
  ),
);
const SearchHistoryListView = lazyScreen(() =>
  import('./ui/search_history/search_history_list_view').then((m) => m.SearchHistoryListView),
);
/** A search form's argument: the query it edits, or a new one. */
const queryOf = (args: unknown) =>
  args instanceof ProductParameterHolder ? args : new ProductParameterHolder();
const ItemSearchView = lazyScreen(() =>
  import('./ui/product/item_search_view').then((m) => m.ItemSearchView),
);
const ItemSortingView = lazyScreen(() =>
  import('./ui/product/item_sorting_view').then((m) => m.ItemSortingView),
);
const FilterListView = lazyScreen(() =>
  import('./ui/product/filter_list_view').then((m) => m.FilterListView),
);

/**
 * One loader for the two routes that take a `ShopDataIntentHolder`, the shop dashboard and the new
 * reservation, so both test against the same class.
 */
const shopData = () => import('./viewobject/holder/intent_holder/shop_data_intent_holder');
const ShopDashboardRoute = recordScreen(
  () => import('./ui/dashboard/shop/shop_dashboard_container_view'),
  shopData,
  ({ ShopDashboardContainerView }, { ShopDataIntentHolder }, args) => (
    <ShopDashboardContainerView holder={args instanceof ShopDataIntentHolder ? args : null} />
  ),
);
const CollectionHeaderListContainerView = lazyScreen(() =>
  import('./ui/collection/collection_header_list_container_view').then(
    (m) => m.CollectionHeaderListContainerView,
  ),
);
const TransactionListContainerView = lazyScreen(() =>
  import('./ui/transaction/transaction_list_container_view').then((m) => m.TransactionListContainerView),
);
/**
 * Falls back to a blank `TransactionHeader` instead of null, so the view can read its fields
 * without a null check. It follows that the view cannot tell a missing argument from a blank
 * record by null alone.
 */
const TransactionItemListRoute = recordScreen(
  () => import('./ui/transaction/transaction_item_list_view'),
  () => import('./viewobject/transaction_header'),
  ({ TransactionItemListView }, { TransactionHeader }, args) => (
    <TransactionItemListView
      transaction={args instanceof TransactionHeader ? args : new TransactionHeader()}
    />
  ),
);
const ProfileContainerView = lazyScreen(() =>
  import('./ui/user/profile/profile_container_view').then((m) => m.ProfileContainerView),
);
const MoreContainerView = lazyScreen(() =>
  import('./ui/user/more/more_container_view').then((m) => m.MoreContainerView),
);
const ChangePasswordView = lazyScreen(() =>
  import('./ui/user/password/change_password_view').then((m) => m.ChangePasswordView),
);
const EditProfileView = lazyScreen(() =>
  import('./ui/user/edit_profile/edit_profile_view').then((m) => m.EditProfileView),
);
/**
 * Here null stands for an argument that is missing or of another class, and the view has to accept
 * it. The blog detail route below differs: it replaces such an argument with a blank `Blog`.
 */
const BlogListRoute = recordScreen(
  () => import('./ui/blog/blog_list_container_view'),
  () => import('./viewobject/holder/intent_holder/blog_intent_holder'),
  ({ BlogListContainerView }, { BlogIntentHolder }, args) => (
    <BlogListContainerView holder={args instanceof BlogIntentHolder ? args : null} />
  ),
);
const BlogRoute = recordScreen(
  () => import('./ui/blog/blog_view'),
  () => import('./viewobject/blog'),
  ({ BlogView }, { Blog }, args) => <BlogView blog={args instanceof Blog ? args : new Blog()} />,
);
const ShopInfoContainerView = lazyScreen(() =>
  import('./ui/shop/shop_info_container_view').then((m) => m.ShopInfoContainerView),
);
const ShopBranchRoute = recordScreen(
  () => import('./ui/shop_branch/shop_branch_container_view'),
  () => import('./viewobject/holder/intent_holder/shop_info_intent_holder'),
  ({ ShopBranchContainerView }, { ShopInfoDataIntentHolder }, args) => (
    <ShopBranchContainerView holder={args instanceof ShopInfoDataIntentHolder ? args : null} />
  ),
);
/**
 * Shared by the gallery grid and the comment list, which both take a `Product` and fall back to an
 * empty one.
 */
const productRecord = () => import('./viewobject/product');
const GalleryGridRoute = recordScreen(
  () => import('./ui/gallery/gallery_grid_view'),
  productRecord,
  ({ GalleryGridView }, { Product }, args) => (
    <GalleryGridView product={args instanceof Product ? args : new Product()} />
  ),
);
const ShopGalleryGridRoute = recordScreen(
  () => import('./ui/gallery/shop_gallery_grid_view'),
  () => import('./viewobject/shop_info'),
  ({ ShopGalleryGridView }, { ShopInfo }, args) => (
    <ShopGalleryGridView shopInfo={args instanceof ShopInfo ? args : new ShopInfo()} />
  ),
);
const GalleryRoute = recordScreen(
  () => import('./ui/gallery/gallery_view'),
  () => import('./viewobject/default_photo'),
  ({ GalleryView }, { DefaultPhoto }, args) => (
    <GalleryView photo={args instanceof DefaultPhoto ? args : new DefaultPhoto()} />
  ),
);

/**
 * Takes the raw argument under the prop name `routeArgs`, so reading and checking it is left to
 * the view.
 */
const ProductListByCollectionIdView = lazyScreen(() =>
  import('./ui/product/product_list_by_collection_id_view').then((m) => m.ProductListByCollectionIdView),
);
const HistoryListContainerView = lazyScreen(() =>
  import('./ui/history/history_list_container_view').then((m) => m.HistoryListContainerView),
);
const FavouriteProductListContainerView = lazyScreen(() =>
  import('./ui/product/favourite_product_list_container_view').then(
    (m) => m.FavouriteProductListContainerView,
  ),
);

const CreateReservationRoute = recordScreen(
  () => import('./ui/reservation/create_reservation_container_view'),
  shopData,
  ({ CreateReservationContainerView }, { ShopDataIntentHolder }, args) => (
    <CreateReservationContainerView holder={args instanceof ShopDataIntentHolder ? args : null} />
  ),
);
const ReservationListContainerView = lazyScreen(() =>
  import('./ui/reservation/reservation_list_container_view').then((m) => m.ReservationListContainerView),
);
const ReservationShopListView = lazyScreen(() =>
  import('./ui/reservation/reservation_shop_list_view').then((m) => m.ReservationShopListView),
);

const RatingListView = lazyScreen(() => import('./ui/rating/rating_list_view').then((m) => m.RatingListView));
const ShopRatingListView = lazyScreen(() =>
  import('./ui/rating/shop_rating_list_view').then((m) => m.ShopRatingListView),
);
const CommentListRoute = recordScreen(
  () => import('./ui/comment/comment_list_view'),
  productRecord,
  ({ CommentListView }, { Product }, args) => (
    <CommentListView product={args instanceof Product ? args : new Product()} />
  ),
);
const CommentDetailRoute = lazyScreen(() =>
  import('./ui/comment/comment_detail_list_view').then((m) => m.CommentDetailRoute),
);

/**
 * One line of the route table. `screen` has to be cheap and free of side effects, because it runs
 * for a preload as well as for a draw, and each run makes a new element.
 */
export interface NuvRouteRow {
  readonly name: string;
  /**
   * Copied unchanged onto the page, so a value added here must also be one that `NuvPage` accepts.
   */
  readonly kind: 'standard' | 'plain';
  /** Builds the screen from the route's argument, taken as the type the route expects. */
  readonly screen: (args: unknown) => ReactNode;
}

/** The argument a route hands its screen. */
interface RouteArgs {
  /**
   * Left as unknown on purpose of type checking: the draw function has to narrow it before it can
   * read a field.
   */
  readonly args: unknown;
}

/**
 * A screen that takes a record or a holder as its route argument: the class comes with the
 * screen's own code, so that the route table, which the entry carries, holds no record.
 */
function recordScreen<S, R>(
  screen: () => Promise<S>,
  record: () => Promise<R>,
  draw: (screen: S, record: R, args: unknown) => ReactNode,
): NuvLazyScreen<RouteArgs> {
  // The loader gives a component, so the result can be used in the table like any other lazy
  // screen, and its preload covers the class as well as the view.
  return lazyScreen(async () => {
    // Both imports start together, so the wait is that of the slower one and not the sum. If
    // either fails the whole load fails, and the screen is not drawn without its class.
    const [screenModule, recordModule] = await Promise.all([screen(), record()]);
    // The modules are held by the component while `args` arrives as a prop. One load therefore
    // serves any number of pushes: opening two products in turn reuses the same modules with two
    // different arguments.
    return ({ args }: RouteArgs) => draw(screenModule, recordModule, args);
  });
}

/** Fetches the screen a route's element draws, when that screen is fetched apart. */
function preloadElement(element: ReactNode): Promise<void> {
  // Null, text and arrays are valid nodes but not single elements, so there is no component to ask
  // and the promise resolves at once.
  if (!isValidElement(element)) return Promise.resolve();
  // Only the outermost element is looked at. A lazy screen wrapped in another element would not be
  // found, so a row must return it directly to be fetched ahead.
  const type = element.type as { preload?: unknown };
  // The check covers components without a preload and also plain tags, whose type is a string such
  // as 'p'. A failed fetch is not caught here: the rejection goes to whoever called the preload.
  return typeof type.preload === 'function' ? (type.preload as () => Promise<void>)() : Promise.resolve();
}

/**
 * The routes in the order their names are compared; the names are exact, case
 * included. A row reads
 * `{ name: '/setting', kind: 'standard', screen: () => <SettingContainerView /> }`, with
 * `const DashboardView = lazyScreen(() => import('./ui/dashboard/core/dashboard_view').then((m) => m.DashboardView));`.
 * A row whose screen element is a `lazyScreen` can be fetched ahead with
 * `navigator.preload(name, args)`, so that the push that follows draws it at once.
 */
export const routeTable: readonly NuvRouteRow[] = [
  { name: '/', kind: 'plain', screen: () => <AppLoadingView /> },
  { name: '/home', kind: 'standard', screen: () => <DashboardView bodies={dashboardBodies} /> },
  { name: '/force_update', kind: 'plain', screen: (args) => <ForceUpdateRoute args={args} /> },
  {
    name: '/introSlider',
    kind: 'standard',
    // Only a real number passes: 1 stays 1, while the text '1' or a missing argument becomes 0.
    screen: (args) => <IntroSliderView settingSlider={typeof args === 'number' ? args : 0} />,
  },
  { name: '/setting', kind: 'standard', screen: () => <SettingContainerView /> },
  { name: '/languageList', kind: 'standard', screen: () => <LanguageListView /> },
  { name: '/appinfo', kind: 'standard', screen: () => <AppInfoView /> },
  { name: '/privacyPolicy', kind: 'standard', screen: (args) => <SettingPrivacyPolicyRoute args={args} /> },
  { name: '/contactUs', kind: 'standard', screen: () => <ContactUsContainerView /> },
  { name: '/notiList', kind: 'standard', screen: () => <NotiListView /> },
  { name: '/noti', kind: 'standard', screen: (args) => <NotiRoute args={args} /> },
  { name: '/notiSetting', kind: 'standard', screen: () => <NotificationSettingView /> },
  { name: '/basketList', kind: 'standard', screen: () => <BasketListContainerView /> },
  { name: '/checkout_container', kind: 'standard', screen: (args) => <CheckoutContainerRoute args={args} /> },
  { name: '/checkoutSuccess', kind: 'standard', screen: (args) => <CheckoutStatusRoute args={args} /> },
  { name: '/creditCard', kind: 'standard', screen: (args) => <CreditCardRoute args={args} /> },
  { name: '/paystack', kind: 'standard', screen: (args) => <PayStackRoute args={args} /> },
  { name: '/areaList', kind: 'standard', screen: () => <AreaListView /> },
  { name: '/mapPin', kind: 'standard', screen: (args) => <MapPinRoute args={args} /> },
  { name: '/ProductDetail', kind: 'standard', screen: (args) => <ProductDetailRoute args={args} /> },
  // The account pages come as one chunk; each page reads its name and argument from its route.
  ...accountRouteNames.map((name) => ({ name, kind: 'plain' as const, screen: accountPage })),
  {
    name: '/shopList',
    kind: 'standard',
    // The screen's own chunk reads the argument, so the route table carries no holder classes.
    screen: (args) => <ShopListRoute args={args} />,
  },
  {
    name: '/categoryList',
    kind: 'standard',
    // A missing title becomes an empty string, so the view's prop is a string whatever was pushed.
    // The rows below that take a text or an id use the same test.
    screen: (args) => <CategoryListViewContainerView appBarTitle={typeof args === 'string' ? args : ''} />,
  },
  { name: '/searchCategory', kind: 'standard', screen: () => <CategoryFilterListView /> },
  {
    name: '/subCategoryGrid',
    kind: 'standard',
    screen: (args) => <SubCategoryGridRoute args={args} />,
  },
  {
    name: '/searchSubCategory',
    kind: 'standard',
    screen: (args) => <SubCategorySearchListView categoryId={typeof args === 'string' ? args : ''} />,
  },
  { name: '/shop_dashboard', kind: 'standard', screen: (args) => <ShopDashboardRoute args={args} /> },
  { name: '/collectionProductList', kind: 'standard', screen: () => <CollectionHeaderListContainerView /> },
  {
    name: '/filterProductList',
    kind: 'standard',
    screen: (args) => <ProductListWithFilterRoute args={args} />,
  },
  { name: '/dashboardsearchFood', kind: 'standard', screen: (args) => <HomeItemSearchRoute args={args} /> },
  { name: '/searchHistory', kind: 'standard', screen: () => <SearchHistoryListView /> },
  {
    name: '/ItemSearch',
    kind: 'standard',
    // A query that was passed in goes to the form as the same object, not a copy, so changes made
    // to it are seen by the caller that holds it. Without one, each build makes a separate new
    // query.
    screen: (args) => <ItemSearchView productParameterHolder={queryOf(args)} />,
  },
  {
    name: '/ItemSort',
    kind: 'standard',
    screen: (args) => <ItemSortingView productParameterHolder={queryOf(args)} />,
  },
  {
    name: '/FilterExpantion',
    kind: 'standard',
    screen: (args) => {
      // `typeof null` is 'object', hence the second test; without it, reading `cat_id` below would
      // throw on null. Anything that is not an object becomes an empty record, which leads to two
      // empty ids.
      const choice = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
      // Keeps strings and turns any other value into an empty one. For example, an argument with
      // `cat_id` 'c1' and a numeric `sub_cat_id` of 7 gives 'c1' and ''.
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      // Builds a new object with exactly these two keys, so other fields of the argument do not
      // reach the view and the caller's object is not shared with it.
      return <FilterListView choice={{ cat_id: text(choice.cat_id), sub_cat_id: text(choice.sub_cat_id) }} />;
    },
  },
  { name: '/transactionList', kind: 'standard', screen: () => <TransactionListContainerView /> },
  {
    name: '/transactionDetail',
    kind: 'standard',
    screen: (args) => <TransactionItemListRoute args={args} />,
  },
  { name: '/profile_container', kind: 'standard', screen: () => <ProfileContainerView /> },
  {
    name: '/more',
    kind: 'standard',
    screen: (args) => <MoreContainerView title={typeof args === 'string' ? args : ''} />,
  },
  { name: '/user_update_password', kind: 'standard', screen: () => <ChangePasswordView /> },
  { name: '/editProfile', kind: 'standard', screen: () => <EditProfileView /> },
  { name: '/blogList', kind: 'standard', screen: (args) => <BlogListRoute args={args} /> },
  { name: '/blogDetail', kind: 'standard', screen: (args) => <BlogRoute args={args} /> },
  {
    name: '/shop_info_container',
    kind: 'standard',
    // The argument is the bare shop id, not a holder: passing a `ShopInfo` record here would give
    // the view an empty id.
    screen: (args) => <ShopInfoContainerView shopId={typeof args === 'string' ? args : ''} />,
  },
  { name: '/shopbranchContainer', kind: 'standard', screen: (args) => <ShopBranchRoute args={args} /> },
  { name: '/galleryGrid', kind: 'standard', screen: (args) => <GalleryGridRoute args={args} /> },
  { name: '/shopGalleryGrid', kind: 'standard', screen: (args) => <ShopGalleryGridRoute args={args} /> },
  { name: '/galleryDetail', kind: 'standard', screen: (args) => <GalleryRoute args={args} /> },
  {
    name: '/productListByCollectionId',
    kind: 'standard',
    screen: (args) => <ProductListByCollectionIdView routeArgs={args} />,
  },
  { name: '/HistoryList', kind: 'standard', screen: () => <HistoryListContainerView /> },
  { name: '/favouriteProductList', kind: 'standard', screen: () => <FavouriteProductListContainerView /> },
  { name: '/createreservation', kind: 'standard', screen: (args) => <CreateReservationRoute args={args} /> },
  { name: '/reservationlist', kind: 'standard', screen: () => <ReservationListContainerView /> },
  { name: '/reservationshopList', kind: 'standard', screen: () => <ReservationShopListView /> },
  {
    name: '/RatingList',
    kind: 'standard',
    // An empty id means no usable argument came with the push; the row still draws the view, which
    // has to cope with it.
    screen: (args) => <RatingListView productId={typeof args === 'string' ? args : ''} />,
  },
  {
    name: '/ShopRatingList',
    kind: 'standard',
    screen: (args) => <ShopRatingListView shopId={typeof args === 'string' ? args : ''} />,
  },
  { name: '/CommentList', kind: 'standard', screen: (args) => <CommentListRoute args={args} /> },
  // The screen's own chunk reads the argument, so the route table carries no holder classes.
  { name: '/CommentDetail', kind: 'standard', screen: (args) => <CommentDetailRoute args={args} /> },
];

/** What any name the table does not list shows. */
const fallbackScreen: (args: unknown) => ReactNode = () => <AppInfoView />;

/** Only this page carries its name: the order-success screen pops back to it. */
const namedRoute = '/home';

/**
 * Wraps a screen builder into what the navigator takes. Nothing is built at this point: drawing
 * and preloading each call `build` when they are asked to, and both work from the same row and
 * argument.
 */
function page(kind: NuvPage['kind'], name: string | undefined, build: () => ReactNode): NuvPage {
  return {
    kind,
    name,
    // The boundary stands outside the Suspense, so it also covers an error thrown while the lazy
    // screen is being resolved. Until the code has arrived the fallback draws nothing; after a
    // preload there should be no such gap.
    build: () => (
      <NuvPageErrorBoundary>
        <Suspense fallback={null}>{build()}</Suspense>
      </NuvPageErrorBoundary>
    ),
    // Makes the element only to read its type and does not render it, so no component code of the
    // screen runs. The route's argument is still passed, because the row's function may read it
    // while making the element.
    preload: () => preloadElement(build()),
  };
}

/** The page of a route name and its argument; it builds the screen only when the page is first drawn. */
export function generateRoute(name: string, args: unknown): NuvPage {
  // The comparison is exact and the first match wins: '/Setting' does not find '/setting', and a
  // second row with a name already used would not be reached.
  const row = routeTable.find((candidate) => candidate.name === name);
  // An unknown name does not throw. It gives an unnamed plain page with the app info screen, and
  // the argument is ignored by that screen.
  if (row === undefined) return page('plain', undefined, () => fallbackScreen(args));
  // A push of '/home' gives a page named '/home', while '/setting' gives one whose name is
  // undefined. Code that looks for a page by name can therefore find only the home page; popping
  // back to another one needs its name carried here too.
  return page(row.kind, row.name === namedRoute ? namedRoute : undefined, () => row.screen(args));
}
