// The toolbar's tabs as the server's category catalogue gives them, and what each tab does by
// its Chinese name. Pure data and decisions; the view binds them to panels and routes.
import type { PanelTab } from '../panelProps';

/** One tab or sub-tab: `title` is the category's Chinese name, the labels are keyed by language. */
export type ToolbarTab = PanelTab;

/** A category of the catalogue answer ("/api/velmora/category/list-all"). */
export interface CatalogueCategory {
  categoryName?: unknown;
  chinese?: unknown;
  english?: unknown;
  tw?: unknown;
  jp?: unknown;
  ko?: unknown;
  children?: unknown;
}

/** The eight categories whose children become the sub-tabs of a panel, by list name. */
export const SUB_TAB_LISTS = {
  outerBorderItems: '边框',
  sceneItems: '场景',
  templateMocksItems: '样机',
  innerBorderItems: '卡纸',
  backgroundItems: '背景',
  foregroundItems: '前景',
  lsItems: '光影',
  digitalMarksItems: '水印',
} as const;

export type SubTabListName = keyof typeof SUB_TAB_LISTS;
export type SubTabLists = Record<SubTabListName, ToolbarTab[]>;

export const emptySubTabs = (): SubTabLists => ({
  outerBorderItems: [],
  sceneItems: [],
  templateMocksItems: [],
  innerBorderItems: [],
  backgroundItems: [],
  foregroundItems: [],
  lsItems: [],
  digitalMarksItems: [],
});

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function toolbarTabOf(category: CatalogueCategory): ToolbarTab {
  return {
    title: text(category.categoryName) ?? '',
    'zh-Hans': text(category.chinese),
    en: text(category.english),
    'zh-Hant': text(category.tw),
    ja: text(category.jp),
    ko: text(category.ko),
  };
}

const isCategory = (v: unknown): v is CatalogueCategory => typeof v === 'object' && v !== null;

/** Every category becomes a tab in the answer's order; the eight named ones also give sub-tabs. */
export function readCatalogue(list: unknown): { items: ToolbarTab[]; subTabs: SubTabLists } {
  const items: ToolbarTab[] = [];
  const subTabs = emptySubTabs();
  const categories = Array.isArray(list) ? list.filter(isCategory) : [];
  for (const category of categories) {
    const tab = toolbarTabOf(category);
    const listName = (Object.keys(SUB_TAB_LISTS) as SubTabListName[]).find(
      (k) => SUB_TAB_LISTS[k] === tab.title,
    );
    if (listName) {
      const children = Array.isArray(category.children) ? category.children : [];
      subTabs[listName] = children.filter(isCategory).map(toolbarTabOf);
    }
    items.push(tab);
  }
  return { items, subTabs };
}

/** The panels the toolbar mounts, by the title of the tab that opens or hides them. */
export const PANEL_TITLES = {
  outerBorder: '边框',
  templateMocks: '样机',
  innerBorder: '卡纸',
  templates: '模板',
  scene: '场景',
  background: '背景',
  foreground: '前景',
  digitalMarks: '水印',
  canvas: '构图',
  text: '加字',
  yinzhang: '印章',
  lightAndShadow: '光影',
} as const;

export type PanelKey = keyof typeof PANEL_TITLES;

/** What a tap on a tab does, by its title. */
export type TabAction =
  | { kind: 'panel'; panel: PanelKey }
  | { kind: 'addText' }
  | { kind: 'crop' }
  | { kind: 'route'; route: 'templateList' | 'imagePicker' }
  | { kind: 'other' };

const OPENS: Record<string, PanelKey> = {
  样机: 'templateMocks',
  边框: 'outerBorder',
  卡纸: 'innerBorder',
  场景: 'scene',
  背景: 'background',
  前景: 'foreground',
  构图: 'canvas',
  光影: 'lightAndShadow',
  印章: 'yinzhang',
  水印: 'digitalMarks',
};

export function tabAction(title: string | undefined): TabAction {
  if (title === '加字') return { kind: 'addText' };
  if (title === '剪裁') return { kind: 'crop' };
  if (title === '模板') return { kind: 'route', route: 'templateList' };
  if (title === '添加图片') return { kind: 'route', route: 'imagePicker' };
  const panel = title === undefined ? undefined : OPENS[title];
  return panel ? { kind: 'panel', panel } : { kind: 'other' };
}

/** Tabs that open a screen, or "修图", leave nothing open for the screen to close. */
export const setsOpenFlag = (title: string | undefined): boolean =>
  title !== '模板' && title !== '添加图片' && title !== '修图';

/** The panels `hideTool` hides for a tab: all but the tab's own; all for no tab. */
export function panelsToHide(title: string | undefined): PanelKey[] {
  return (Object.keys(PANEL_TITLES) as PanelKey[]).filter((k) => PANEL_TITLES[k] !== title);
}

/** The tabs of the row: "样机" only when mock-ups can be used; positions stay those of `items`. */
export function visibleTabs(
  items: readonly ToolbarTab[],
  canUseMockup: boolean,
): { tab: ToolbarTab; position: number }[] {
  return items
    .map((tab, position) => ({ tab, position }))
    .filter(({ tab }) => canUseMockup || tab.title !== '样机');
}

/** In mock-up mode the row shows the mock-up tab (or the first tab) after the way back. */
export function mockupModeTab(items: readonly ToolbarTab[]): ToolbarTab | undefined {
  return items.find((t) => t.title === '样机') ?? items[0];
}
