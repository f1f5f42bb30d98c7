// The canvas of the framing editor as plain logic: its document, the edit contract, selection,
// history and draft auto-save. The crop box (`cropSession.ts`), the frame and mat changes of the
// artworks (`borderChanges.ts`), the scene renderer's bookkeeping (`scenePreview.ts`), pictures
// and publishing (`canvasExport.ts`), the batch canvas's load count (`batchItem.ts`) and the
// missing-font check (`templateFonts.ts`) are modules of their own that it drives. The view draws
// its state.
import {
  CanvasSelection,
  INITIAL_SELECTION_STATE,
  type CanvasSelectionState,
} from './selection/canvasSelection';
import {
  DOCUMENT_EDITS,
  type DocumentEditInput,
  type DocumentEditKind,
  type DocumentEditOutcome,
} from './document/documentEditTable';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { AppEvents } from '@/main/app/events/events';
import type { FontRecord } from '@/main/app/fonts/Fonts';
import { ArtImageLayout } from '@/main/template/ArtImageLayout';
import { componentsOf, handOutDocument, switchTemplate } from '@/main/template/documentRules';
import { idsOf } from '@/main/template/ids';
import { DOCUMENT_VERSION, type TemplateDocument } from '@/main/template/types/document';
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import { DraftAutoSaver } from './saving/autoSave';
import { BatchItem } from './saving/batchItem';
import { BorderChanges, type BorderOperation } from './artwork/borderChanges';
import { CanvasExport, type CaptureSubject } from './saving/canvasExport';
import {
  appendComponents,
  duplicateComponent,
  moveComponent,
  pictureComponent,
  placeComponent,
  removeComponent,
  sentenceComponents,
  withUniqueIds,
  type LayerMove,
  type Picture,
  type PlacementContext,
  type Sentence,
} from './document/componentOperations';
import { CropSession, INITIAL_CROP_STATE, type CropState } from './selection/cropSession';
import {
  editorModeOf,
  isTemplateSubject,
  mergeComponents,
  previewSizeOf,
  replaceComponent,
  templateSubject,
  type EditorMode,
} from './document/documentEdits';
import { computeCanvasGeometry, type CanvasGeometry } from './drawing/geometry';
import { crossesSubjects, TemplateHistory, type HistoryStep } from './document/history';
import { RenderCopies } from './document/renderCopies';
import {
  INITIAL_SCENE_PREVIEW_STATE,
  ScenePreview,
  type ScenePreviewState,
} from './drawing/scenePreview';
import { canAttemptSkiaRenderer } from '../skia/rendererMode';
import { TemplateFonts } from './fonts/templateFonts';
import type {
  ArtImageHandle,
  CanvasOperations,
  BoxReport,
  CanvasServices,
  FocusRecord,
  PreviewTransform,
  SaveOptions,
  SelectionButtonsHandle,
  TemplateHostProps,
} from './types';
import { SCENE_PREVIEW_BOUNDS } from './types';

export const INITIALIZE_DELAY_MS = 300;
export const FIRST_AUTO_SAVE_DELAY_MS = 800;

export interface CanvasState extends CropState, ScenePreviewState, CanvasSelectionState {
  template: TemplateDocument | undefined;
  geometry: CanvasGeometry;
  showSelected: boolean;
  showActionButton: boolean;
  showRotateButton: boolean;
  initialized: boolean;
  viewShotMode: boolean;
  /** Every try to save the draft failed: the latest edits are not in it yet. */
  draftNotSaved: boolean;
}

const EMPTY_DOC = { width: 0, height: 0 } as const;

export class TemplateController implements CanvasOperations {
  private props: TemplateHostProps;
  private readonly services: CanvasServices;
  private stateValue: CanvasState;
  private readonly listeners = new Set<() => void>();
  private readonly history: TemplateHistory | undefined;
  private readonly autoSaver: DraftAutoSaver;
  private readonly copies = new RenderCopies();
  private readonly crop: CropSession;
  private readonly selection: CanvasSelection;
  private readonly borders: BorderChanges;
  private readonly scene: ScenePreview;
  private readonly exporter: CanvasExport;
  private readonly batchItem: BatchItem;
  private readonly fonts: TemplateFonts;
  private captureView: unknown;
  private watermarkOverlay: { onWatermarkChange(settings: unknown): void } | undefined;

  private currentWorkId: TemplateDocument['workId'];
  private historyFrame: number | undefined;
  private initTimer: unknown;
  private firstSaveTimer: unknown;
  private subscriptions: { remove(): void }[] = [];
  private mounted = false;

