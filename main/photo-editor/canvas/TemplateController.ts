// The canvas of the framing editor as plain logic: its document, the edit contract, selection,
// history, draft auto-save and the work batched per animation frame. The view draws its state.
import { AppEvents } from '@/main/app/events/events';
import { componentsOf, handOutDocument } from '@/main/template/documentRules';
import { DOCUMENT_VERSION, type TemplateDocument } from '@/main/template/types/document';
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import { DraftAutoSaver } from './autoSave';
import {
  editorModeOf,
  isTemplateSubject,
  mainPictureSubject,
  mergeComponents,
  previewSizeOf,
  replaceComponent,
  templateSubject,
  type EditorMode,
} from './documentEdits';
import { computeCanvasGeometry, type CanvasGeometry } from './geometry';
import { crossesSubjects, TemplateHistory, type HistoryStep } from './history';
import { RenderCopies } from './renderCopies';
import {
  applyBackgroundChange,
  applyCanvasChange,
  applyForegroundChange,
  applyForegroundScale,
  applyMainImage,
  cropFrameFor,
  croppedArtwork,
  cropRectangle,
  reAlignDocument,
  uncroppedArtwork,
  type CropTransform,
  type DragPosition,
  type Limitation,
} from './styleHandlers';
import type {
  ArtImageHandle,
  BoxReport,
  CanvasServices,
  FocusRecord,
  PreviewTransform,
  SelectionButtonsHandle,
  TemplateHostProps,
} from './types';

export const INITIALIZE_DELAY_MS = 300;
export const FIRST_AUTO_SAVE_DELAY_MS = 800;
export const DRAG_WATCHDOG_MS = 500;
export const LEGACY_PREVIEW_WAIT_MS = 500;
const FOCUS_RESERVE = 380;

export interface CanvasState {
  template: TemplateDocument | undefined;
  geometry: CanvasGeometry;
  selectedComponentId: string | number;
  showDeleteButton: boolean;
  showSelected: boolean;
  showActionButton: boolean;
  showRotateButton: boolean;
  isDragging: boolean;
  initialized: boolean;
  viewShotMode: boolean;
  showDragResize: boolean;
  selectedArtImage: ArtImageComponent | undefined;
  cropType: number;
  dragPosition: DragPosition;
  limitation: Limitation;
  /** Where the canvas box slides to (screen points, 0 at rest). */
  bounceOffset: number;
  skiaPreviewTransforms: Record<string, PreviewTransform>;
  skiaSceneFailed: boolean;
  forceLegacyCapture: boolean;
  skiaSceneRevision: number;
}

interface QueuedReport {
  component: ComponentRecord;
  update: boolean;
}

interface BatchTask {
  index: number;
  total: number;
  params: Record<string, unknown>;
  update: boolean;
}

type BorderOperation = 'onOuterBorderChange' | 'onInnerBorderChange';

const EMPTY_DOC = { width: 0, height: 0 } as const;
const NO_DRAG_POSITION: DragPosition = { x: 0, y: 0, offsetX: 0, offsetY: 0, width: 0, height: 0 };
const NO_LIMITATION: Limitation = { x: 0, y: 0, w: 0, h: 0 };

export class TemplateController {
  private props: TemplateHostProps;
  private readonly services: CanvasServices;
  private stateValue: CanvasState;
  private readonly listeners = new Set<() => void>();
  private readonly history: TemplateHistory | undefined;
  private readonly autoSaver: DraftAutoSaver;
  private readonly copies = new RenderCopies();
  private readonly artImageHandles = new Map<number, ArtImageHandle>();
  private selectionButtons: SelectionButtonsHandle | undefined;
  private captureView: unknown;
  private watermarkOverlay: { onWatermarkChange(settings: unknown): void } | undefined;

  private currentWorkId: TemplateDocument['workId'];
  private cropTarget: { art: ArtImageComponent; transform: CropTransform } | undefined;
  private updateList: QueuedReport[] = [];
  private artImageBatchTasks = new Map<BorderOperation, BatchTask>();
  private batchFrame: number | undefined;
  private historyFrame: number | undefined;
  private overrideFrame: number | undefined;
  private pendingOverrides = new Map<string, PreviewTransform | null>();
  private sceneFrame: number | undefined;
  private dragTimer: unknown;
  private initTimer: unknown;
  private firstSaveTimer: unknown;
  private legacyWait: { timer: unknown; resolve(ok: boolean): void } | undefined;
  private subscriptions: { remove(): void }[] = [];
  private mounted = false;

