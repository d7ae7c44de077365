// What the shell offers the other screens: the props of the bodies it shows, its app bar's icons, and
// the shop menu's first requests, sent as a shop is opened.
export type { DashboardBodyProps } from './core/dashboard_body_props';
export { BellIcon, BlogIcon, HeartIcon, SettingsIcon } from './core/dashboard_icons';
export { askShopMenuAhead } from './shop/shop_menu_ahead';
