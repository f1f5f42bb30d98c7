// The framing editor's toolbar catalogue, its mock-up documents and the server's frame
// templates. A template names its frame, mat and background or scene by id; the answer carries
// the document built from those records, as the maker's server stores it in `content`.
import type { JsonObject } from '../../http/body.ts';
import type { FixtureStore } from '../../fixtures/store.ts';
import type { EndpointModule } from '../registry.ts';

type Entry = JsonObject & { tags?: unknown };

interface TemplateEntry {
  id: number;
  name: string;
  /** The name in each of the app's languages. */
  names?: Record<string, string>;
  preview: string;
  frameID?: number;
  matID?: number;
  backgroundID?: number;
  sceneID?: number;
}

const byTag = <T extends Entry>(list: readonly T[], tag: unknown): T[] =>
  typeof tag === 'string' && tag.trim() !== ''
    ? list.filter((e) => typeof e.tags === 'string' && e.tags.split(',').includes(tag.trim()))
    : [...list];

async function findById(fixtures: FixtureStore, catalogue: string, key: string, id: unknown) {
  if (typeof id !== 'number') return undefined;
  const list = await fixtures.catalogue<JsonObject[]>(catalogue);
  return list.find((e) => e[key] === id);
}

/** The framing document of a template: one art image waiting for the user's picture. */
export async function templateDocument(fixtures: FixtureStore, t: TemplateEntry) {
  const frame = (await findById(fixtures, 'frames', 'frameID', t.frameID)) ?? { frameID: -1 };
  const mat = (await findById(fixtures, 'mats', 'id', t.matID)) ?? { id: -1 };
  const scene = await findById(fixtures, 'scenes', 'id', t.sceneID);
  const background = await findById(fixtures, 'backgrounds', 'id', t.backgroundID);
  return {
    name: `template-${t.id}`,
    templateId: t.id,
    width: 3000,
    height: 4000,
    screenType: 'portrait',
    version: 'v2',
    sceneConfig: scene ?? { id: -1 },
    backgroundConfig: scene
      ? {}
      : (background ?? { id: -1, type: 'pure_color', parameter: '#FFFFFF' }),
    components: [
      {
        id: 'art-image',
        name: 'art-image',
        type: 'art-image',
        data: { uri: '{defaultImage.uri}', resizeMode: 'cover' },
        isDefault: true,
        draggable: true,
        showDeleteButton: false,
        imageRotate: 0,
        rotate: 0,
        scale: 1,
        cropStyle: { type: -1 },
        containerStyle: {},
        frameScale: 1,
        shadowStyle: { id: 3, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 15 },
        innerShadowStyle: { shadowOpacity: 0.5, shadowRadius: 12 },
        borderOuterStyle: frame,
        borderInnerStyle: mat,
      },
    ],
  };
}

export const editor: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/category/list-all', async (_req, ctx) => ({
    list: await ctx.fixtures.catalogue('categories'),
  }));
  // A sub-tab's title is the tag of its mock-ups; none lists them all.
  api.registerEndpoint('POST', '/api/velmora/mockups', async (req, ctx) => ({
    list: byTag(await ctx.fixtures.catalogue<Entry[]>('mockups'), req.body.search),
  }));
  api.registerEndpoint('POST', '/api/velmora/templates', async (_req, ctx) => {
    const entries = await ctx.fixtures.catalogue<TemplateEntry[]>('templates');
    const list = [];
    for (const t of entries) {
      const content = JSON.stringify(await templateDocument(ctx.fixtures, t));
      list.push({ id: t.id, name: t.name, names: t.names, preview: t.preview, content });
    }
    // One path, two catalogues: the framing template list reads `list`, the Tavrin creation
    // home `data`.
    return { list, data: await ctx.fixtures.catalogue('tavrinTemplates') };
  });
};
