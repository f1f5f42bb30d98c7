// The Tavrin canvas as plain logic: the document it owns, its undo history, the selection, the
// draft auto-save and the exports. The view draws what `state` holds and forwards its events;
// everything the canvas needs of the app comes in through `TavrinCanvasServices`.
import {
  appendComponents,
  placeComponent,
} from '@/main/photo-editor/canvas/document/componentOperations';
import {
  isTemplateSubject,
  mergeComponents,
  previewSizeOf,
} from '@/main/photo-editor/canvas/document/documentEdits';
import { TemplateHistory, type HistoryEntry } from '@/main/photo-editor/canvas/document/history';
import { DraftAutoSaver } from '@/main/photo-editor/canvas/saving/autoSave';
import { renameCapture, withScheme } from '@/main/photo-editor/canvas/saving/captureFiles';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { deepCopy } from '@/main/template/clone';
import { idsOf } from '@/main/template/ids';
import { TavrinArtImageLayout } from '@/main/template/TavrinArtImageLayout';
import { changeSelectImage } from '@/main/template/tavrinParse';
import type {
  ArtImageComponent,
  ComponentRecord,
  ImageComponent,
} from '@/main/template/types/components';
import { DOCUMENT_VERSION, type TavrinTemplateDocument } from '@/main/template/types/document';
import type { FrameScheduler } from '@/platform/animationFrame/types';
import type { CaptureOptions } from '@/platform/viewCapture/types';
import { addedPicture, addedSticker, pictureSize, type AddedPicture } from './addedComponents';
import { quotationComponents, type Quotation } from './quotation';
import type { CanvasLayout } from './canvasLayout';
import {
  deleteRecord,
  duplicateRecord,
  limitedPictureSize,
  moveOneStep,
  moveToEdge,
  resizeCanvas,
  setLocked,
  updateRecord,
  type EditedRecord,
} from './canvasEdits';

type Doc = TavrinTemplateDocument;
type WorkId = Doc['workId'];

export const MOUNT_SETTLE_MS = 300;
export const FIRST_AUTO_SAVE_MS = 800;
export const EXPORT_SETTLE_MS = 300;
export const PUBLISH_LEAVE_MS = 1000;
export const PUBLISH_PUSH_MS = 2000;
export const SAVE_PHOTO_RENAME_MS = 500;
/**
 * Passed to `alert` as a key, while the picture message below goes to `toast` as the finished
 * text.
 */
export const GENERATE_PHOTO_FAILED = 'Editor_GeneratePhotoFailed';
export const PICTURE_FAILED = '图片处理失败了';
export const DRAG_RESET_MS = 500;
export const MAIN_PICTURE_NOTICE_MS = 1000;
export const DRAFT_KIND = 'tavrin';

/**
 * One record of this shape goes both to `announceHistory` and to the store, so the two agree on
 * the step count and position.
 */
export interface HistoryRecord {
  histories: number;
  currentIndex: number;
}

