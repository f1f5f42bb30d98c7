// Names of the app-wide events and the values each carries. Three families are built per item from
// a prefix. The editors' own events go over each editor's bus (main/photo-editor/editorEvents.ts).
import type { FontRecord } from '../fonts/Fonts';

export const AppEvents = {
  userLogin: 'user-login',
  userLogout: 'user-logout',
  onAppState: 'on-app-state',
  netState: 'net-state',
  orientationChanged: 'orientation-changed',
  onModalShown: 'on-modal-shown',
  imageSelected: 'image-selected',
  imageSeqChanged: 'image-seq-changed',
  imagePreviewChange: 'image-preview-change',
  setPlaceHolder: 'set-place-holder',
  hideKeyboard: 'hide-keyboard',
  hideLoading: 'hide-loading',
  clearSelected: 'clear-selected',
  templateFontsDownloadStart: 'template-fonts-download-start',
  templateFontsDownloadCancel: 'template-fonts-download-cancel',
  scrollOffset: 'scroll-offset',
  indexTabFocus: 'index-tab-focus',
  /** A view that covers the whole screen is open (true) or closed: the tab bar gives way. */
  tabBarCovered: 'tab-bar-covered',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

export const fontDownloadedEvent = (fontId: string | number) =>
  `font-downloaded-${fontId}` as const;
export const viewableChangedEvent = (uri: string) => `viewable-changed-${uri}` as const;

export interface OnModalShownPayload {
  component?: unknown;
  destroy?: boolean;
  last?: boolean;
  /** The overlay a record is about (see main/app/shell/overlayStack.ts). */
  id?: number;
}

/** What each app-wide event carries. */
export interface AppEventMap {
  'user-login': [record: unknown];
  'user-logout': [];
  'on-app-state': [state: string];
  'net-state': [state: 'connected' | 'none'];
  'orientation-changed': [orientation: 'LANDSCAPE' | 'PORTRAIT'];
  'on-modal-shown': [payload: OnModalShownPayload];
  'image-selected': [];
  'image-seq-changed': [];
  'image-preview-change': [index: number];
  'set-place-holder': [text?: string];
  'hide-keyboard': [];
  'hide-loading': [];
  'clear-selected': [];
  /** The font dialog's downloader that starts or stops its workers. */
  'template-fonts-download-start': [downloader: unknown];
  'template-fonts-download-cancel': [downloader: unknown];
  'scroll-offset': [offset: number];
  'index-tab-focus': [route: string];
  'tab-bar-covered': [covered: boolean];
  /** A works page of the exhibition editor starts and ends editing in place. */
  'pe-into-editor': [];
  'pe-reset-editor': [];
  [font: `font-downloaded-${string}`]: [font: FontRecord];
  [picture: `viewable-changed-${string}`]: [viewable: boolean];
  /** A message the socket server pushed, opened. */
  [pushed: `socket-${string}`]: [message: unknown];
}
