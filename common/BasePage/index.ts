export { BasePage, type BasePageProps } from './BasePage';
export { NavigationBar, type NavigationBarProps } from './NavigationBar';
export type { NavItems, NavLeftItem, NavRightItem, NavTitle } from './navBarLayout';
export { ioniconName } from './navBarLayout';
