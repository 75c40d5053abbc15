export type * from './ActivityConfig.ts';
export type * from './AppConfig.ts';
export type * from './DashboardItem.ts';
export type * from './IconRef.ts';
export type * from './ColorPalette.ts';
export type { AppBarAction } from './AppBarAction.ts';
export { ABOUT_ACTION, SEARCH_ACTION, ABOUT_ROUTE } from './AppBarAction.ts';
export { actionsOf } from './ActivityConfig.ts';
export * from './lookup.ts';