  constructor(props: TemplateHostProps, services: CanvasServices) {
    this.props = props;
    this.services = services;
    // A stored or converted document may repeat an id; the canvas edits and deletes by id.
    const doc = props.template && withUniqueIds(props.template);
    this.currentWorkId = doc?.workId;
    this.history = doc ? new TemplateHistory(doc) : undefined;
    this.stateValue = {
      template: doc,
      geometry: this.computeGeometry(doc),
      showSelected: true,
      showActionButton: !!props.showActionButton,
      showRotateButton: !!props.showRotateButton,
      initialized: false,
      viewShotMode: false,
      draftNotSaved: false,
      ...INITIAL_SELECTION_STATE,
      ...INITIAL_CROP_STATE,
      ...INITIAL_SCENE_PREVIEW_STATE,
    };
    const state = () => this.stateValue;
    const setState = (patch: Partial<CanvasState>) => this.setState(patch);
    const isMounted = () => this.mounted;
    this.selection = new CanvasSelection({
      state,
      setState,
      editable: () => this.props.editable !== false,
      boxHeight: () => this.stateValue.geometry.virtualHeight,
      services,
    });
    this.crop = new CropSession({
      state,
      setState,
      document: () => this.stateValue.template,
      updateComponent: (record, final) => this.onComponentUpdate(record, final),
      services,
    });
    this.borders = new BorderChanges({
      frames: services.frames,
      os: () => services.os,
      imageCount: () => Number(this.stateValue.template?.imageCount) || 0,
      isMounted,
      changed: () => this.refreshSkiaScenePreview(),
    });
    this.scene = new ScenePreview({
      frames: services.frames,
      state,
      setState,
      isMounted,
      reportFailure: (error) => {
        const doc = this.stateValue.template;
        services.reportRendererFailure?.('scene-preview', error, {
          editor_mode: this.editorMode,
          template_width: doc?.width,
          template_height: doc?.height,
          image_count: doc?.imageCount ?? 1,
        });
      },
    });
    this.exporter = new CanvasExport({
      services,
      state,
      setState,
      isBatch: () => !!this.props.isBatch,
      forceLegacyRenderer: () => !!this.props.forceLegacyRenderer,
      editorMode: () => this.editorMode,
      getTemplate: () => this.getTemplate(),
      canvasSubject: () => this.canvasSubject(),
      artImageSubject: () => this.artImageSubject(),
    });
    this.batchItem = new BatchItem({
      frames: services.frames,
      requestSave: () => this.props.doSaveBatch?.(),
    });
    this.fonts = new TemplateFonts(services);
    this.autoSaver = new DraftAutoSaver(
      {
        timers: services.frames,
        isAvailable: () => this.isAutoSaveAvailable(),
        isBusy: () => this.stateValue.viewShotMode,
        snapshot: () => (this.stateValue.template ? this.getTemplate() : undefined),
        capturePreview: () => this.capturePreviewForSave(),
        saveDraft: async (snapshot) => {
          // A store that answers false stored nothing.
          if ((await services.draftStore.saveDraftNew(snapshot, false, 'photo')) === false) {
            throw new Error('the draft store did not store the draft');
          }
        },
        deleteFile: (path) => services.deleteFile(path),
        getWorkId: () => this.currentWorkId,
        setWorkId: (id) => {
          this.currentWorkId = id;
        },
        // The saved snapshot is the document as the save began: edits made while it was being
        // captured and stored are newer, so the host gets the shown document with the new id.
        onWorkCreated: (saved) =>
          this.props.onTemplateUpdate?.(
            this.stateValue.template ? { ...this.getTemplate(), workId: saved.workId } : saved,
          ),
        onNotSavedChange: (notSaved) => this.setState({ draftNotSaved: notSaved }),
        onSaveFailed: (error) => services.log?.('draft save failed', error),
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
      fitScreenWidth: this.props.fitScreenWidth,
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
    const { events, appEvents, frames } = this.services;
    this.subscriptions = [
      events.addListener(EditorEvents.resetCanvas, this.onCanvasReset),
      events.addListener(EditorEvents.templateUndo, this.undo),
      events.addListener(EditorEvents.templateRedo, this.redo),
      appEvents.addListener(AppEvents.onAppState, this.onAppState),
      events.addListener(EditorEvents.hideEditor, this.onPanelHidden),
      events.addListener(EditorEvents.hidePopLayer, this.onPanelHidden),
    ];
    this.initTimer = frames.setTimeout(() => {
      this.initTimer = undefined;
      this.announce();
      void this.handleTemplateFonts(this.stateValue.template);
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
    if (this.historyFrame !== undefined) frames.cancelFrame(this.historyFrame);
    this.historyFrame = undefined;
    this.history?.dropPending();
    this.borders.cancel();
    this.scene.cancel();
    this.exporter.cancel();
    this.batchItem.cancel();
    this.fonts.cancel();
    this.selection.dispose();
    for (const t of [this.initTimer, this.firstSaveTimer]) {
      if (t !== undefined) frames.clearTimeout(t);
    }
    this.initTimer = this.firstSaveTimer = undefined;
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
    this.borders.setHandle(index, handle);
  }

  setSelectionButtons(handle: SelectionButtonsHandle | undefined): void {
    this.selection.setButtons(handle);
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
    this.showDocument(stamped, this.scene.dropAll());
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
    this.showDocument(next, this.scene.dropFor(record.id));
  };

  clearUpdateComponents = (): void => {
    this.borders.clearReports();
  };

  addUpdateComponent = (record: ComponentRecord, update = true): void => {
    if (!record) return;
    this.copies.drop(record);
    if (this.borders.addReport(record, update)) this.batchUpdateComponents(update);
  };

  batchUpdateComponents = (final = true): void => {
    const doc = this.stateValue.template;
    if (!doc || componentsOf(doc).length === 0) return;
    const next = mergeComponents(doc, this.borders.reportedRecords());
    if (next === doc) return;
    if (final) this.updateTemplate(next, doc);
    else this.showDocument(next, this.scene.dropAll());
  };

  /** Light fields on a copy of the document, as the host's light rules pick them. */
  onLightChange = (params: Record<string, unknown>, final = true): void => {
    if (!params) return;
    const rules = this.props.lightRules;
    this.applyOverlay(
      rules
        ? rules.pick(params)
        : overlayFields(params, 'lightConfig', 'lightDirection', 'lightStrength'),
      final,
    );
  };

  onHighLightChange = (params: Record<string, unknown>, final = true): void => {
    if (!params) return;
    this.applyOverlay(
      overlayFields(params, 'highLightConfig', 'highLightDirection', 'highLightStrength'),
      final,
    );
  };

  private applyOverlay(fields: Record<string, unknown>, final: boolean): void {
    const doc = this.stateValue.template;
    if (!doc) return;
    const next: Record<string, unknown> = { ...doc, ...fields };
    if (final)
      this.updateTemplate(
        next as unknown as TemplateDocument,
        templateSubject(this.services.now()),
      );
    else this.showDocument(next as unknown as TemplateDocument);
  }

  onOuterBorderChange = (params: Record<string, unknown>, final = true): void => {
    this.borders.forward('onOuterBorderChange', params, final);
  };

  onInnerBorderChange = (params: Record<string, unknown>, final = true): void => {
    this.borders.forward('onInnerBorderChange', params, final);
  };

  /** A final frame or mat change of several artworks, spread over animation frames. */
  scheduleArtImageBatchUpdate(
    operation: BorderOperation,
    params: Record<string, unknown>,
    update: boolean,
  ): void {
    this.borders.schedule(operation, params, update);
  }

  // ----- selection, focus and drag -----

  onComponentSelected = (id: string | number, showDeleteButton?: boolean): void =>
    this.selection.select(id, showDeleteButton);

  onArtImageSelected = (record: ArtImageComponent): void => {
    this.crop.select(record);
  };

  onComponentFocus = (record?: FocusRecord): void => this.selection.focus(record);

  /** A closed panel no longer covers the canvas, so the box slides back to rest. */
  onPanelHidden = (): void => this.selection.panelHidden();

  onComponentPosition = (report: BoxReport): void => this.selection.position(report);

  onCanvasReset = (): void => this.selection.reset();

  clearSelected = (): void => {
    this.selection.clear();
    const { events } = this.services;
    events.emit(EditorEvents.resetCanvas);
    events.emit(EditorEvents.hideEditor);
    events.emit(EditorEvents.hidePopLayer);
    this.onCropFrameShow(false, -1);
  };

  // ----- style handlers of the tool panels -----

  private commitOrShow(doc: TemplateDocument, final: boolean, subject?: string): void {
    if (final) this.updateTemplate(doc, subject ?? templateSubject(this.services.now()));
    else this.showDocument(doc);
  }

  /** Carries out one edit of the table; a final one is committed, others only shown. */
  private edit<K extends DocumentEditKind>(
    kind: K,
    input: DocumentEditInput<K>,
    final: boolean,
  ): void {
    const doc = this.stateValue.template;
    if (!doc) return;
    const apply = DOCUMENT_EDITS[kind] as (
      d: TemplateDocument,
      i: DocumentEditInput<K>,
    ) => DocumentEditOutcome | undefined;
    const outcome = apply(doc, input);
    if (!outcome) return;
    const { batch } = outcome;
    if (batch) {
      for (let i = 0; i < batch.moves; i++) {
        this.props.updateBatchArtImagesPosition?.(batch.shift.dx, batch.shift.dy);
      }
      for (const art of batch.refitted) {
        this.props.updateBatchArtImages?.(outcome.doc, art, { refitAll: true });
      }
    }
    if (outcome.dropCopies) this.copies.clear();
    if (outcome.relayout) this.handleTemplate(outcome.doc);
    this.commitOrShow(outcome.doc, final, outcome.subject?.(this.services.now()));
  }

  onCanvasChange = (params: Record<string, unknown>, final = false): void =>
    this.edit('canvas', params, final);

  onBackgroundChange = (params: Record<string, unknown>, final = false): void =>
    this.edit('background', params, final);

  onForegroundChange = (params: Record<string, unknown>, final = false): void =>
    this.edit('foreground', params, final);

  updateForegroundScale = (scale: number, final = false): void =>
    this.edit('foregroundScale', scale, final);

  reAlignAll = (record: ArtImageComponent, final = false): void =>
    this.edit('reAlign', record, final);

  /** A new main picture is always committed. */
  onChangeImage = (picture: { uri: string; width: number; height: number }): void =>
    this.edit('mainImage', picture, true);

  // ----- the crop box -----

  /** Shows the crop box of a type over the selected artwork's picture, or hides it. */
  onCropFrameShow = (show = false, cropType = -1): void => {
    this.crop.show(show, cropType);
  };

  /** The crop box as the user left it. */
  dragResizeEnd = (box: readonly number[]): void => {
    this.crop.boxMoved(box);
  };

  /** Cuts the picture to the crop box as the user left it. */
  onCropFrameEnd = (): void => {
    this.crop.end();
  };

  // ----- component and template operations -----

  private placement(): PlacementContext {
    const { geometry } = this.stateValue;
    return {
      canvasWidth: geometry.canvasWidth,
      canvasHeight: geometry.canvasHeight,
      pixelRatio: this.services.screen.pixelRatio,
      templateScale: geometry.scale,
    };
  }

  /** The closing events of a delete or duplicate; the reset clears the selection. */
  private closePanels(): void {
    const { events } = this.services;
    events.emit(EditorEvents.hideEditor);
    events.emit(EditorEvents.hidePopLayer);
    events.emit(EditorEvents.resetCanvas);
  }

  /** Places a new record, draws it on top of everything and selects it. */
  onAddComponent = (record: ComponentRecord): void => {
    const doc = this.stateValue.template;
    if (!doc || !record) return;
    const placed = placeComponent(record, this.placement());
    if (placed.clearsRenderCopies) this.copies.clear();
    const { doc: next, added } = appendComponents(doc, [placed.record]);
    const [component] = added;
    if ((component.data as { font?: unknown } | undefined)?.font) {
      void this.handleTemplateFonts({ components: [component] });
    }
    this.updateTemplate(next, component);
    this.onComponentSelected(component.id);
  };

  /** A quotation as one or two art texts, added in one step; the content is selected. */
  onAddSentence = (sentence: Sentence): void => {
    const doc = this.stateValue.template;
    if (!doc || !sentence?.content) return;
    const records = sentenceComponents(sentence, this.placement(), idsOf(componentsOf(doc)));
    const { doc: next, added } = appendComponents(doc, records);
    this.updateTemplate(next, added[0]);
    this.onComponentSelected(added[0].id);
  };

  /** A picture component half the canvas wide, centred. */
  onAddImage = (picture: Picture): void => {
    const doc = this.stateValue.template;
    if (!doc || !picture?.uri) return;
    this.onAddComponent(pictureComponent(picture, this.placement(), idsOf(componentsOf(doc))));
  };

  onComponentDelete = (record: ComponentRecord): void => {
    const doc = this.stateValue.template;
    if (!doc || !record || componentsOf(doc).length === 0) return;
    const next = removeComponent(doc, record.id);
    // A view left over from a document that no longer holds its record deletes nothing.
    if (!next) return;
    this.copies.drop(record);
    this.updateTemplate(next, record);
    this.closePanels();
  };

  onComponentMoveDown = (record: ComponentRecord): void => {
    this.moveLayer(record, 'down');
  };

  onComponentMoveUp = (record: ComponentRecord): void => {
    this.moveLayer(record, 'up');
  };

  private moveLayer(record: ComponentRecord, direction: LayerMove): void {
    const doc = this.stateValue.template;
    if (!doc || !record) return;
    const next = moveComponent(doc, record.id, direction);
    if (next) this.updateTemplate(next, record);
  }

  /** A copy on top, shifted down and right; the panels close and the copy is selected. */
  onComponentDuplicate = (record: ComponentRecord): void => {
    const doc = this.stateValue.template;
    if (!doc || !record) return;
    const result = duplicateComponent(
      doc,
      record,
      this.services.now(),
      this.stateValue.geometry.scale,
    );
    if (!result) return;
    this.updateTemplate(result.doc, record);
    this.closePanels();
    this.onComponentSelected(result.copy.id);
  };

  /**
   * Another template, a scene layout or a mock-up: the current main picture goes into its picture
   * slots, or with `keepOwnPicture` the document's own `defaultImage` does.
   */
  onSetTemplate = (doc: TemplateDocument | undefined, keepOwnPicture?: boolean): void => {
    const current = this.stateValue.template;
    if (!doc || !current) return;
    const user = this.services.signedInUser?.();
    const next = withUniqueIds(
      switchTemplate(current, doc, {
        keepOwnPicture: !!keepOwnPicture,
        avatar: user?.isLogin ? user.avatar || undefined : undefined,
      }),
    );
    void this.handleTemplateFonts(next);
    this.replaceDocument(next);
  };

  /** A whole mock-up document in place of the current one; a second value is not read. */
  onTemplateMocksChange = (doc: TemplateDocument | undefined): void => {
    if (!doc || !this.stateValue.template) return;
    this.replaceDocument(withUniqueIds(doc));
  };

  private replaceDocument(doc: TemplateDocument): void {
    this.handleTemplate(doc);
    this.updateTemplate(doc, templateSubject(this.services.now()));
  }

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
    this.services.events.emit(EditorEvents.updateTemplateHistory, record);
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
      events.emit(EditorEvents.hideEditor);
      events.emit(EditorEvents.hidePopLayer);
      events.emit(EditorEvents.resetCanvas);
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
    const patch: Partial<CanvasState> = { showDragResize: false, ...this.scene.dropAll() };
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
    const scenePreview = await this.scenePreviewForSave(doc);
    if (scenePreview.uri) return scenePreview.uri;
    // After a failure the views take over; nothing is captured once the canvas has gone.
    if (scenePreview.failed && !(await this.scene.waitForLegacyPreview())) return undefined;
    if (!this.captureView) return undefined;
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

  /** The draft preview by the scene exporter, where the renderer choice and the checks allow. */
  private async scenePreviewForSave(
    doc: TemplateDocument,
  ): Promise<{ uri?: string; failed?: boolean }> {
    const mode = this.editorMode;
    const { services } = this;
    const s = this.stateValue;
    if (
      !services.sceneRenderer ||
      services.rendererMode(mode) !== 'skia' ||
      !canAttemptSkiaRenderer({
        forceLegacyRenderer: !!this.props.forceLegacyRenderer,
        forceLegacyCapture: s.forceLegacyCapture,
        skiaSceneFailed: s.skiaSceneFailed,
      })
    ) {
      return {};
    }
    try {
      const exporter = await services.sceneRenderer.loadExporter();
      if (exporter.getSkiaTemplateExportUnsupportedReason(doc, { editorMode: mode })) return {};
      const uri = await exporter.exportTemplateWithSkia(doc, {
        editorMode: mode,
        format: 'jpg',
        quality: 0.8,
        ...SCENE_PREVIEW_BOUNDS,
      });
      return { uri };
    } catch (error) {
      services.reportRendererFailure?.('auto-preview-export', error, {
        editor_mode: mode,
        template_width: doc.width,
        template_height: doc.height,
        image_count: doc.imageCount ?? 1,
      });
      return { failed: true };
    }
  }

  setViewShotMode(on: boolean): void {
    this.setState({ viewShotMode: on });
  }

  // ----- capture, export and publish -----

  private canvasSubject(): CaptureSubject | undefined {
    const doc = this.stateValue.template;
    if (!this.captureView || !doc) return undefined;
    // The capture view's own size at the screen's pixel ratio: the document's size.
    return {
      view: this.captureView,
      width: Math.round(Number(doc.width) || 0),
      height: Math.round(Number(doc.height) || 0),
    };
  }

  private artImageSubject(): CaptureSubject | undefined {
    const target = this.borders.handle(0)?.captureTarget?.();
    if (!target?.view) return undefined;
    const ratio = this.services.screen.pixelRatio;
    return {
      view: target.view,
      width: Math.round(target.width * ratio),
      height: Math.round(target.height * ratio),
    };
  }

  /** Clears the selection and the panels before pictures are taken. */
  preSavePhoto = (): void => {
    this.exporter.preSavePhoto();
  };

  /** Opens the finished-work screen with the design 2 s later. */
  savePhoto = (): void => {
    this.exporter.savePhoto();
  };

  savePhotoBatch = (artImages: string[], artImagesNoBg: string[]): void => {
    this.exporter.savePhotoBatch(artImages, artImagesNoBg);
  };

  /** A JPEG of the design, or of the first framed artwork for `saveType` 11. */
  doSave = (options: SaveOptions): void => {
    this.exporter.doSave(options);
  };

  saveFinished = (): void => {
    this.exporter.saveFinished();
  };

  /** Captures the canvas and opens the finished-work screen; no host uses it yet. */
  doSavePhoto = (): void => {
    this.exporter.doSavePhoto();
  };

  /** Another picture of the batch in place of the document's framed artwork. */
  replaceArtImage = (record: ArtImageComponent): void => {
    const doc = this.stateValue.template;
    if (!doc || !record) return;
    this.updateTemplate(ArtImageLayout.replaceArtImage(doc, record), '');
  };

  /** The hidden batch canvas shows the next picture and waits for `loadCount` loads. */
  replaceTemplate = (doc: TemplateDocument, loadCount: number): void => {
    if (!doc) return;
    const next = this.reconcileWorkId(doc);
    this.setState({ geometry: this.computeGeometry(next) });
    this.showDocument(next, this.scene.dropAll());
    this.batchItem.start(loadCount);
  };

  /** One picture of a framed artwork has finished loading, or failed to. */
  onItemLoaded = (): void => {
    this.batchItem.loaded();
    this.props.onItemLoaded?.();
  };

  /** Hands the capture view to `take`; rejects while there is none. */
  captureCanvasView<T>(take: (view: unknown) => Promise<T>): Promise<T> {
    if (!this.captureView) return Promise.reject(new Error('the canvas is not drawn'));
    return take(this.captureView);
  }

  /** Offers the fonts of a document (or a record holding `components`) the device lacks. */
  handleTemplateFonts = (
    subject: { components?: TemplateDocument['components'] } | null | undefined,
  ): Promise<void> => this.fonts.handleTemplateFonts(subject);

  showFontDownloader = (fonts: FontRecord[]): void => {
    this.fonts.showFontDownloader(fonts);
  };

  /** Saves the waiting draft now, as when the user leaves the editor. */
  flushAutoSave(): void {
    this.autoSaver.flushNow();
  }

  // ----- scene renderer bookkeeping -----

  refreshSkiaScenePreview = (): void => {
    this.scene.refresh();
  };

  updateSkiaPreviewTransform = (id: string, override?: PreviewTransform | null): void => {
    this.scene.updateTransform(id, override);
  };

  resetSkiaPreviewTransforms(): void {
    this.scene.resetPending();
  }

  onSkiaSceneError = (error: unknown): void => {
    this.scene.onSceneError(error);
  };

  /** Switches the live canvas to views and answers once it has had time to draw. */
  waitForLegacyPreview(): Promise<boolean> {
    return this.scene.waitForLegacyPreview();
  }
}

/** The editor's overlay fields of a change: a strength of 0 is kept, a direction of 0 ignored. */
function overlayFields(
  params: Record<string, unknown>,
  configKey: string,
  directionKey: string,
  strengthKey: string,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (params[configKey] !== undefined) fields[configKey] = params[configKey];
  if (params[directionKey] !== undefined && params[directionKey] !== 0) {
    fields[directionKey] = params[directionKey];
  }
  if (params[strengthKey] !== undefined) fields[strengthKey] = params[strengthKey];
  return fields;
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