export interface TavrinCanvasServices {
  timers: Pick<FrameScheduler, 'setTimeout' | 'clearTimeout'>;
  now(): number;
  emit(event: string): void;
  announceHistory(record: HistoryRecord): void;
  store: {
    /**
     * A promise resolved with exactly `false` means the draft was not stored. Other resolved
     * values count as success.
     */
    saveDraftNew(doc: Doc, flag: boolean, kind: 'tavrin'): Promise<unknown>;
    setTemplateHistory(record: HistoryRecord | null): void;
  };
  layout(doc: Doc): CanvasLayout;
  pixelRatio: number;
  /**
   * An empty string is treated as a failed capture, just like a rejected promise.
   */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
  moveFile(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** The folder the draft previews are kept in; nothing outside it is ever deleted. */
  previewFolder: string;
  alert(key: string): void;
  toast(text: string): void;
  /** The picture's size in pixels, from its header. */
  measurePicture(uri: string): Promise<{ width: number; height: number }>;
  push(route: 'worksDoneTavrin' | 'worksDoneBatch', params: Record<string, unknown>): void;
  defaultTags(): unknown;
  /** The signed-in user's avatar, for the avatar pictures of a new template. */
  userAvatar(): string | undefined;
  /** Asks for the fonts of the document (or of one component) that are not downloaded. */
  checkFonts(doc: Pick<Doc, 'components'>): void;
}

export interface TavrinCanvasInputs {
  template: Doc;
  /**
   * Gates selection and auto-save. The edit methods do not check it themselves, so
   * `updateTemplate` still works on a canvas that is not editable.
   */
  editable: boolean;
  /**
   * Read only when an export's capture size is chosen, and there a usable `saveConfig` comes
   * before it.
   */
  isPreview?: boolean;
  /**
   * Leaving this out means enabled; only an explicit `false` turns auto-save off.
   */
  autoSaveEnabled?: boolean;
  onTemplateUpdate?(doc: Doc): void;
  /** Told once the main picture has stopped reporting moves for a second. */
  onComponentPosition?(): void;
}

/** What the canvas reads of a renderer's position report. */
export interface PositionReportRecord {
  isDragging?: boolean;
  component?: { name?: string };
}

export interface TavrinCanvasState {
  template: Doc;
  /**
   * Nothing is selected when this is `''`, as at the start, after `reset` and while saving, or 0,
   * as after `clearSelected`. Test for both.
   */
  selectedComponentId: string | number;
  /**
   * True while a picture is being exported or a loading state is shown. The auto-saver then counts
   * as busy and no draft preview is captured.
   */
  viewShotMode: boolean;
  initialized: boolean;
  isDragging: boolean;
  isBlur: boolean;
  /**
   * Computed from a document at the last relayout. Edits of single components keep the old layout;
   * changes of canvas size, background or whole template replace it.
   */
  layout: CanvasLayout;
}

/** What the canvas keeps of each registered renderer. */
export interface RendererHandle {
  showEditor(): void;
  updateComponentPosition?(shift: { dx: number; dy: number }): void;
}

export interface SaveOptions {
  onSaveDone?(uri: string): void;
  onSaveError?(): void;
  saveType?: number;
}

/**
 * Each edit builds a new document from `value.template` and then takes one of two ways.
 * `updateTemplate` copies it, adds a history entry, announces the history and tells the host;
 * `setState` alone just shows it, as for the steps of a running gesture. Both ways end in
 * `setState`, which notifies the listeners and schedules the draft save.
 */
export class TavrinCanvasModel {
  private value: TavrinCanvasState;
  private readonly history: TemplateHistory;
  private readonly saver: DraftAutoSaver;
  /**
   * Keys must have the form `component-<id>`, because `onComponentSelected` looks renderers up
   * that way.
   */
  private readonly renderers = new Map<string, RendererHandle>();
  /**
   * The ids of timers that have not fired yet, kept so that `unmount` can cancel them together.
   * The saver's timers are not among them.
   */
  private readonly timers = new Set<unknown>();
  private inputs: TavrinCanvasInputs;
  /**
   * Kept apart from the document because a first save can hand out an id while the shown document
   * has none. `updateTemplate` and `replaceTemplate` then write it into documents that lack one.
   */
  private currentWorkId: WorkId;
  private captureView: unknown;
  private mounted = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Holds updates until one has arrived for each picture. Merging does not empty it;
   * `clearUpdateComponents` does, so that call has to come before another round.
   */
  private updateList: { component: ComponentRecord; update: boolean }[] = [];
  private dragTimer: unknown;
  private mainPictureTimer: unknown;
  /** The selection overlay hears every position report. */
  onPositionReport?: (report: PositionReportRecord) => void;

