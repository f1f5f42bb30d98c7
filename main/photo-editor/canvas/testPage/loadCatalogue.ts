// The stand-in's framing catalogues, read through the app's request function as the panels do.
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import type { FramingCatalogue } from './fidelityDocuments';

/** Address and answer field of each list. */
const LISTS: Record<keyof FramingCatalogue, [url: string, field: 'data' | 'list' | 'fonts']> = {
  frames: [API.resources.frameList, 'data'],
  mats: [API.resources.cantonList, 'list'],
  colors: [API.resources.colorList, 'list'],
  scenes: [API.resources.sceneList, 'list'],
  backgrounds: [API.resources.backgroundList, 'list'],
  foregrounds: [API.resources.foregroundList, 'list'],
  lights: [API.resources.prospectList, 'list'],
  highlights: [API.resources.highLightList, 'list'],
  fonts: [API.resources.fontList, 'fonts'],
};

export async function loadFramingCatalogue(): Promise<FramingCatalogue> {
  const lists = await Promise.all(
    Object.entries(LISTS).map(async ([name, [url, field]]) => {
      const result = await post({ url, data: { limit: 1000 } });
      const list: unknown = result[field];
      if (!Array.isArray(list)) throw new Error(`${url} answered no list`);
      return [name, list] as const;
    }),
  );
  return Object.fromEntries(lists) as unknown as FramingCatalogue;
}