  constructor(props: TemplateHostProps, services: CanvasServices) {
    this.props = props;
    this.services = services;
    const doc = props.template;
    this.currentWorkId = doc?.workId;
    this.history = doc ? new TemplateHistory(doc) : undefined;
    this.stateValue = {
      template: doc,
      geometry: this.computeGeometry(doc),
      selectedComponentId: '',
      showDeleteButton: true,
      showSelected: true,
      showActionButton: false,
      showRotateButton: false,
      isDragging: false,
      initialized: false,
      viewShotMode: false,
      showDragResize: false,
      selectedArtImage: undefined,
      cropType: -1,
      dragPosition: NO_DRAG_POSITION,
      limitation: NO_LIMITATION,
      bounceOffset: 0,
      skiaPreviewTransforms: {},
      skiaSceneFailed: false,
      forceLegacyCapture: false,
      skiaSceneRevision: 0,
    };
    this.autoSaver = new DraftAutoSaver(
      {
        timers: services.frames,
        isAvailable: () => this.isAutoSaveAvailable(),
        isBusy: () => this.stateValue.viewShotMode,
        snapshot: () => (this.stateValue.template ? this.getTemplate() : undefined),
        capturePreview: () => this.capturePreviewForSave(),
        saveDraft: async (snapshot) => {
          await services.draftStore.saveDraftNew(snapshot, false, 'photo');
        },
        deleteFile: (path) => services.deleteFile(path),
        getWorkId: () => this.currentWorkId,
        setWorkId: (id) => {
          this.currentWorkId = id;
        },
        onWorkCreated: (snapshot) => this.props.onTemplateUpdate?.(snapshot),
      },
      doc?.preview,
    );
  }

  // ----- state and subscription -----

  get state(): CanvasState {
    return this.stateValue;
  }

  get historyIndex(): number {
    return this.history?.currentIndex ?? 1;
  }

