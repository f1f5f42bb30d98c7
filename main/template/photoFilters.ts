import type { LookName } from '../../platform/imageFilters/types';
import type { FilterStyle } from './types/styles';

/** The named photo filters, in the order of `activeFilterIndex` 1 to 12. */
export const PHOTO_FILTERS = [
  'Aden',
  'Brannan',
  'Clarendon',
  'Gingham',
  'Hudson',
  'Inkwell',
  'Lark',
  'Maven',
  'Nashville',
  'Slumber',
  'Valencia',
  'Walden',
] as const satisfies readonly LookName[];

export type PhotoFilterName = (typeof PHOTO_FILTERS)[number];

/** The named filter a filter record selects, or undefined for none or an unknown index. */
export function photoFilterOf(
  filter: Pick<FilterStyle, 'activeFilterIndex'> | undefined,
): PhotoFilterName | undefined {
  const index = filter?.activeFilterIndex ?? -1;
  return Number.isInteger(index) && index >= 1 ? PHOTO_FILTERS[index - 1] : undefined;
}
