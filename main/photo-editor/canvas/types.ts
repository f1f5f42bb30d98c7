// What the canvas is given by its host and what it needs of the app around it.
import type { FrameScheduler } from '@/platform/animationFrame/types';
import type { AppEventBus } from '@/main/app/events/EventEmitter';
import type { EditorBus } from '../editorEvents';
import type { FontRecord } from '@/main/app/fonts/Fonts';
import type { RouteParamsOf } from '@/main/app/routes/routeParams';
import type { RendererMode } from '../skia/rendererMode';
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import type { FramingTemplateDocument, TemplateDocument } from '@/main/template/types/document';
import type { ItemRelayout } from '@/main/template/ArtImageLayout';
import type { CanvasScreen } from './drawing/geometry';
import type { LightLayer } from './drawing/layers';
import type { EditorMode } from './document/documentEdits';
import type { HistoryAnnouncement } from './document/history';
import type { Picture, Sentence } from './document/componentOperations';

export interface TemplateHostProps {
  /** Read once, when the canvas is created; later only its `workId` is followed. */
  template?: TemplateDocument;
  editable?: boolean;
  isBatch?: boolean;
  isPreview?: boolean;
  previewSize?: { width: number; height: number };
  autoSaveEnabled?: boolean;
  forceLegacyRenderer?: boolean;
  updateBatchArtImages?: UpdateBatchArtImages;
  updateBatchArtImagesPosition?(dx: number, dy: number): void;
  onTemplateUpdate?(doc: TemplateDocument): void;
  doSaveBatch?(): void;
  /** Each picture load a framed artwork reports (the exhibitions' renderer counts them). */
  onItemLoaded?(): void;
  /** Fit the canvas to the screen's width, centred in its height (see `computeCanvasGeometry`). */
  fitScreenWidth?: boolean;
  /** Switch on the selection's more menu and rotate handle; the framing editor leaves them off. */
  showActionButton?: boolean;
  showRotateButton?: boolean;
  /** How the light is drawn and changed, where a host's rules differ from the editor's. */
  lightRules?: LightRules;
}

/** A host's own light: how a document's light is drawn, and what a light change writes. */
export interface LightRules {
  /** The light overlay of a document on a canvas of these points, or none. */
  describe(doc: FramingTemplateDocument, width: number, height: number): LightLayer | undefined;
  /** The fields of a light change that a copy of the document takes. */
  pick(change: Record<string, unknown>): Record<string, unknown>;
}

/** The editor's bus, as the canvas talks over it. */
export type CanvasEvents = Pick<EditorBus, 'emit' | 'addListener'>;

/** The app-wide events the canvas hears: the application state. */
export type CanvasAppEvents = Pick<AppEventBus, 'addListener'>;

/** The store of the work being edited. */
export interface CanvasDraftStore {
  saveDraftNew(doc: TemplateDocument, flag: boolean, kind: 'photo'): Promise<unknown>;
  setTemplateHistory(record: HistoryAnnouncement | null): void;
}

export interface CaptureRequest {
  width: number;
  height: number;
  format: 'jpg' | 'png';
  quality: number;
}

/** Takes a picture of the canvas's capture view; answers a file address or nothing. */
export type CaptureView = (view: unknown, request: CaptureRequest) => Promise<string | undefined>;

/** What a host asks of `doSave`. */
export interface SaveOptions {
  /** 11: the first framed artwork alone; anything else: the whole design. */
  saveType: number;
  /** Passed by hosts, not read. */
  showMask?: boolean;
  /** The "file://" address of a JPEG at quality 0.8. */
  onSaveDone?(uri: string): void;
  onSaveError?(error: unknown): void;
}

/** `saveType` of an export of the first framed artwork alone. */
export const SAVE_TYPE_ART_IMAGE = 11;

/** The scene renderer's off-screen export, loaded on first use. */
export interface SceneExporter {
  /** Why the scene renderer cannot export the document, or nothing when it can. */
  getSkiaTemplateExportUnsupportedReason(
    doc: TemplateDocument,
    options: { editorMode: string },
  ): string | undefined | null;
  /** Answers the "file://" address of the picture written. */
  exportTemplateWithSkia(
    doc: TemplateDocument,
    options: {
      editorMode: string;
      format: 'jpg';
      quality: number;
      maxEdge?: number;
      maxPixels?: number;
      filePrefix?: string;
    },
  ): Promise<string>;
}

/** The draft preview by the scene exporter: within 300 × 300, named from its prefix. */
export const SCENE_PREVIEW_BOUNDS = {
  maxEdge: 300,
  maxPixels: 90_000,
  filePrefix: 'OskivaSkiaPreview',
} as const;

/** The scene renderer as the canvas's exports see it; absent when a host gives none. */
export interface SceneRendererService {
  /** The document can be drawn by the scene renderer in that mode. */
  shouldUseSkiaSceneRenderer(doc: TemplateDocument, editorMode: string): boolean;
  loadExporter(): Promise<SceneExporter>;
}

/** The finished-work routes the canvas opens. */
export interface CanvasNavigation {
  push<R extends 'worksDone' | 'worksDoneBatch'>(name: R, params: RouteParamsOf<R>): void;
}

