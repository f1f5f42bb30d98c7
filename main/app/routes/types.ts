/*
 * Re-exports the route parameter types and defines the shape a screen's dynamic import resolves
 * to.
 */
import type { ComponentType } from 'react';

export type {
  LooseParams,
  NavigationParams,
  RouteName,
  RouteParams,
  RouteParamsOf,
  ScreenBaseProps,
  ScreenProps,
} from './routeParams';

export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;
