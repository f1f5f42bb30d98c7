// Names of the app events. Two families are built per item from a prefix.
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
  peShowEditor: 'pe-show-editor',
  peHideEditor: 'pe-hide-editor',
  peShowPopLayer: 'pe-show-pop-layer',
  peHidePopLayer: 'pe-hide-pop-layer',
  peShowToolbar: 'pe-show-toolbar',
  peResetCanvas: 'pe-reset-canvas',
  peTemplateUndo: 'pe-template-undo',
  peTemplateRedo: 'pe-template-redo',
  peUpdateTemplateHistory: 'pe-update-template-history',
  peEditImage: 'pe-edit-image',
  clearSelected: 'clear-selected',
  peElementsRecentUpdate: 'pe-elements-recent-update',
  peResetEditor: 'pe-reset-editor',
  peIntoEditor: 'pe-into-editor',
  templateFontsDownloadStart: 'template-fonts-download-start',
  templateFontsDownloadCancel: 'template-fonts-download-cancel',
  scrollOffset: 'scroll-offset',
  indexTabFocus: 'index-tab-focus',
  /** A view that covers the whole screen is open (true) or closed: the tab bar gives way. */
  tabBarCovered: 'tab-bar-covered',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

export const fontDownloadedEvent = (fontId: string | number): string => `font-downloaded-${fontId}`;
export const viewableChangedEvent = (uri: string): string => `viewable-changed-${uri}`;

export interface OnModalShownPayload {
  component?: unknown;
  destroy?: boolean;
  last?: boolean;
}

export interface TemplateHistoryPayload {
  histories: number;
  currentIndex: number;
}