export interface CanvasServices {
  /** The bus of the editor the canvas belongs to. */
  events: CanvasEvents;
  appEvents: CanvasAppEvents;
  frames: FrameScheduler;
  now(): number;
  os: 'android' | 'ios';
  screen: CanvasScreen;
  layout: { toolbarHeight: number; mainMaxWidth: number };
  draftStore: CanvasDraftStore;
  capture: CaptureView;
  deleteFile(path: string): Promise<void>;
  /** Cuts a rectangle (file pixels) out of a picture file; answers the new file's address. */
  cropImage(
    uri: string,
    rect: { x: number; y: number; width: number; height: number },
  ): Promise<string>;
  /** Crop failures are logged only; the user keeps the picture. */
  log?(message: string, error?: unknown): void;
  /** Failures of the scene renderer, with the stage and attributes; never shown to the user. */
  reportRendererFailure?(stage: string, error: unknown, attributes: Record<string, unknown>): void;
  /** Moves a file; paths without "file://". */
  moveFile(from: string, to: string): Promise<void>;
  /** Shows a one-button alert with the text of a string-table key. */
  alert(key: string): void;
  navigation: CanvasNavigation;
  /** The application's default publishing tags. */
  defaultTags(): string[];
  rendererMode(editorMode: EditorMode): RendererMode;
  sceneRenderer?: SceneRendererService;
  /** Whether the font's file is in the font cache. */
  checkFont(font: FontRecord): Promise<{ result: boolean }>;
  /** Offers fonts the document uses and the device lacks for download. */
  showFontDownloader(fonts: FontRecord[]): void;
  /** The signed-in user as a template switch reads it: avatar slots show the avatar. */
  signedInUser?(): { isLogin: boolean; avatar?: string } | undefined;
}

/** Copies an artwork's border change to the other pictures of a batch (the editor screen's). */
/**
 * How the batch's other items follow a changed artwork. With `refitAll` (a new background or
 * scene) every item is fitted anew; otherwise every other item takes the changed item's look and
 * is laid out again as the rest of the record says.
 */
export interface BatchRelayout extends ItemRelayout {
  refitAll?: boolean;
}

export type UpdateBatchArtImages = (
  doc: TemplateDocument,
  record: ArtImageComponent,
  relayout?: BatchRelayout,
) => void;

/** A framed-artwork view as the canvas reaches it. */
export interface ArtImageHandle {
  onOuterBorderChange?(params: Record<string, unknown>, update?: boolean): void;
  onInnerBorderChange?(params: Record<string, unknown>, update?: boolean): void;
  /** The view to capture the artwork alone, with its size in points. */
  captureTarget?(): { view: unknown; width: number; height: number } | undefined;
}

/** What a gesture base reports after every change of its box. */
export interface BoxReport {
  component?: ComponentRecord;
  isDragging?: boolean;
  [key: string]: unknown;
}

/** The selection overlay follows the box reports. */
export interface SelectionButtonsHandle {
  onPositionUpdate(report: BoxReport): void;
}

export interface FocusRecord {
  offsetY: number;
  height: number;
}

/** A live patch of one component for the scene renderer. */
export interface PreviewTransform {
  component?: ComponentRecord;
  scaleFactor?: number;
  position?: { x: number; y: number };
  rotation?: number;
}

type Change = Record<string, unknown>;

/**
 * What hosts ask of a canvas (the editor screen, its toolbar, the finished-work screens, the test
 * page): the controller implements it, and the canvas view hands it out as `operations`.
 */
export interface CanvasOperations {
  /** The shown document and selection. */
  readonly state: {
    readonly template: TemplateDocument | undefined;
    readonly selectedComponentId: string | number;
  };
  getTemplate(): TemplateDocument;
  clearSelected(): void;
  /** A panel asks the canvas to keep a band above it (nothing: the lower edge). */
  onComponentFocus(band?: FocusRecord): void;
  onArtImageSelected(record: ArtImageComponent): void;
  // Edits; `final` commits, else the change is only shown.
  onComponentUpdate(record: ComponentRecord, final?: boolean): void;
  onLightChange(params: Change, final?: boolean): void;
  onHighLightChange(params: Change, final?: boolean): void;
  onOuterBorderChange(params: Change, final?: boolean): void;
  onInnerBorderChange(params: Change, final?: boolean): void;
  onWatermarkChange(settings: unknown): void;
  updateTemplate(doc: TemplateDocument | undefined, subject?: unknown): number;
  onCanvasChange(params: Change, final?: boolean): void;
  onBackgroundChange(params: Change, final?: boolean): void;
  onForegroundChange(params: Change, final?: boolean): void;
  updateForegroundScale(scale: number, final?: boolean): void;
  reAlignAll(record: ArtImageComponent, final?: boolean): void;
  onChangeImage(picture: { uri: string; width: number; height: number }): void;
  // The crop box.
  onCropFrameShow(show?: boolean, cropType?: number): void;
  onCropFrameEnd(): void;
  // Saving and exports.
  preSavePhoto(): void;
  savePhoto(): void;
  savePhotoBatch(artImages: string[], artImagesNoBg: string[]): void;
  doSave(options: SaveOptions): void;
  saveFinished(): void;
  doSavePhoto(): void;
  // Components and templates.
  replaceArtImage(record: ArtImageComponent): void;
  onAddComponent(record: ComponentRecord): void;
  onAddSentence(sentence: Sentence): void;
  onAddImage(picture: Picture): void;
  onComponentDelete(record: ComponentRecord): void;
  onComponentMoveDown(record: ComponentRecord): void;
  onComponentMoveUp(record: ComponentRecord): void;
  onComponentDuplicate(record: ComponentRecord): void;
  onSetTemplate(doc: TemplateDocument | undefined, keepOwnPicture?: boolean): void;
  onTemplateMocksChange(doc: TemplateDocument | undefined): void;
  replaceTemplate(doc: TemplateDocument, loadCount: number): void;
  // Fonts.
  handleTemplateFonts(
    subject: { components?: TemplateDocument['components'] } | null | undefined,
  ): Promise<void>;
  showFontDownloader(fonts: FontRecord[]): void;
}