  get historyLength(): number {
    return this.history?.list.length ?? 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setState(patch: Partial<CanvasState>): void {
    this.stateValue = { ...this.stateValue, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  get editorMode(): EditorMode {
    return editorModeOf(this.stateValue.template ?? {}, !!this.props.isBatch);
  }

  isAutoSaveAvailable(): boolean {
    return this.props.autoSaveEnabled !== false && this.props.editable !== false;
  }

  private computeGeometry(doc: TemplateDocument | undefined): CanvasGeometry {
    return computeCanvasGeometry(doc ?? EMPTY_DOC, {
      editable: this.props.editable !== false,
      isBatch: this.props.isBatch,
      isPreview: this.props.isPreview,
      previewSize: this.props.previewSize,
      screen: this.services.screen,
      layout: this.services.layout,
    });
  }

  /** Recomputes the fit for a document whose size or layout may have changed. */
  handleTemplate(doc: TemplateDocument): void {
    this.setState({ geometry: this.computeGeometry(doc) });
  }

  // ----- lifecycle -----

  setProps(next: TemplateHostProps): void {
    const before = this.props;
    this.props = next;
    if (next.template?.workId !== before.template?.workId) {
      this.currentWorkId = next.template?.workId;
    }
    const wasAvailable = before.autoSaveEnabled !== false && before.editable !== false;
    if (wasAvailable && !this.isAutoSaveAvailable()) this.autoSaver.cancel();
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    const { events, frames } = this.services;
    this.subscriptions = [
      events.addListener(AppEvents.peResetCanvas, this.onCanvasReset),
      events.addListener(AppEvents.peTemplateUndo, this.undo),
      events.addListener(AppEvents.peTemplateRedo, this.redo),
      events.addListener(AppEvents.onAppState, this.onAppState),
    ];
    this.initTimer = frames.setTimeout(() => {
      this.initTimer = undefined;
      this.announce();
      this.setState({ initialized: true });
    }, INITIALIZE_DELAY_MS);
    if (this.isAutoSaveAvailable()) {
      this.firstSaveTimer = frames.setTimeout(() => {
        this.firstSaveTimer = undefined;
        this.autoSaver.schedule(this.stateValue.template, true);
      }, FIRST_AUTO_SAVE_DELAY_MS);
    }
  }

  unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    const { frames } = this.services;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    for (const id of [this.historyFrame, this.batchFrame, this.overrideFrame, this.sceneFrame]) {
      if (id !== undefined) frames.cancelFrame(id);
    }
    this.historyFrame = this.batchFrame = this.overrideFrame = this.sceneFrame = undefined;
    this.history?.dropPending();
    this.artImageBatchTasks.clear();
    this.pendingOverrides.clear();
    for (const t of [this.dragTimer, this.initTimer, this.firstSaveTimer]) {
      if (t !== undefined) frames.clearTimeout(t);
    }
    this.dragTimer = this.initTimer = this.firstSaveTimer = undefined;
    this.endLegacyWait(false);
    // Leaving within the debounce of an edit still saves it, into the same work.
    this.autoSaver.stop();
    this.services.draftStore.setTemplateHistory(null);
  }

  private onAppState = (state: unknown): void => {
    if (state === 'background') this.autoSaver.flushNow();
  };

  // ----- handles the view registers -----

  setCaptureView(view: unknown): void {
    this.captureView = view;
  }

  setArtImageHandle(index: number, handle: ArtImageHandle | null): void {
    if (handle) this.artImageHandles.set(index, handle);
    else this.artImageHandles.delete(index);
  }

  setSelectionButtons(handle: SelectionButtonsHandle | undefined): void {
    this.selectionButtons = handle;
  }

  setWatermarkOverlay(overlay: { onWatermarkChange(settings: unknown): void } | undefined): void {
    this.watermarkOverlay = overlay;
  }

  onWatermarkChange = (settings: unknown): void => {
    this.watermarkOverlay?.onWatermarkChange(settings);
  };

  /** The copy a component view may change in place during a gesture. */
  renderCopyOf<C extends ComponentRecord>(record: C): C {
    return this.copies.get(record);
  }

  clearRenderCopies(): void {
    this.copies.clear();
  }

  // ----- the edit contract -----

  private reconcileWorkId(doc: TemplateDocument): TemplateDocument {
    if (doc.workId != null) {
      this.currentWorkId = doc.workId;
      return doc;
    }
    return this.currentWorkId != null ? { ...doc, workId: this.currentWorkId } : doc;
  }

  /** A change shown without a history entry; the next draft save includes it. */
  private showDocument(doc: TemplateDocument, extra: Partial<CanvasState> = {}): void {
    this.setState({ template: doc, ...extra });
    this.autoSaver.schedule(doc);
  }

  /** The one step every committed edit passes through. Answers the history as it stood. */
  updateTemplate = (doc: TemplateDocument | undefined, subject?: unknown): number => {
    const before = this.historyIndex;
    if (!doc || !this.history) return before;
    const stamped: TemplateDocument = { ...this.reconcileWorkId(doc), version: DOCUMENT_VERSION };
    this.resetSkiaPreviewTransforms();
    this.showDocument(stamped, { skiaPreviewTransforms: {} });
    this.history.queue({ componentId: subjectIdOf(subject), template: stamped });
    this.scheduleTemplateHistoryFlush();
    return before;
  };

  onComponentUpdate = (record: ComponentRecord, final = true): void => {
    const doc = this.stateValue.template;
    if (!doc || !record || componentsOf(doc).length === 0) return;
    this.copies.drop(record);
    const next = replaceComponent(doc, record);
    // The component was deleted or undone away since its view took its copy.
    if (next === doc) return;
    if (final) {
      this.updateTemplate(next, record);
      return;
    }
    const overrides = { ...this.stateValue.skiaPreviewTransforms };
    delete overrides[record.id];
    this.pendingOverrides.delete(record.id);
    this.showDocument(next, { skiaPreviewTransforms: overrides });
  };

  clearUpdateComponents = (): void => {
    this.updateList = [];
  };

  addUpdateComponent = (record: ComponentRecord, update = true): void => {
    if (!record) return;
    this.copies.drop(record);
    this.updateList.push({ component: record, update });
    const count = Number(this.stateValue.template?.imageCount) || 0;
    if (count === 0 || this.updateList.length === count) this.batchUpdateComponents(update);
  };

  batchUpdateComponents = (final = true): void => {
    const doc = this.stateValue.template;
    if (!doc || componentsOf(doc).length === 0) return;
    const next = mergeComponents(
      doc,
      this.updateList.map((q) => q.component),
    );
    if (next === doc) return;
    if (final) this.updateTemplate(next, doc);
    else {
      this.resetSkiaPreviewTransforms();
      this.showDocument(next, { skiaPreviewTransforms: {} });
    }
  };

  /** Light fields on a copy of the document; `lightStrength` 0 is a strength, direction 0 none. */
  onLightChange = (params: Record<string, unknown>, final = true): void => {
    this.applyOverlay(params, final, 'lightConfig', 'lightDirection', 'lightStrength');
  };

  onHighLightChange = (params: Record<string, unknown>, final = true): void => {
    this.applyOverlay(params, final, 'highLightConfig', 'highLightDirection', 'highLightStrength');
  };

  private applyOverlay(
    params: Record<string, unknown>,
    final: boolean,
    configKey: string,
    directionKey: string,
    strengthKey: string,
  ): void {
    const doc = this.stateValue.template;
    if (!doc || !params) return;
    const next: Record<string, unknown> = { ...doc };
    if (params[configKey] !== undefined) next[configKey] = params[configKey];
    if (params[directionKey] !== undefined && params[directionKey] !== 0) {
      next[directionKey] = params[directionKey];
    }
    if (params[strengthKey] !== undefined) next[strengthKey] = params[strengthKey];
    if (final)
      this.updateTemplate(
        next as unknown as TemplateDocument,
        templateSubject(this.services.now()),
      );
    else this.showDocument(next as unknown as TemplateDocument);
  }

  onOuterBorderChange = (params: Record<string, unknown>, final = true): void => {
    this.forwardBorderChange('onOuterBorderChange', params, final);
  };

  onInnerBorderChange = (params: Record<string, unknown>, final = true): void => {
    this.forwardBorderChange('onInnerBorderChange', params, final);
  };

  private forwardBorderChange(
    operation: BorderOperation,
    params: Record<string, unknown>,
    final: boolean,
  ): void {
    this.clearUpdateComponents();
    const count = Number(this.stateValue.template?.imageCount) || 0;
    if (count > 1) {
      if (final) this.scheduleArtImageBatchUpdate(operation, params, final);
      else {
        for (let i = 0; i < count; i++) this.artImageHandles.get(i)?.[operation]?.(params, false);
      }
    } else {
      this.artImageHandles.get(0)?.[operation]?.(params, final);
    }
    this.refreshSkiaScenePreview();
  }

  /** A final frame or mat change of several artworks, spread over animation frames. */
  scheduleArtImageBatchUpdate(
    operation: BorderOperation,
    params: Record<string, unknown>,
    update: boolean,
  ): void {
    const total = Number(this.stateValue.template?.imageCount) || 0;
    if (total <= 1) return;
    this.artImageBatchTasks.set(operation, { index: 0, total, params, update });
    if (this.batchFrame === undefined) {
      this.batchFrame = this.services.frames.requestFrame(this.runArtImageBatch);
    }
  }

  private runArtImageBatch = (): void => {
    this.batchFrame = undefined;
    const perFrame = this.services.os === 'android' ? 1 : 2;
    let consumed = false;
    for (const [operation, task] of [...this.artImageBatchTasks]) {
      for (let n = 0; n < perFrame && task.index < task.total; n++) {
        const handle = this.artImageHandles.get(task.index);
        task.index++;
        consumed = true;
        handle?.[operation]?.(task.params, task.update);
      }
      if (task.index >= task.total && this.artImageBatchTasks.get(operation) === task) {
        this.artImageBatchTasks.delete(operation);
      }
    }
    if (consumed) this.refreshSkiaScenePreview();
    if (this.artImageBatchTasks.size > 0 && this.mounted) {
      this.batchFrame = this.services.frames.requestFrame(this.runArtImageBatch);
    }
  };

  // ----- selection, focus and drag -----

  onComponentSelected = (id: string | number, showDeleteButton?: boolean): void => {
    if (this.props.editable === false) {
      this.setState({ showDeleteButton: false });
      return;
    }
    this.setState({ selectedComponentId: id, showDeleteButton: showDeleteButton ?? true });
  };

  onArtImageSelected = (record: ArtImageComponent): void => {
    this.setState({ selectedArtImage: record });
  };

  onComponentFocus = (record?: FocusRecord): void => {
    if (this.props.editable === false) return;
    const boxHeight = this.stateValue.geometry.virtualHeight;
    const offsetY = record ? Number(record.offsetY) || 0 : boxHeight;
    const height = record ? Number(record.height) || 0 : 0;
    const bottom = Math.min(offsetY + height, boxHeight);
    const { screen } = this.services;
    const limit = screen.height - screen.navBarHeight - FOCUS_RESERVE;
    let shift = bottom > limit ? -(bottom - limit) : 0;
    if (shift !== 0 && offsetY + shift < 0) shift = -offsetY;
    this.setState({ bounceOffset: shift });
  };

  onComponentPosition = (report: BoxReport): void => {
    this.selectionButtons?.onPositionUpdate(report);
    const { frames } = this.services;
    if (this.dragTimer !== undefined) frames.clearTimeout(this.dragTimer);
    this.dragTimer = undefined;
    const dragging = !!report?.isDragging;
    if (dragging) {
      this.dragTimer = frames.setTimeout(() => {
        this.dragTimer = undefined;
        if (this.stateValue.isDragging) this.setState({ isDragging: false });
      }, DRAG_WATCHDOG_MS);
    }
    if (this.stateValue.isDragging !== dragging) this.setState({ isDragging: dragging });
  };

  onCanvasReset = (): void => {
    if (this.dragTimer !== undefined) this.services.frames.clearTimeout(this.dragTimer);
    this.dragTimer = undefined;
    this.setState({ bounceOffset: 0, selectedComponentId: '', isDragging: false });
  };

  clearSelected = (): void => {
    this.setState({ selectedComponentId: 0 });
    const { events } = this.services;
    events.emit(AppEvents.peResetCanvas);
    events.emit(AppEvents.peHideEditor);
    events.emit(AppEvents.peHidePopLayer);
    this.onCropFrameShow(false, -1);
  };

  // ----- style handlers of the tool panels -----

  private commitOrShow(doc: TemplateDocument, final: boolean, subject?: string): void {
    if (final) this.updateTemplate(doc, subject ?? templateSubject(this.services.now()));
    else this.showDocument(doc);
  }

  onCanvasChange = (params: Record<string, unknown>, final = false): void => {
    const doc = this.stateValue.template;
    if (!doc || !params) return;
    const next = applyCanvasChange(doc, params);
    if (next.width !== doc.width || next.height !== doc.height) this.handleTemplate(next);
    this.commitOrShow(next, final);
  };

  onBackgroundChange = (params: Record<string, unknown>, final = false): void => {
    const doc = this.stateValue.template;
    if (!doc || !params) return;
    const result = applyBackgroundChange(doc, params);
    if (result.touched) {
      for (const c of componentsOf(doc)) {
        if (c?.type === 'art-image')
          this.props.updateBatchArtImagesPosition?.(result.shift.dx, result.shift.dy);
      }
      for (const art of result.refitted) {
        this.props.updateBatchArtImages?.(result.doc, art, true, false, false, false);
      }
      this.copies.clear();
      this.handleTemplate(result.doc);
    }
    this.commitOrShow(result.doc, final);
  };

  onForegroundChange = (params: Record<string, unknown>, final = false): void => {
    const doc = this.stateValue.template;
    const next = doc && params ? applyForegroundChange(doc, params) : undefined;
    if (!next) return;
    this.handleTemplate(next);
    this.commitOrShow(next, final);
  };

  updateForegroundScale = (scale: number, final = false): void => {
    const doc = this.stateValue.template;
    const next = doc ? applyForegroundScale(doc, scale) : undefined;
    if (!next) return;
    this.handleTemplate(next);
    this.commitOrShow(next, final);
  };

  reAlignAll = (record: ArtImageComponent, final = false): void => {
    const doc = this.stateValue.template;
    if (!doc || !record) return;
    const next = reAlignDocument(doc, record);
    this.copies.clear();
    this.handleTemplate(next);
    this.commitOrShow(next, final);
  };

  onChangeImage = (picture: { uri: string; width: number; height: number }): void => {
    const doc = this.stateValue.template;
    if (!doc || !picture) return;
    const next = applyMainImage(doc, picture);
    if (next.width !== doc.width || next.height !== doc.height) this.handleTemplate(next);
    this.updateTemplate(next, mainPictureSubject(this.services.now()));
  };

  /** Shows the crop box of a type over the selected artwork's picture, or hides it. */
  onCropFrameShow = (show = false, cropType = -1): void => {
    if (!show) {
      this.setState({
        showDragResize: false,
        cropType,
        dragPosition: NO_DRAG_POSITION,
        limitation: NO_LIMITATION,
      });
      return;
    }
    let art = this.stateValue.selectedArtImage;
    const doc = this.stateValue.template;
    if (!art || !doc) return;
    if (cropType === 0) {
      art = uncroppedArtwork(doc, art);
      this.setState({ selectedArtImage: art });
      this.onComponentUpdate(art, false);
    }
    const { dragPosition, limitation } = cropFrameFor(
      art,
      cropType,
      this.services.screen.pixelRatio,
    );
    this.setState({ cropType, dragPosition, limitation });
    this.dragResizeEnd([
      dragPosition.x + dragPosition.offsetX,
      dragPosition.y + dragPosition.offsetY,
      dragPosition.width,
      dragPosition.height,
    ]);
    this.setState({ showDragResize: show });
  };

  /** The crop box as the user left it, as a rectangle of the picture file. */
  dragResizeEnd = (box: readonly number[]): void => {
    const art = this.stateValue.selectedArtImage;
    if (!art || !Array.isArray(box)) return;
    const transform = cropRectangle(
      art,
      box,
      this.stateValue.dragPosition,
      this.services.screen.pixelRatio,
    );
    this.cropTarget = transform ? { art, transform } : undefined;
  };

  /**
   * Cuts the picture to the crop rectangle. The work is done on a copy: when the cut file arrives
   * it patches the artwork of that id as it is then (none: nothing), and a failed cut changes
   * nothing.
   */
  onCropFrameEnd = (): void => {
    const target = this.cropTarget;
    this.onCropFrameShow(false, -1);
    if (!target) return;
    const { art, transform } = target;
    const uri = art.data?.uri;
    if (!uri) return;
    const rect = { ...transform.offset, ...transform.size };
    this.services
      .cropImage(uri, rect)
      .then((file) => {
        const doc = this.stateValue.template;
        const current = doc ? componentsOf(doc).find((c) => c?.id === art.id) : undefined;
        if (!doc || !current || current.type !== 'art-image') return;
        this.onComponentUpdate(
          croppedArtwork(doc, current as ArtImageComponent, transform, file),
          true,
        );
      })
      .catch((error: unknown) => this.services.log?.('crop failed', error));
  };

  /** The snapshot hosts save and publish. */
  getTemplate = (): TemplateDocument => {
    const doc = this.stateValue.template;
    if (!doc) return { components: [] } as unknown as TemplateDocument;
    return handOutDocument(doc);
  };

  // ----- history -----

  private announce(): void {
    if (!this.history) return;
    const record = this.history.announcement();
    this.services.events.emit(AppEvents.peUpdateTemplateHistory, record);
    this.services.draftStore.setTemplateHistory(record);
  }

  private scheduleTemplateHistoryFlush(): void {
    if (this.historyFrame !== undefined) return;
    this.historyFrame = this.services.frames.requestFrame(this.flushTemplateHistory);
  }

  private flushTemplateHistory = (): void => {
    if (this.historyFrame !== undefined) this.services.frames.cancelFrame(this.historyFrame);
    this.historyFrame = undefined;
    const taken = this.history?.flush() ?? [];
    if (taken.length === 0) return;
    this.announce();
    this.setState({});
    const last = taken[taken.length - 1].template;
    if (last) this.props.onTemplateUpdate?.(last);
  };

  undo = (): void => {
    // An edit of this frame must be in the list first, or undo would step from the wrong entry
    // and the edit would land after the document undo shows.
    if (this.history?.hasPending) this.flushTemplateHistory();
    const step = this.history?.undo();
    if (!step) return;
    if (crossesSubjects(step)) {
      const { events } = this.services;
      events.emit(AppEvents.peHideEditor);
      events.emit(AppEvents.peHidePopLayer);
      events.emit(AppEvents.peResetCanvas);
    }
    this.applyHistoryStep(step, step.previous.componentId);
  };

  redo = (): void => {
    if (this.history?.hasPending) this.flushTemplateHistory();
    const step = this.history?.redo();
    if (!step) return;
    this.applyHistoryStep(step, step.target.componentId);
  };

  private applyHistoryStep(step: HistoryStep, geometrySubject: unknown): void {
    const doc = step.target.template;
    this.resetSkiaPreviewTransforms();
    const patch: Partial<CanvasState> = { showDragResize: false, skiaPreviewTransforms: {} };
    if (isTemplateSubject(geometrySubject)) patch.geometry = this.computeGeometry(doc);
    this.showDocument(doc, patch);
    this.announce();
    this.props.onTemplateUpdate?.(doc);
  }

  // ----- draft preview -----

  async capturePreviewForSave(): Promise<string | undefined> {
    const doc = this.stateValue.template;
    if (!this.captureView || !doc || this.stateValue.viewShotMode || !this.isAutoSaveAvailable()) {
      return undefined;
    }
    try {
      const size = previewSizeOf(doc);
      const uri = await this.services.capture(this.captureView, {
        ...size,
        format: 'jpg',
        quality: 0.8,
      });
      if (!uri) return undefined;
      return uri.startsWith('file://') || uri.startsWith('data:') ? uri : `file://${uri}`;
    } catch {
      return undefined;
    }
  }

  setViewShotMode(on: boolean): void {
    this.setState({ viewShotMode: on });
  }

  /** Saves the waiting draft now, as when the user leaves the editor. */
  flushAutoSave(): void {
    this.autoSaver.flushNow();
  }

  // ----- scene renderer bookkeeping -----

  refreshSkiaScenePreview = (): void => {
    if (this.sceneFrame !== undefined || !this.mounted) return;
    this.sceneFrame = this.services.frames.requestFrame(() => {
      this.sceneFrame = undefined;
      this.setState({ skiaSceneRevision: this.stateValue.skiaSceneRevision + 1 });
    });
  };

  updateSkiaPreviewTransform = (id: string, override?: PreviewTransform | null): void => {
    if (!id) return;
    this.pendingOverrides.set(id, override ?? null);
    if (this.overrideFrame !== undefined) return;
    this.overrideFrame = this.services.frames.requestFrame(() => {
      this.overrideFrame = undefined;
      const next = { ...this.stateValue.skiaPreviewTransforms };
      for (const [key, value] of this.pendingOverrides) {
        if (value === null) delete next[key];
        else next[key] = { ...next[key], ...value };
      }
      this.pendingOverrides.clear();
      this.setState({ skiaPreviewTransforms: next });
    });
  };

  resetSkiaPreviewTransforms(): void {
    this.pendingOverrides.clear();
    if (this.overrideFrame !== undefined) this.services.frames.cancelFrame(this.overrideFrame);
    this.overrideFrame = undefined;
  }

  onSkiaSceneError = (error: unknown): void => {
    const doc = this.stateValue.template;
    this.services.reportRendererFailure?.('scene-preview', error, {
      editor_mode: this.editorMode,
      template_width: doc?.width,
      template_height: doc?.height,
      image_count: doc?.imageCount ?? 1,
    });
    this.resetSkiaPreviewTransforms();
    this.setState({ skiaSceneFailed: true, skiaPreviewTransforms: {} });
  };

  /** Switches the live canvas to views and answers once it has had time to draw. */
  waitForLegacyPreview(): Promise<boolean> {
    if (!this.mounted) return Promise.resolve(false);
    this.endLegacyWait(false);
    this.resetSkiaPreviewTransforms();
    this.setState({ skiaSceneFailed: true, skiaPreviewTransforms: {} });
    return new Promise((resolve) => {
      const timer = this.services.frames.setTimeout(() => {
        this.legacyWait = undefined;
        resolve(this.mounted);
      }, LEGACY_PREVIEW_WAIT_MS);
      this.legacyWait = { timer, resolve };
    });
  }

  private endLegacyWait(answer: boolean): void {
    const wait = this.legacyWait;
    if (!wait) return;
    this.legacyWait = undefined;
    this.services.frames.clearTimeout(wait.timer);
    wait.resolve(answer);
  }
}

/** The history subject of an edit: a record's id, a subject text, or "" without one. */
function subjectIdOf(subject: unknown): string {
  if (typeof subject === 'string') return subject;
  if (subject && typeof subject === 'object' && 'id' in subject) {
    const id = (subject as { id?: unknown }).id;
    return id == null ? '' : String(id);
  }
  return '';
}
