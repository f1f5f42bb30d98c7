// The try-on screen's plain rules: filtering, category chips, related frames, scale steps,
// the search delay, the empty state and the web links.
import { appendQuery, type TemplateScope } from './freeformCatalogue';
import type { FreeformTemplate } from './freeformTemplates';
import { getFreeformString as t, type FreeformTextKey } from './freeformTexts';

/**
 * Milliseconds that searchDelay gives for a query with text in it.
 */
export const SEARCH_DELAY_MS = 320;
/**
 * The limits are factors, not percentages: 0.25 is a quarter of the size and 3 is three times it.
 */
export const SCALE_MIN = 0.25;
export const SCALE_MAX = 3;
/**
 * How far before the end of the content isNearEnd already answers true.
 */
export const NEAR_END_PX = 240;

/** The catalogue's own categories, in the chips' order, each with its text's key. */
export const CATEGORY_LABELS: Readonly<Record<string, FreeformTextKey>> = {
  All: 'categoryAll',
  Photography: 'categoryPhotography',
  Calligraphy: 'categoryCalligraphy',
  Poster: 'categoryPoster',
  Painting: 'categoryPainting',
  Illustration: 'categoryIllustration',
  Print: 'categoryPrint',
  Mixed: 'categoryMixed',
  Custom: 'categoryCustom',
};

/** A known category in the interface language; a seller's own category as written. */
export const categoryLabel = (value: string) =>
  Object.prototype.hasOwnProperty.call(CATEGORY_LABELS, value) ? t(CATEGORY_LABELS[value]) : value;

/**
 * The value is what gets compared with a template's category; the label is for display and may
 * change with the language.
 */
export interface CategoryChoice {
  value: string;
  label: string;
}

/**
 * Starts from the fixed categories in their declared order and appends each unknown one where it
 * first appears, so the chips keep their places as more templates load. The loop's t hides the
 * text function, which is why labels come from categoryLabel.
 */
export function getCategoryChoices(templates: readonly FreeformTemplate[]): CategoryChoice[] {
  const values = Object.keys(CATEGORY_LABELS);
  for (const t of templates) if (!values.includes(t.category)) values.push(t.category);
  return values.map((value) => ({ value, label: categoryLabel(value) }));
}

/** The chosen category, or "All" when no choice has it any more. */
export function settleCategory(category: string, choices: readonly CategoryChoice[]): string {
  // "All" passes without a look at the choices, so it holds even for an empty list.
  return category === 'All' || choices.some((c) => c.value === category) ? category : 'All';
}

/**
 * Both conditions must hold: the category matches exactly, while the text matches anywhere and in
 * any letter case. The catalogue's order is kept.
 */
export function getShownTemplates(
  templates: readonly FreeformTemplate[],
  category: string,
  query: string,
): FreeformTemplate[] {
  const q = query.trim().toLowerCase();
  return templates.filter((t) => {
    if (category !== 'All' && t.category !== category) return false;
    if (!q) return true;
    // Joined with spaces, the fields form one text, so a query may also run from the end of one
    // field into the next. A missing field joins as an empty text.
    const hay = [t.name, t.sellerName, t.sellerRegion, t.category, t.style].join(' ').toLowerCase();
    return hay.includes(q);
  });
}

/**
 * Gives the other templates of the same group, or all the others when the group has no one else.
 * The current template is left out by id, so a reloaded copy of it is dropped too.
 */
export function getRelatedTemplates(
  templates: readonly FreeformTemplate[],
  current: FreeformTemplate | null,
): FreeformTemplate[] {
  if (!current) return [];
  const others = templates.filter((t) => t.id !== current.id);
  const group = others.filter((t) => t.groupId === current.groupId);
  return group.length > 0 ? group : others;
}

export function getCurrentTemplate(
  templates: readonly FreeformTemplate[],
  selectedId: string | null,
): FreeformTemplate | null {
  // An id that is unset or no longer in the list falls back to the first template; null comes back
  // only for an empty list.
  return templates.find((t) => t.id === selectedId) ?? templates[0] ?? null;
}

/** One press of "−" or "+": two decimals, held within 25 % and 300 %. */
export function stepScale(scale: number, step: number): number {
  // Rounding removes floating-point residue, so repeated presses stay on clean hundredths: 0.7 +
  // 0.1 becomes 0.8. Clamping follows, so 2.95 + 0.1 rounds to 3.05 and ends at 3.
  const next = Math.round((scale + step) * 100) / 100;
  return Math.min(SCALE_MAX, Math.max(SCALE_MIN, next));
}

/**
 * A blank query waits 0 ms, so clearing the search takes effect without the typing delay.
 */
export const searchDelay = (query: string) => (query.trim() ? SEARCH_DELAY_MS : 0);

export function isNearEnd(visibleHeight: number, offsetY: number, contentHeight: number): boolean {
  // With 800 visible, an offset of 1000 and 2000 of content, 1800 reaches 1760 and the answer is
  // true. Content shorter than the view is near its end from the start.
  return visibleHeight + offsetY >= contentHeight - NEAR_END_PX;
}

export function emptyStateKeys(
  loadedCount: number,
  scope: TemplateScope,
  errorCode: unknown,
): { title: FreeformTextKey; text: FreeformTextKey } {
  // Templates were loaded, so an empty list on screen can only come from the filters.
  if (loadedCount > 0) return { title: 'noMatchedTemplates', text: 'retrySearchText' };
  if (scope === 'mine') {
    // String() lets the code arrive as a number or as text; null and undefined become an empty
    // text and give the ordinary empty message.
    return {
      title: 'myTemplatesEmpty',
      text: String(errorCode ?? '') === '40001' ? 'myTemplatesLoginText' : 'myTemplatesEmptyText',
    };
  }
  return { title: 'allTemplatesEmpty', text: 'allTemplatesEmptyText' };
}

export interface LinkSettings {
  pageDomestic: string;
  pageInternational: string;
  workbenchDomestic: string;
  workbenchInternational: string;
}

/**
 * The interface language alone picks the page, and any "zh" variant counts as domestic;
 * appendQuery adds the id as tpl.
 */
export function templateShareLink(settings: LinkSettings, language: string, id: string): string {
  const page = language.startsWith('zh') ? settings.pageDomestic : settings.pageInternational;
  return appendQuery(page, { tpl: id });
}

export function studioLink(
  settings: LinkSettings,
  device: { isPlayDistribution: boolean; isIOS: boolean; language: string },
): string {
  // A Play build is international whatever its language. On iOS only zh-Hans stays domestic, and
  // on other devices the language plays no part.
  const international =
    device.isPlayDistribution || (device.isIOS && device.language !== 'zh-Hans');
  return international ? settings.workbenchInternational : settings.workbenchDomestic;
}

/**
 * The link stands both inside the message and in url, so a share target that reads only one of
 * them still receives it.
 */
export function templateShareMessage(template: FreeformTemplate, link: string) {
  return {
    title: template.name,
    message: `${template.name}\n${template.description}\n${link}`,
    url: link,
  };
}
