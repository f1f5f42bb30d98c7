import type { ScreenLoader } from './types';

/** The one shared screen for routes whose feature has not landed yet. */
export const placeholder: ScreenLoader = () => import('../placeholder/PlaceholderScreen');
