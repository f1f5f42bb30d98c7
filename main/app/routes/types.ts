import type { ComponentType } from 'react';
import type { NavigationHandle } from '../navigation/types';

/** What every screen receives from its route wrapper, besides its route parameters. */
export interface ScreenProps {
  navigation: NavigationHandle;
  isScene: true;
  routeName: string;
  component?: string;
  props?: Record<string, unknown>;
  [param: string]: unknown;
}

export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;
