// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { ReactNode } from 'react';

export interface WebViewParams {
  /** The page's address, without the app's parameters; read once. */
  url?: string;
  /** The bar's title, cut to 12 characters and "...". */
  title?: string;
  hideNavBar?: boolean;
  hideStatusBar?: boolean;
  /** The caller's own right item of the bar. */
  navBarRightItem?: ReactNode;
  /** Leaving the page ends the app (the terms pages of the consent dialog). */
  exitOnPrivacyBack?: boolean;
}
