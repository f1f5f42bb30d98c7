// Small catalogue records for the creation screens' tests.
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { TemplateCategoryEntry, TemplateListItem } from '../catalogue';

/** A template of w × h with a colour background and the main picture's slot. */
export function templateDoc(w = 3000, h = 4000, name = 'design'): TavrinTemplateDocument {
  // The cast through `unknown` means the compiler does not check this literal against the document
  // type, so a field added there has to be added here by hand. The slot keeps its place and size
  // whatever `w` and `h` are: it spans 100 to 700 across and 100 to 900 down, so a 500 × 500
  // document would have it running over the edge.
  return {
    name,
    width: w,
    height: h,
    version: 'v2',
    backgroundConfig: {
      type: 'background',
      isBackground: true,
      id: 'bg',
      config: {
        type: 'pure_color',
        parameter: '#336699',
        image: {},
        opacity: 1,
        gradientStart: null,
        gradientEnd: null,
      },
      style: { width: w, height: h },
      position: { x: 0, y: 0 },
    },
    components: [
      {
        id: 'main',
        type: 'image',
        name: 'default-image',
        position: { x: 100, y: 100 },
        style: { width: 600, height: 800 },
        data: { uri: '/oss/slot.png', width: 600, height: 800 },
      },
    ],
  } as unknown as TavrinTemplateDocument;
}

/**
 * `content` is the document as JSON text, not an object. `extra` is spread last and wins, but the
 * derived fields are already built: `item(7, { id: 8 })` still has the title `t7`.
 */
export const item = (id: number, extra: Partial<TemplateListItem> = {}): TemplateListItem => ({
  id,
  title: `t${id}`,
  preview: `/oss/previews/${id}.png`,
  content: JSON.stringify(templateDoc()),
  ...extra,
});

/**
 * `extra` goes into the category, not the entry, so it can replace a name but not `templates`.
 */
export const entry = (
  id: number,
  templates: TemplateListItem[] = [],
  extra: Record<string, unknown> = {},
): TemplateCategoryEntry => ({
  category: { id, category_name: `c${id}`, chinese: `类${id}`, english: `C${id}`, ...extra },
  templates,
});

/** A cut-out of 400 × 300 from a 1600 × 1200 photo. */
export const cutOut = {
  image: {
    uri: 'file:///cache/cut.png',
    width: 400,
    height: 300,
    offsetX: 20,
    offsetY: 30,
    orgUri: 'file:///cache/photo.jpg',
    orgWidth: 1600,
    orgHeight: 1200,
  },
  cleanupBG: { uri: 'file:///cache/clean.png', width: 3000, height: 2000 },
  imageWithMargin: { uri: 'file:///cache/margin.png', width: 440, height: 340 },
  imageWithoutMargin: { uri: 'file:///cache/cut.png', width: 400, height: 300 },
  mainColors: ['#112233'],
  tags: ['t'],
};