  constructor(
    inputs: TavrinCanvasInputs,
    private readonly services: TavrinCanvasServices,
  ) {
    this.inputs = inputs;
    const doc = inputs.template;
    this.currentWorkId = doc.workId ?? undefined;
    this.history = new TemplateHistory(doc);
    this.value = {
      template: doc,
      selectedComponentId: '',
      viewShotMode: false,
      initialized: false,
      isDragging: false,
      isBlur: false,
      layout: services.layout(doc),
    };
    // The callbacks read the model when they are called, so the saver sees the current inputs,
    // document and work id and not those of construction time.
    this.saver = new DraftAutoSaver(
      {
        timers: services.timers,
        isAvailable: () => this.autoSaveAvailable(),
        isBusy: () => this.value.viewShotMode,
        snapshot: () => this.getTemplate(),
        capturePreview: () => this.capturePreview(),
        saveDraft: async (snapshot) => {
          // The store can report failure by resolving with `false`. Throwing turns that into a
          // rejection, so the saver does not take the draft for stored.
          if ((await services.store.saveDraftNew(snapshot as Doc, false, DRAFT_KIND)) === false) {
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
          this.inputs.onTemplateUpdate?.({ ...this.getTemplate(), workId: saved.workId }),
        ownPreviewFolder: services.previewFolder,
      },
      doc.preview,
    );
  }

  // ----- state -----

  get state(): TavrinCanvasState {
    // The object is replaced on each change and not modified, so a view can compare references to
    // detect an update.
    return this.value;
  }

  get workId(): WorkId {
    return this.currentWorkId;
  }

  /**
   * The listener is not called at once, only on later changes. Registering the same function twice
   * still gives one call per change, and one unsubscribe removes it.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The new value is in place before listeners run, so they read the updated state. A save is
   * scheduled only when the template reference differs: a patch of `isBlur` or the selection
   * schedules nothing, while a document changed in place would go unnoticed.
   */
  private setState(patch: Partial<TavrinCanvasState>): void {
    const before = this.value.template;
    this.value = { ...this.value, ...patch };
    for (const listener of this.listeners) listener();
    if (this.value.template !== before) this.saver.schedule(this.value.template);
  }

  /**
   * Timers of this class go through here so that `unmount` can stop them. The id is dropped before
   * `run`, so a callback that starts or cancels timers finds the set up to date.
   */
  private after(ms: number, run: () => void): unknown {
    const id: unknown = this.services.timers.setTimeout(() => {
      this.timers.delete(id);
      run();
    }, ms);
    this.timers.add(id);
    return id;
  }

  /**
   * An id no longer in the set has fired or been cancelled already, so stale values left in
   * `dragTimer` or `mainPictureTimer` do no harm.
   */
  private cancelTimer(id: unknown): void {
    if (id === undefined || !this.timers.delete(id)) return;
    this.services.timers.clearTimeout(id);
  }

  private autoSaveAvailable(): boolean {
    return this.inputs.autoSaveEnabled !== false && this.inputs.editable;
  }

  /** The host's inputs changed: the work id is followed, auto-save may be switched off. */
  setInputs(next: TavrinCanvasInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    // The host's old and new ids are compared with each other, not with `currentWorkId`. If the
    // host still passes a document without an id after a save created id 7, nothing changed on its
    // side and 7 is kept; otherwise the next save would lose its work.
    if (next.template?.workId !== previous.template?.workId) {
      this.currentWorkId = next.template?.workId ?? undefined;
    }
    if (!this.autoSaveAvailable()) this.saver.cancel();
  }

  setCaptureView(view: unknown): void {
    this.captureView = view;
  }

  /**
   * Passing `undefined` as the handle removes the renderer, so one callback can serve both its
   * mounting and its unmounting.
   */
  registerRenderer(id: string, handle: RendererHandle | undefined): void {
    if (handle) this.renderers.set(id, handle);
    else this.renderers.delete(id);
  }

  // ----- lifecycle -----

  mount(): void {
    this.mounted = true;
    // Subscribers learn of `initialized` after the history is announced and the fonts are asked
    // for.
    this.after(MOUNT_SETTLE_MS, () => {
      this.announce();
      this.services.checkFonts(this.value.template);
      this.setState({ initialized: true });
    });
    if (this.autoSaveAvailable()) {
      // The template is read when the timer fires, so edits made during the first 800 ms are part
      // of this save.
      this.after(FIRST_AUTO_SAVE_MS, () => this.saver.schedule(this.value.template, true));
    }
  }

  /** Leaving the editor: an edit not saved yet is saved now, nothing is scheduled after. */
  unmount(): void {
    // Makes a second call, or a call without `mount`, do nothing, so the saver is stopped once and
    // the store is cleared once.
    if (!this.mounted) return;
    this.mounted = false;
    for (const id of this.timers) this.services.timers.clearTimeout(id);
    this.timers.clear();
    // Dropped before the saver stops, so a last save started by `stop` gets no new preview:
    // `capturePreview` returns `undefined` without a view.
    this.captureView = undefined;
    this.saver.stop();
    this.services.store.setTemplateHistory(null);
  }

  /** The screen is covered (nothing is drawn) or shown again; covering saves a waiting edit. */
  setBlurred(blurred: boolean): void {
    // Flushed before the state changes, so the save starts while the canvas is still drawn.
    if (blurred) this.saver.flushNow();
    this.setState({ isBlur: blurred });
  }

  /** The app went to the background: a waiting edit is saved now. */
  onAppBackground(): void {
    this.saver.flushNow();
  }

  // ----- history -----

  private announce(): void {
    const record = this.history.announcement();
    this.services.announceHistory(record);
    this.services.store.setTemplateHistory(record);
  }

  /**
   * Closes the open editor and popups and resets the canvas. Callers that select something
   * afterwards must emit this first, or the new selection would be closed again.
   */
  private emitClose(): void {
    this.services.emit(EditorEvents.hideEditor);
    this.services.emit(EditorEvents.hidePopLayer);
    this.services.emit(EditorEvents.resetCanvas);
  }

  /** A new history entry after the shown one; the redo steps are dropped. */
  updateTemplate(doc: Doc, origin: { id?: string | number } = {}, relayout = false): void {
    // The caller may go on changing its document without touching the history. The history entry,
    // the state and the host share this one copy, so none of them may modify it in place.
    const copy = deepCopy(doc);
    // An id in the document wins and becomes the current one; a document without an id receives
    // the current one. The test is against null, so an id of 0 would still count as an id.
    if (copy.workId != null) this.currentWorkId = copy.workId;
    else if (this.currentWorkId != null) copy.workId = this.currentWorkId;
    copy.version = DOCUMENT_VERSION;
    const entry: HistoryEntry = { componentId: origin.id as string | number, template: copy };
    this.history.queue(entry);
    // Flushed in the same call, so the announcement below is not made while the entry is still
    // waiting in the queue.
    this.history.flush();
    this.setState(
      relayout ? { template: copy, layout: this.services.layout(copy) } : { template: copy },
    );
    this.announce();
    // Comes last, so a host that reads the model in this callback finds the new state and the
    // announced history.
    this.inputs.onTemplateUpdate?.(copy);
  }

  /**
   * With `commit` false the document is shown without a history entry and the host is not told, so
   * a gesture can show many steps and commit once at its end.
   */
  private commitOrShow(doc: Doc, commit: boolean, originId: string | number | undefined): void {
    if (commit) this.updateTemplate(doc, { id: originId });
    else this.setState({ template: doc });
  }

  undo(): void {
    const step = this.history.undo();
    if (!step) return;
    const { previous, target } = step;
    // When both entries belong to the same component, its editor stays open during undo. Two
    // entries with id 12 keep it open; ids 12 and 15 close it, and an empty or missing id never
    // counts as a match.
    const same =
      previous.componentId != null &&
      previous.componentId !== '' &&
      previous.componentId === target.componentId;
    if (!same) this.emitClose();
    // Whether to lay out again depends on the edit being taken back, so undo tests `previous`.
    // Redo applies the edit of `target` and tests that one.
    this.showStep(target.template as Doc, isTemplateSubject(previous.componentId));
  }

  redo(): void {
    const step = this.history.redo();
    if (!step) return;
    this.showStep(step.target.template as Doc, isTemplateSubject(step.target.componentId));
  }

  /**
   * Does not use `updateTemplate`, which would add an entry and drop the redo steps. The document
   * comes straight from the history without a copy, so it must not be modified in place.
   */
  private showStep(doc: Doc, relayout: boolean): void {
    this.setState(
      relayout ? { template: doc, layout: this.services.layout(doc) } : { template: doc },
    );
    this.announce();
    this.inputs.onTemplateUpdate?.(doc);
  }

  // ----- component operations -----

  onComponentUpdate(record: EditedRecord, commit = true): void {
    // A null result means there is nothing to change, and no history entry is made. The other
    // component operations follow the same rule.
    const next = updateRecord(this.value.template, record);
    if (next) this.commitOrShow(next, commit, record.id);
  }

  onComponentDelete(record: ComponentRecord): void {
    const next = deleteRecord(this.value.template, record);
    if (!next) return;
    this.updateTemplate(next, { id: record.id });
    this.emitClose();
  }

  onComponentLock(record: ComponentRecord): void {
    this.lock(record, true);
  }

  onComponentUnlock(record: ComponentRecord): void {
    this.lock(record, false);
  }

  private lock(record: ComponentRecord, locked: boolean): void {
    const next = setLocked(this.value.template, record.id, locked);
    if (!next) return;
    this.updateTemplate(next, { id: record.id });
    this.emitClose();
  }

  onComponentMoveUp(record: ComponentRecord): void {
    const next = moveOneStep(this.value.template, record, 'up');
    if (next) this.updateTemplate(next, { id: record.id });
  }

  onComponentMoveDown(record: ComponentRecord): void {
    const next = moveOneStep(this.value.template, record, 'down');
    if (next) this.updateTemplate(next, { id: record.id });
  }

  onComponentMoveTop(record: ComponentRecord): void {
    this.toEdge(record, 'top');
  }

  onComponentMoveBottom(record: ComponentRecord): void {
    this.toEdge(record, 'bottom');
  }

  private toEdge(record: ComponentRecord, edge: 'top' | 'bottom'): void {
    const next = moveToEdge(this.value.template, record, edge);
    if (!next) return;
    this.updateTemplate(next, { id: record.id });
    this.emitClose();
  }

  onComponentDuplicate(record: ComponentRecord): void {
    const result = duplicateRecord(
      this.value.template,
      record,
      this.services.now(),
      this.value.layout.scale,
    );
    if (!result) return;
    // The entry carries the id of the original, while the selection below moves to the copy.
    this.updateTemplate(result.doc, { id: record.id });
    // Must precede the selection: sent afterwards, the closing events would hide the editor that
    // was just opened for the copy.
    this.emitClose();
    this.onComponentSelected(result.copy.id);
  }

  /** A new canvas size or colour; the design stays centred. */
  onCanvasChange(
    change: { width?: number; height?: number; backgroundColor?: string },
    commit = true,
  ): void {
    let doc = this.value.template;
    // Width and height must come together; one alone is ignored and the canvas keeps its size.
    const sized = change.width !== undefined && change.height !== undefined;
    if (sized) doc = resizeCanvas(doc, change.width!, change.height!);
    if (change.backgroundColor !== undefined)
      doc = { ...doc, backgroundColor: change.backgroundColor };
    if (commit) {
      // The time makes the subject id differ between edits: `now()` of 5000 gives `template5000`.
      // Undo therefore does not take two canvas changes for edits of one component.
      this.updateTemplate(doc, { id: `template${this.services.now()}` }, sized);
    } else {
      this.setState(
        sized ? { template: doc, layout: this.services.layout(doc) } : { template: doc },
      );
    }
  }

  // ----- adding -----

  private placement() {
    const doc = this.value.template;
    return {
      canvasWidth: doc.width,
      canvasHeight: doc.height,
      pixelRatio: this.services.pixelRatio,
      templateScale: this.value.layout.scale,
    };
  }

  /** Placed by default when it has no position, on top, and selected. */
  /** The watermark overlay the view built last, which `onWatermarkChange` feeds. */
  private watermarkOverlay: { onWatermarkChange(settings: unknown): void } | undefined;

  setWatermarkOverlay(overlay: { onWatermarkChange(settings: unknown): void } | undefined): void {
    this.watermarkOverlay = overlay;
  }

  /**
   * An arrow property, so it can be handed over as a callback without losing `this`. Without an
   * overlay the settings are dropped.
   */
  onWatermarkChange = (settings: unknown): void => {
    this.watermarkOverlay?.onWatermarkChange(settings);
  };

  onAddComponent(input: ComponentRecord): void {
    const { record } = placeComponent(input, this.placement());
    const { doc, added } = appendComponents(this.value.template, [record]);
    // Checks just the new component, wrapped as a small document, instead of asking again for the
    // fonts of the whole design.
    if ((added[0].data as { font?: unknown } | undefined)?.font) {
      this.services.checkFonts({ components: [added[0]] });
    }
    this.updateTemplate(doc as Doc, { id: added[0].id });
    // Follows the update, so the component is already in the shown document when its id is
    // selected. If no renderer is registered for it yet, the id is still stored.
    this.onComponentSelected(added[0].id);
  }

  /** A quotation as one or two art texts; the first is selected. */
  onAddSentence(quotation: Quotation): void {
    const doc = this.value.template;
    // The ids in use are passed along so that the new texts can avoid them.
    const texts = quotationComponents(quotation, this.placement(), idsOf(doc.components));
    const next = { ...doc, components: [...(doc.components ?? []), ...texts] };
    this.updateTemplate(next, { id: texts[0].id });
    this.onComponentSelected(texts[0].id);
  }

  onAddImage(picture: Partial<AddedPicture> | undefined, isOrg?: boolean): void {
    if (!picture?.uri) {
      this.services.toast(PICTURE_FAILED);
      return;
    }
    const size = pictureSize(picture);
    // A picture without a usable size is measured first, and this method then calls itself with
    // the result. The document is read in that second call, so edits made during the measuring are
    // kept.
    if (!size) {
      const uri = picture.uri;
      this.services.measurePicture(uri).then(
        (measured) => {
          // Without this check an unusable measured size, such as 0 by 0, would send the call
          // below back into measuring without end.
          if (!pictureSize(measured)) {
            this.services.toast(PICTURE_FAILED);
            return;
          }
          // The measured size replaces the given one, but original sizes the caller supplied stay.
          // A picture with `orgWidth` 4000 that measures 1000 keeps 4000; without one it gets
          // 1000.
          this.onAddImage(
            {
              ...picture,
              ...measured,
              orgWidth: picture.orgWidth ?? measured.width,
              orgHeight: picture.orgHeight ?? measured.height,
            },
            isOrg,
          );
        },
        () => this.services.toast(PICTURE_FAILED),
      );
      return;
    }
    const doc = this.value.template;
    const taken = idsOf(doc.components);
    this.onAddComponent(addedPicture({ ...picture, uri: picture.uri, ...size }, doc, isOrg, taken));
  }

  onAddSticker(sticker: { data?: Partial<AddedPicture> }): void {
    const data = sticker?.data;
    // Unlike a picture, a sticker without a usable size is not measured; it is refused with the
    // message.
    const size = data && pictureSize(data);
    if (!data?.uri || !size) {
      this.services.toast(PICTURE_FAILED);
      return;
    }
    const doc = this.value.template;
    this.onAddComponent(
      addedSticker({ ...data, uri: data.uri, ...size }, doc, idsOf(doc.components)),
    );
  }

  // ----- whole document -----

  /** A size, ratio preset, background or scene; a new size keeps the design centred. */
  onBackgroundChange(
    change: {
      width?: number;
      height?: number;
      canvasId?: number;
      saveConfig?: { width: number; height: number };
      backgroundConfig?: Doc['backgroundConfig'];
      sceneConfig?: Record<string, unknown>;
    },
    commit = true,
  ): void {
    let doc: Doc = this.value.template;
    const sized = change.width !== undefined && change.height !== undefined;
    if (sized) {
      // Half of the growth, taken from the old size before `resizeCanvas` replaces `doc`. From
      // 1000 to 1200 wide `dx` is 100, so a background picture at x 50 moves to 150 and keeps its
      // centre.
      const dx = change.width === doc.width ? 0 : (change.width! - doc.width) / 2;
      const dy = change.height === doc.height ? 0 : (change.height! - doc.height) / 2;
      doc = resizeCanvas(doc, change.width!, change.height!);
      const layer = doc.backgroundConfig;
      // Only a positioned background of type `pic` has to be shifted; other backgrounds keep their
      // settings.
      if (layer?.position && layer.config?.type === 'pic') {
        doc = {
          ...doc,
          backgroundConfig: {
            ...layer,
            position: { ...layer.position, x: layer.position.x + dx, y: layer.position.y + dy },
          },
        };
      }
    }
    if (change.canvasId !== undefined) doc = { ...doc, canvasId: change.canvasId };
    if (change.saveConfig !== undefined) doc = { ...doc, saveConfig: change.saveConfig };
    // Taken after the size, `canvasId` and `saveConfig` were applied, so both branches below build
    // on those changes.
    const extra = doc as Doc & { sceneConfig?: unknown };
    // Background and scene exclude each other: setting a background resets the scene to id -1, and
    // setting a scene empties the background. If both are given the scene wins, because it starts
    // again from `extra`.
    if (change.backgroundConfig !== undefined) {
      doc = { ...extra, backgroundConfig: change.backgroundConfig, sceneConfig: { id: -1 } } as Doc;
    }
    if (change.sceneConfig !== undefined) {
      doc = { ...extra, sceneConfig: change.sceneConfig, backgroundConfig: {} } as unknown as Doc;
    }
    // A change of `canvasId` or `saveConfig` alone does not affect the drawn layout, so it is not
    // computed again.
    const relayout =
      sized || change.backgroundConfig !== undefined || change.sceneConfig !== undefined;
    if (commit) this.updateTemplate(doc, { id: `template${this.services.now()}` }, relayout);
    else
      this.setState(
        relayout ? { template: doc, layout: this.services.layout(doc) } : { template: doc },
      );
  }

  /** The default picture, its longer side kept within 6000 pixels. */
  onChangeImage(picture: { uri: string; width: number; height: number }): void {
    const size = limitedPictureSize(Number(picture.width), Number(picture.height));
    let doc = this.value.template;
    // In a default template the picture is the whole design, so the canvas and the component's
    // style take its size too. In other templates the component keeps its place and just the
    // address and `viewbox` change.
    const whole = !!doc.isDefaultTemplate;
    const components = (doc.components ?? []).map((c) => {
      if (!c || c.type !== 'image' || !(c as { isDefault?: boolean }).isDefault) return c;
      const image = c as ImageComponent;
      return {
        ...image,
        data: { ...image.data, uri: picture.uri },
        viewbox: { ...size },
        ...(whole ? { style: { ...image.style, ...size } } : {}),
      } as ComponentRecord;
    });
    doc = whole ? { ...doc, components, ...size } : { ...doc, components };
    this.updateTemplate(doc, { id: `template-${this.services.now()}` }, whole);
  }

  /** Another template; without `keepPictures` it takes over the current main picture. */
  onSetTemplate(input: Doc, keepPictures = false): void {
    const isMain = (c: ComponentRecord | null): c is ComponentRecord =>
      !!c &&
      (c.type === 'image' || c.type === 'art-image') &&
      !!(c as { isDefault?: boolean }).isDefault;
    // Copied because `components` is reassigned below; the caller's template, perhaps one from a
    // list, stays as it was.
    const doc = deepCopy(input);
    const withPicture = (
      c: ComponentRecord,
      uri: string,
      viewbox?: { width: number; height: number },
    ) =>
      ({
        ...c,
        data: { ...(c.data as object), uri },
        ...(viewbox ? { viewbox } : {}),
      }) as ComponentRecord;
    if (!keepPictures) {
      const current = (this.value.template.components ?? []).find(isMain);
      const uri = (current?.data as { uri?: string } | undefined)?.uri;
      const avatar = this.services.userAvatar();
      doc.components = (doc.components ?? []).map((c) => {
        // The main picture is tested before the avatar, so a component that is both gets the
        // current picture. If there is no current address, it can still receive the avatar.
        if (isMain(c) && uri) return withPicture(c, uri);
        if (c?.type === 'image' && (c as { subType?: string }).subType === 'avatar' && avatar) {
          return withPicture(c, avatar);
        }
        return c;
      });
    } else if (doc.defaultImage && 'uri' in doc.defaultImage) {
      // Here the template's own stored picture is put into its main component, with its size as
      // `viewbox`. A stored `defaultImage` can be an empty object, which is why its `uri` is
      // tested first.
      const { uri, width, height } = doc.defaultImage;
      doc.components = (doc.components ?? []).map((c) =>
        isMain(c) ? withPicture(c, uri, { width, height }) : c,
      );
    }
    this.services.checkFonts(doc);
    this.updateTemplate(doc, { id: `template${this.services.now()}` }, true);
  }

  /** A component replaced; several framed pictures are laid out again around it. */
  reAlignAll(record: ComponentRecord, commit = true): void {
    // If the record changes nothing, the shown document is used, so the frames are still laid out
    // again.
    let doc = updateRecord(this.value.template, record) ?? this.value.template;
    if (record.type === 'art-image' && (Number(doc.imageCount) || 0) > 1) {
      const layoutDoc = doc as unknown as Parameters<
        typeof TavrinArtImageLayout.updateArtImagePositionAndSizeMulti
      >[0];
      // Each frame is computed from the same `layoutDoc`, so the result of one does not influence
      // the next.
      doc = {
        ...doc,
        components: (doc.components ?? []).map((c) =>
          c?.type === 'art-image'
            ? TavrinArtImageLayout.updateArtImagePositionAndSizeMulti(
                layoutDoc,
                c as ArtImageComponent,
                {
                  update: true,
                  positionUpdate: true,
                },
              )
            : c,
        ),
      };
    }
    if (commit) this.updateTemplate(doc, { id: `template${this.services.now()}` }, true);
    else this.setState({ template: doc, layout: this.services.layout(doc) });
  }

  /**
   * No origin id is given, so undoing this step closes the editor.
   */
  onChangeTemplate(doc: Doc): void {
    this.updateTemplate(doc);
  }

  /** Another main picture (the batch's pictures). */
  changeTemplate(record: ImageComponent): void {
    this.updateTemplate(changeSelectImage(this.value.template, record));
  }

  // ----- queued updates of several pictures -----

  addUpdateComponent(component: ComponentRecord, update = true): void {
    this.updateList.push({ component, update });
    // With `imageCount` 3 the first two calls just queue and the third merges all three in one
    // step. A missing or zero count merges at once. The flag of the completing call decides
    // whether the whole batch is committed.
    const count = Number(this.value.template.imageCount) || 0;
    if (count === 0 || this.updateList.length === count) this.batchUpdateComponents(update);
  }

  batchUpdateComponents(commit = true): void {
    // A document without components has nothing to merge into, so no empty history entry is made.
    if ((this.value.template.components ?? []).length === 0) return;
    const queued = this.updateList.map((u) => deepCopy(u.component));
    const doc = mergeComponents(this.value.template, queued);
    if (commit) this.updateTemplate(doc);
    else this.setState({ template: doc });
  }

  clearUpdateComponents(): void {
    this.updateList = [];
  }

  /** Shown without a history entry (the batch's off-screen canvas). */
  replaceTemplate(doc: Doc): void {
    // Follows the same work id rule as `updateTemplate`, but neither announces the history nor
    // tells the host. The changed template still schedules a draft save.
    const copy = deepCopy(doc);
    if (copy.workId != null) this.currentWorkId = copy.workId;
    else if (this.currentWorkId != null) copy.workId = this.currentWorkId;
    this.setState({ template: copy, layout: this.services.layout(copy) });
  }

  // ----- selection -----

  onComponentSelected(id: string | number): void {
    if (!this.inputs.editable) return;
    const renderer = this.renderers.get(`component-${id}`);
    if (renderer) {
      renderer.showEditor();
      // A zero shift moves nothing; it has the renderer handle its current position again for the
      // newly selected component.
      renderer.updateComponentPosition?.({ dx: 0, dy: 0 });
    }
    this.setState({ selectedComponentId: id });
  }

  clearSelected(): void {
    this.onComponentSelected(0);
    this.services.emit(EditorEvents.resetCanvas);
    this.services.emit(EditorEvents.hideEditor);
    this.services.emit(EditorEvents.hidePopLayer);
  }

  /** `pe-reset-canvas`. */
  reset(): void {
    // Stops a pending drag timeout, as the flag it would clear is cleared right here.
    this.cancelTimer(this.dragTimer);
    this.setState({ selectedComponentId: '', isDragging: false });
  }

  /** A renderer reported its box: the overlay follows, the reference lines show while it drags. */
  onComponentPosition(report: PositionReportRecord): void {
    this.onPositionReport?.(report);
    // Each report restarts the wait, so the timeout runs from the latest one.
    this.cancelTimer(this.dragTimer);
    const dragging = !!report.isDragging;
    if (dragging) {
      // Ends the drag state if no report follows within 500 ms, so the reference lines do not stay
      // when a final report is missing.
      this.dragTimer = this.after(DRAG_RESET_MS, () => {
        if (this.value.isDragging) this.setState({ isDragging: false });
      });
    }
    // Reports can come with each movement; listeners are notified only when the flag really
    // changes.
    if (this.value.isDragging !== dragging) this.setState({ isDragging: dragging });
    if (report.component?.name === 'default-image') {
      this.cancelTimer(this.mainPictureTimer);
      // With reports at 0, 400 and 900 ms the host is told once, at 1900 ms. The callback is read
      // when the timer fires, so the newest inputs are used.
      this.mainPictureTimer = this.after(MAIN_PICTURE_NOTICE_MS, () =>
        this.inputs.onComponentPosition?.(),
      );
    }
  }

  // ----- saved form and previews -----

  /** The document as it is stored: a copy, with its main picture and version. */
  getTemplate(): Doc {
    const copy = deepCopy(this.value.template);
    // The main picture is found here by its name, and just among plain images; `onSetTemplate`
    // goes by `isDefault` instead and accepts art images too. Without a match `defaultImage`
    // becomes an empty object.
    const main = (copy.components ?? []).find(
      (c) => c?.type === 'image' && c.name === 'default-image',
    ) as
      (ComponentRecord & { data?: { uri?: string }; style?: Record<string, unknown> }) | undefined;
    copy.defaultImage = main
      ? {
          uri: String(main.data?.uri ?? ''),
          width: Number(main.style?.width),
          height: Number(main.style?.height),
        }
      : {};
    copy.version = DOCUMENT_VERSION;
    return copy;
  }

  /**
   * Failures give `undefined` instead of an exception, so a missing preview does not itself reject
   * the save.
   */
  private async capturePreview(): Promise<string | undefined> {
    const view = this.captureView;
    if (!view || this.value.viewShotMode || !this.autoSaveAvailable()) return undefined;
    try {
      const size = previewSizeOf(this.value.template);
      const captured = await this.services.capture(view, { ...size, format: 'jpg', quality: 0.8 });
      if (!captured) return undefined;
      // Into the canvas's own folder: only files there are ever deleted again.
      const from = captured.replace(/^file:\/\//, '');
      const to = `${this.services.previewFolder}/${from.slice(from.lastIndexOf('/') + 1)}`;
      await this.services.moveFile(from, to);
      return `file://${to}`;
    } catch {
      return undefined;
    }
  }

  // ----- export and publish -----

  private enterSaving(): void {
    // The selection goes and the drag state ends in the same change, so that neither is drawn into
    // the picture.
    this.setState({ selectedComponentId: '', viewShotMode: true, isDragging: false });
  }

  preSavePhoto(): void {
    this.enterSaving();
    this.services.emit(EditorEvents.resetCanvas);
    this.services.emit(EditorEvents.hideEditor);
    this.services.emit(EditorEvents.hidePopLayer);
  }

  showLoading(): void {
    // Uses the same flag as the exports, so auto-save also waits while loading is shown, and
    // `hideLoading` would end the saving state of a running export.
    this.setState({ viewShotMode: true });
  }

  hideLoading(): void {
    this.setState({ viewShotMode: false });
  }

  saveFinished(): void {
    this.setState({ viewShotMode: false });
  }

  /** The capture request of an export: the document's own size, or its export size. */
  exportCaptureOptions(): CaptureOptions {
    const doc = this.value.template;
    const ratio = this.services.pixelRatio;
    // An explicit export size with both sides above zero comes first, even for a preview canvas.
    if (doc.saveConfig && doc.saveConfig.width > 0 && doc.saveConfig.height > 0) {
      return {
        format: 'png',
        quality: 1,
        width: Math.round(doc.saveConfig.width),
        height: Math.round(doc.saveConfig.height),
      };
    }
    if (this.inputs.isPreview) {
      // Keeps the proportions at a width of 100: a document of 1080 by 1920 gives a height of
      // about 177.8.
      return { format: 'jpg', quality: 0.7, width: 100, height: (100 / doc.width) * doc.height };
    }
    // Rounds each side up to a multiple of the pixel ratio, so it covers a whole number of layout
    // units. At ratio 3 a width of 1000 becomes 334 × 3 = 1002, while 1080 stays 1080.
    return {
      format: 'png',
      quality: 1,
      width: Math.ceil(doc.width / ratio) * ratio,
      height: Math.ceil(doc.height / ratio) * ratio,
    };
  }

  doSave(options: SaveOptions): void {
    this.enterSaving();
    // Leaves time for the view to redraw without the selection before it is captured. The capture
    // options are computed when the timer fires, from the document shown then.
    this.after(EXPORT_SETTLE_MS, () => {
      // After a success the canvas stays in `viewShotMode`; the caller ends it with `saveFinished`
      // or `hideLoading`, or by publishing. A failure ends it here.
      void this.exportPicture(this.exportCaptureOptions()).then(
        (uri) => options.onSaveDone?.(uri),
        () => {
          this.services.alert(GENERATE_PHOTO_FAILED);
          // The screens' error callbacks do nothing: the canvas must not stay locked.
          this.setState({ viewShotMode: false });
          options.onSaveError?.();
        },
      );
    });
  }

  private async exportPicture(options: CaptureOptions): Promise<string> {
    // Thrown inside an async method, this becomes a rejection, so a missing view reaches the same
    // error handler in `doSave` as a failed capture.
    if (!this.captureView) throw new Error('the canvas is not drawn');
    const uri = await this.services.capture(this.captureView, options);
    if (!uri) throw new Error('the capture gave no picture');
    return renameCapture(withScheme(uri), (from, to) => this.services.moveFile(from, to));
  }

  private leaveAfterPush(): void {
    // The saving state outlasts the push by a second, so the canvas does not change back while the
    // next screen is opening.
    this.after(PUBLISH_LEAVE_MS, () => this.setState({ viewShotMode: false }));
  }

  doShowPublish(preview?: string, previewNoLogo?: string): void {
    const params: Record<string, unknown> = {
      hasWorksPhoto: true,
      template: this.getTemplate(),
      defaultTags: this.services.defaultTags(),
    };
    // Previews that were not given are left out of the parameters instead of being passed as
    // `undefined`.
    if (preview !== undefined) params.preview = preview;
    if (previewNoLogo !== undefined) params.previewNoLogo = previewNoLogo;
    this.services.push('worksDoneTavrin', params);
    this.leaveAfterPush();
  }

  doShowPublishBatch(artImages: string[], artImagesNoBg: string[]): void {
    this.services.push('worksDoneBatch', {
      hasWorksPhoto: true,
      artImages,
      artImagesNoBg,
      defaultTags: this.services.defaultTags(),
    });
    this.leaveAfterPush();
  }

  savePhotoBatch(artImages: string[], artImagesNoBg: string[]): void {
    this.preSavePhoto();
    // The push comes 2000 ms after saving began and the canvas is released 1000 ms later, so it
    // stays in `viewShotMode` for about 3 seconds. Leaving the editor earlier cancels the push.
    this.after(PUBLISH_PUSH_MS, () => this.doShowPublishBatch(artImages, artImagesNoBg));
  }

  savePhoto(): void {
    this.preSavePhoto();
    // Nothing is captured on this path, so the next screen gets the document without a preview.
    this.after(PUBLISH_PUSH_MS, () => this.doShowPublish());
  }

  /** One JPEG capture, then the finished-work screen with it. */
  doSavePhoto(): void {
    const view = this.captureView;
    // Shared by the three ways a capture can fail: no view, an empty result and a rejection. Each
    // shows the alert and releases the canvas.
    const failed = () => {
      this.services.alert(GENERATE_PHOTO_FAILED);
      this.setState({ viewShotMode: false });
    };
    if (!view) {
      failed();
      return;
    }
    this.services.capture(view, { format: 'jpg', quality: 0.9 }).then((uri) => {
      if (!uri) {
        failed();
        return;
      }
      // The file is renamed half a second after the capture, and the push waits for the address
      // that the rename returns.
      this.after(SAVE_PHOTO_RENAME_MS, () => {
        void renameCapture(withScheme(uri), (from, to) => this.services.moveFile(from, to)).then(
          (file) => this.doShowPublish(file),
        );
      });
    }, failed);
  }
}
