// What each chooser lists and hands back: the endpoint it asks by sub-tab, how an entry is shown
// as a tile and which entry the document holds now.
import type {
  BackgroundRecord,
  ForegroundRecord,
  SceneRecord,
} from '@/main/template/types/records';
import type { FramingTemplateDocument, TemplateDocument } from '@/main/template/types/document';

/** How a tile is drawn: a picture, a plain colour or a two-colour gradient. */
export type TileLook =
  | { kind: 'picture'; uri: string }
  | { kind: 'colour'; colour: string }
  | { kind: 'gradient'; from: string; to: string };

/** A mock-up as the server lists it: the document travels as JSON text. */
export interface MockupEntry {
  id: number;
  name?: string;
  preview?: string;
  content?: string;
  tags?: string;
}

export type ChooserEntry = BackgroundRecord | SceneRecord | ForegroundRecord | MockupEntry;

const asText = (v: unknown) => (typeof v === 'string' ? v : '');

export function backgroundLook(record: BackgroundRecord): TileLook {
  if (record.type === 'pic') return { kind: 'picture', uri: asText(record.parameter) };
  if (record.type === 'gradient') {
    return {
      kind: 'gradient',
      from: asText(record.gradientStart?.color),
      to: asText(record.gradientEnd?.color),
    };
  }
  return { kind: 'colour', colour: asText(record.parameter) };
}

/** A scene's tile: its portrait photograph, else any it has. */
export function sceneLook(record: SceneRecord): TileLook {
  const variant = record.portrait ?? record.square ?? record.portrait2 ?? record.landscape;
  return { kind: 'picture', uri: asText(variant?.imgPath) };
}

export const foregroundLook = (record: ForegroundRecord): TileLook => ({
  kind: 'picture',
  uri: asText(record.imageUrl),
});

export const mockupLook = (entry: MockupEntry): TileLook => ({
  kind: 'picture',
  uri: asText(entry.preview),
});

const idOf = (v: unknown): number | undefined => {
  const id = (v as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' ? id : undefined;
};

/** Ids of what the document shows now; a set scene hides the background. */
export function currentIds(doc: TemplateDocument | undefined) {
  const d = doc as FramingTemplateDocument | undefined;
  const scene = idOf(d?.sceneConfig);
  const hasScene = scene !== undefined && scene !== -1;
  return {
    scene: hasScene ? scene : undefined,
    background: hasScene ? undefined : idOf(d?.backgroundConfig),
    foreground: d?.isMockup ? undefined : idOf(d?.foregroundConfig),
    mockup: d?.isMockup ? (d as { mockupId?: number }).mockupId : undefined,
  };
}

/** The mock-up's document, marked with its entry's id; nothing for a broken entry. */
export function mockupDocument(entry: MockupEntry): FramingTemplateDocument | undefined {
  if (typeof entry.content !== 'string') return undefined;
  try {
    const doc = JSON.parse(entry.content) as FramingTemplateDocument;
    if (typeof doc !== 'object' || doc === null || !Array.isArray(doc.components)) return undefined;
    return { ...doc, isMockup: true, mockupId: entry.id } as FramingTemplateDocument;
  } catch {
    return undefined;
  }
}
