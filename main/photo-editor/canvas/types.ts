// What the canvas is given by its host and what it needs of the app around it.
import type { FrameScheduler } from '@/platform/animationFrame/types';
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { CanvasScreen } from './geometry';
import type { HistoryAnnouncement } from './history';

export interface TemplateHostProps {
  /** Read once, when the canvas is created; later only its `workId` is followed. */
  template?: TemplateDocument;
  editable?: boolean;
  isBatch?: boolean;
  isPreview?: boolean;
  previewSize?: { width: number; height: number };
  autoSaveEnabled?: boolean;
  forceLegacyRenderer?: boolean;
  updateBatchArtImages?(
    doc: TemplateDocument,
    record: ArtImageComponent,
    refit: boolean,
    fit: boolean,
    keepItem: boolean,
    keepStoredItem: boolean,
  ): void;
  updateBatchArtImagesPosition?(dx: number, dy: number): void;
  onTemplateUpdate?(doc: TemplateDocument): void;
  doSaveBatch?(): void;
}

export interface CanvasEvents {
  emit(name: string, ...args: unknown[]): void;
  addListener(name: string, handler: (...args: any[]) => void): { remove(): void };
}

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

export interface CanvasServices {
  events: CanvasEvents;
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
}

/** Copies an artwork's border change to the other pictures of a batch (the editor screen's). */
export type UpdateBatchArtImages = (
  doc: TemplateDocument,
  record: ArtImageComponent,
  refit?: boolean,
  fit?: boolean,
  keepItem?: boolean,
  keepStoredItem?: boolean,
) => void;

/** A framed-artwork view as the canvas reaches it. */
export interface ArtImageHandle {
  onOuterBorderChange?(params: Record<string, unknown>, update?: boolean): void;
  onInnerBorderChange?(params: Record<string, unknown>, update?: boolean): void;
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
