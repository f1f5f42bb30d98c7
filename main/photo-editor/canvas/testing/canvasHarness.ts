// A canvas controller over fake frames, a recording event bus and an in-memory draft store.
import { vi } from 'vitest';
import { EventBus } from '@/main/app/events/EventBus';
import type { AppEventMap } from '@/main/app/events/events';
import { createEditorBus } from '@/main/photo-editor/editorEvents';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import { noFrame, noMat } from '@/main/template/defaults/records';
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { TemplateController } from '../TemplateController';
import type { CanvasServices, TemplateHostProps } from '../types';

/** The reference phone of the layout: 390 × 844 points, ratio 3, a navigation bar of 88. */
export const REFERENCE_SCREEN = { width: 390, height: 844, pixelRatio: 3, navBarHeight: 88 };
export const REFERENCE_LAYOUT = { toolbarHeight: 236, mainMaxWidth: 390 };

export function artImage(id: string, extra: Partial<ComponentRecord> = {}): ComponentRecord {
  return {
    id,
    type: 'art-image',
    position: { x: 100, y: 100 },
    data: { uri: `/oss/${id}.png`, width: 1000, height: 800 },
    ...extra,
  } as ComponentRecord;
}

/** A framed artwork with a 100-pixel frame and a 10 % mat, its file half its drawn size. */
export function framedArt(
  width: number,
  height: number,
  extra: Partial<ArtImageComponent> = {},
): ArtImageComponent {
  return {
    id: 'art',
    type: 'art-image',
    position: { x: 300, y: 600 },
    scale: 1,
    data: { uri: '/a.jpg', width, height, realWidth: width / 2, realHeight: height / 2 },
    borderOuterStyle: {
      ...noFrame(),
      frameWidth: { top: 100, right: 100, bottom: 100, left: 100 },
    },
    borderInnerStyle: {
      ...noMat(),
      margin: { top: '10%', right: '10%', bottom: '10%', left: '10%' },
    },
    ...extra,
  };
}

export function makeDocument(extra: Partial<TemplateDocument> = {}): TemplateDocument {
  return {
    name: 'fixture',
    width: 3000,
    height: 4000,
    screenType: 'portrait',
    backgroundConfig: {
      id: 1,
      type: 'pure_color',
      parameter: '#ffffff',
      gradientStart: null,
      gradientEnd: null,
    },
    sceneConfig: { id: -1 },
    components: [artImage('art-1'), { id: 'text-1', type: 'text', data: { text: 'a' } }],
    ...extra,
  } as TemplateDocument;
}

export function createHarness(
  props: TemplateHostProps = {},
  overrides: Partial<CanvasServices> = {},
) {
  const frames = createFakeFrames();
  // The editor's bus, recording every emit.
  const bus = createEditorBus();
  const appBus = new EventBus<AppEventMap>();
  const emitted: { name: string; args: unknown[] }[] = [];
  const deliver = bus.emit.bind(bus);
  bus.emit = (name, ...args) => {
    emitted.push({ name, args });
    deliver(name, ...args);
  };
  const saved: TemplateDocument[] = [];
  let nextWorkId = 100;
  const draftStore = {
    saveDraftNew: vi.fn(async (doc: TemplateDocument) => {
      if (doc.workId == null) doc.workId = nextWorkId++;
      saved.push(doc);
    }),
    setTemplateHistory: vi.fn(),
  };
  const capture = vi.fn(async () => 'file:///cache/preview.jpg');
  const services: CanvasServices = {
    events: bus,
    appEvents: appBus,
    frames,
    now: () => 1700000000000,
    os: 'android',
    screen: REFERENCE_SCREEN,
    layout: REFERENCE_LAYOUT,
    draftStore,
    capture,
    deleteFile: vi.fn(async () => undefined),
    cropImage: vi.fn(async () => 'file:///cache/cropped.jpg'),
    log: vi.fn(),
    moveFile: vi.fn(async () => undefined),
    alert: vi.fn(),
    navigation: { push: vi.fn() },
    defaultTags: () => ['书法', '国画'],
    rendererMode: () => 'legacy',
    checkFont: vi.fn(async () => ({ result: true })),
    showFontDownloader: vi.fn(),
    ...overrides,
  };
  const hostProps: TemplateHostProps = {
    template: makeDocument(),
    editable: true,
    onTemplateUpdate: vi.fn(),
    ...props,
  };
  const canvas = new TemplateController(hostProps, services);
  const names = () => emitted.map((e) => e.name);
  return {
    canvas,
    frames,
    bus,
    appBus,
    emitted,
    names,
    saved,
    draftStore,
    capture,
    services,
    hostProps,
  };
}

export const componentOf = (canvas: TemplateController, id: string) =>
  canvas.state.template?.components?.find((c) => c?.id === id) as ComponentRecord;
