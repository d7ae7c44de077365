// What the shell offers the other screens: the props of the bodies it shows, and its app bar's icons.
export type { DashboardBodyProps } from './core/dashboard_body_props';
export { BellIcon, BlogIcon, HeartIcon, SettingsIcon } from './core/dashboard_icons';
