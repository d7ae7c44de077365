import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { NuvPage } from '../utils/nuv_navigator';
import { NUVAppVersion } from '../viewobject/nuv_app_version';

const AppLoadingView = lazyScreen(() =>
  import('../ui/app_loading/app_loading_view').then((m) => m.AppLoadingView),
);
const DashboardView = lazyScreen(() =>
  import('../ui/dashboard/core/dashboard_view').then((m) => m.DashboardView),
);
const ForceUpdateView = lazyScreen(() =>
  import('../ui/force_update/force_update_view').then((m) => m.ForceUpdateView),
);
const IntroSliderView = lazyScreen(() =>
  import('../ui/introslider/intro_slider_view').then((m) => m.IntroSliderView),
);
const ShopListRoute = lazyScreen(() => import('../ui/shop_list/shop_list_view').then((m) => m.ShopListRoute));
const CategoryListViewContainerView = lazyScreen(() =>
  import('../ui/category/category_list_view_container_view').then((m) => m.CategoryListViewContainerView),
);
const CategoryFilterListView = lazyScreen(() =>
  import('../ui/category/category_filter_list_view').then((m) => m.CategoryFilterListView),
);
const SubCategoryGridRoute = lazyScreen(() =>
  import('../ui/subcategory/sub_category_grid_view').then((m) => m.SubCategoryGridRoute),
);
const SubCategorySearchListView = lazyScreen(() =>
  import('../ui/subcategory/sub_category_search_list_view').then((m) => m.SubCategorySearchListView),
);

export interface NuvRouteRow {
  readonly name: string;
  readonly kind: 'standard' | 'plain';
  /** Builds the screen from the route's argument, taken as the type the route expects. */
  readonly screen: (args: unknown) => ReactNode;
}

/**
 * A screen that is fetched as its own chunk the first time its route opens,
 * so that the first page does not carry every screen's code.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((component) => ({ default: component })));
}

/**
 * The routes in the order their names are compared; the names are exact, case
 * included. A row reads
 * `{ name: '/home', kind: 'standard', screen: () => <DashboardView /> }`, with
 * `const DashboardView = lazyScreen(() => import('../ui/dashboard/core/dashboard_view').then((m) => m.DashboardView));`.
 */
export const routeTable: readonly NuvRouteRow[] = [
  { name: '/', kind: 'plain', screen: () => <AppLoadingView /> },
  { name: '/home', kind: 'standard', screen: () => <DashboardView /> },
  {
    name: '/force_update',
    kind: 'plain',
    screen: (args) => <ForceUpdateView version={args instanceof NUVAppVersion ? args : null} />,
  },
  {
    name: '/introSlider',
    kind: 'standard',
    screen: (args) => <IntroSliderView settingSlider={typeof args === 'number' ? args : 0} />,
  },
  {
    name: '/shopList',
    kind: 'standard',
    // The screen's own chunk reads the argument, so the route table carries no holder classes.
    screen: (args) => <ShopListRoute args={args} />,
  },
  {
    name: '/categoryList',
    kind: 'standard',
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
];

/** What any name the table does not list shows. */
const fallbackScreen: (args: unknown) => ReactNode = () => null;

/** Only this page carries its name: the order-success screen pops back to it. */
const namedRoute = '/home';

function page(kind: NuvPage['kind'], name: string | undefined, build: () => ReactNode): NuvPage {
  return {
    kind,
    name,
    build: () => <Suspense fallback={null}>{build()}</Suspense>,
  };
}

/** The page of a route name and its argument; it builds the screen only when the page is first drawn. */
export function generateRoute(name: string, args: unknown): NuvPage {
  const row = routeTable.find((candidate) => candidate.name === name);
  if (row === undefined) return page('plain', undefined, () => fallbackScreen(args));
  return page(row.kind, row.name === namedRoute ? namedRoute : undefined, () => row.screen(args));
}
