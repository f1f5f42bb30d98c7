// The five bottom tabs, in order, and what a press of a tab does.
import type { TabRoute } from '../navigation/routeNames';

export interface TabEntry {
  route: TabRoute;
  /** The screen's name in the route tables. */
  component: string;
  /** Packaged icon names, unselected then selected. */
  icons: readonly [string, string];
  titleKey: string;
  /** The press is counted and marks the user busy. */
  tracksPress: boolean;
}

/** Glyphs of the open icon font that stand for the packaged tab pictures. */
export const TAB_GLYPHS: Readonly<Record<string, string>> = {
  index_home: 'home-outline',
  index_template: 'albums-outline',
  index_toolbox: 'construct-outline',
  index_exhibit: 'images-outline',
  index_my_off: 'person-outline',
};
/** The glyph of a picture the table lacks. */
export const TAB_GLYPH_FALLBACK = 'ellipse-outline';

export const TABS: readonly TabEntry[] = [
  {
    route: 'IndexTab',
    component: 'Index',
    icons: ['index_home', 'index_home'],
    titleKey: 'Home_AppShortName',
    tracksPress: false,
  },
  {
    route: 'IndexTemplate',
    component: 'FrameTemplate',
    icons: ['index_template', 'index_template'],
    titleKey: 'Tavrin_Editor_Template',
    tracksPress: true,
  },
  {
    route: 'IndexToolbox',
    component: 'ToolboxIndex',
    icons: ['index_toolbox', 'index_toolbox'],
    titleKey: 'Home_Tab_Toolbox',
    tracksPress: true,
  },
  {
    route: 'IndexExhibit',
    component: 'ArtistBrandAI',
    icons: ['index_exhibit', 'index_exhibit'],
    titleKey: 'Home_Tab_Exhibition',
    tracksPress: false,
  },
  {
    route: 'IndexUserHome',
    component: 'UserHome',
    icons: ['index_my_off', 'index_my_off'],
    titleKey: 'Home_My',
    tracksPress: true,
  },
];

export const TAB_PRESS_EVENT = 'Tab_Btn_Clicked';
/** How long a tab press holds back the home screen's deferred start-up work. */
export const TAB_BUSY_MS = 8000;

export function initialTabParams(tab: TabEntry): { component: string; props: { isAtIndex: true } } {
  return { component: tab.component, props: { isAtIndex: true } };
}

declare global {
  var __startupInteractionBusyUntil: number | undefined;
}

/** Counts the press and marks the user busy, for the tabs that track presses. */
export function onTabPress(
  tab: TabEntry,
  deps: {
    event(name: string, label: string): void;
    now(): number;
    scope: { __startupInteractionBusyUntil?: number };
  },
): void {
  if (!tab.tracksPress) return;
  deps.event(TAB_PRESS_EVENT, tab.route);
  deps.scope.__startupInteractionBusyUntil = deps.now() + TAB_BUSY_MS;
}
