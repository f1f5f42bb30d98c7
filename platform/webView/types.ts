import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation step of the page, as a phone's web view reports it. */
export interface WebViewNavigation {
  /** The page's address; the opening address while a cross-origin page hides its own. */
  url: string;
  loading: boolean;
  canGoBack: boolean;
}

/** A text the page sent, with the origin of the page that sent it. */
export interface WebViewMessage {
  data: string;
  origin: string;
}

export interface WebViewProps {
  /** The address to load; a new address loads a new page. */
  uri: string;
  onNavigationStateChange?(event: WebViewNavigation): void;
  onMessage?(event: WebViewMessage): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen can ask of the web view it holds. */
export interface WebViewHandle {
  /** Sends a text to the page, only while the page is on `targetOrigin`. */
  postMessage(text: string, targetOrigin: string): void;
  reload(): void;
  goBack(): void;
  stopLoading(): void;
}
