// A category row's form, its lazy strip and its list keys, and the effect-category covers of the
// AI-effects row.
import { isRemotePicture } from '@/main/template/tavrinParse';
import { resizedPicture } from '@/main/template/resizeQuery';
import {
  CategoryIds,
  INSTANT_BACKGROUND_BANNER,
  type EffectCategory,
  type TemplateCategoryEntry,
  type TemplateListItem,
} from './catalogue';
import { cataloguePicture } from './templateTile';

export type RowForm =
  /** Title and the effect-category covers. */
  | { kind: 'effects' }
  | { kind: 'none' }
  /** Category 53: the strip alone, 15 from the top and the left. */
  | { kind: 'cutOut' }
  | { kind: 'titled'; more: boolean };

const WITHOUT_MORE: readonly number[] = [
  CategoryIds.noMore,
  CategoryIds.cleanedBackground,
  CategoryIds.all,
];

export function rowForm(entry: TemplateCategoryEntry): RowForm {
  const { category } = entry;
  if (category.isCategory === true) return { kind: 'effects' };
  if (category.type === INSTANT_BACKGROUND_BANNER) return { kind: 'none' };
  const id = Number(category.id);
  if (id === CategoryIds.cutOut) return { kind: 'cutOut' };
  return { kind: 'titled', more: !WITHOUT_MORE.includes(id) };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export const templateKey = (item: TemplateListItem, i: number) =>
  present(item.key) ? String(item.key) : `key-template-${present(item.id) ? String(item.id) : i}`;

export const effectKey = (c: EffectCategory, i: number) =>
  present(c.key) ? String(c.key) : `key-children-category-${present(c.id) ? String(c.id) : i}`;

export const COVER_PICTURE_WIDTH = 250;

/** A cover's size: three to a screen, in the covers' 108 : 153 shape. */
export function coverSize(screenWidth: number) {
  const width = (screenWidth - 55) / 3;
  return { width, height: (width / 108) * 153 };
}

/** The cover picture: the storage's reduced copy of a remote one. */
export function coverPicture(c: EffectCategory): string {
  const address = cataloguePicture(c.cover);
  if (!address) return '';
  return isRemotePicture(address) ? resizedPicture(address, COVER_PICTURE_WIDTH) : address;
}
