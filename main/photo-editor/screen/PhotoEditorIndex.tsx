// The framing editor screen: the starting document of its entry, the canvas in the main area,
// the navigation bar with undo/redo and save, the panel hosts, and in batch mode the item
// surround, the hidden second canvas that the export captures and the working overlay.
import type { UpdateBatchArtImages } from '../canvas/types';
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import {
  createEditorBus,
  EditorEvents,
  EditorEventsContext,
} from '@/main/photo-editor/editorEvents';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { NavigationHandle } from '@/main/app/navigation/types';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { Template } from '@/main/photo-editor/canvas/views/Template';
import { CanvasSizeEditor } from '@/main/photo-editor/panels/canvas-size/CanvasSizeEditor';
import { UndoRedo } from '@/main/photo-editor/panels/UndoRedo';
import { getPhotoEditorRendererMode } from '@/main/photo-editor/skia/rendererMode';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FramingTemplateDocument, TemplateDocument } from '@/main/template/types/document';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fs';
import { onEditorBack } from './backAction';
import { BatchExport, PUBLISH_DELAY_MS, STAGE_TEXTS } from './batchExport';
import {
  applyCommittedDocument,
  moveItems,
  neighbourItem,
  relayoutItems,
  thumbnailItem,
  type BatchItems,
} from './batchItems';
import { BATCH_BOTTOM, BATCH_SIDE, BATCH_TOP, BatchSurround } from './BatchSurround';
import { BatchWorkingOverlay } from './BatchWorkingOverlay';
import { Editor, PopLayer } from './PanelHosts';
import { ScreenImages } from './screenImages';
import { reportSkiaRendererError } from '@/main/photo-editor/skia/rendererErrors';
import { loadSkiaSceneExporter } from '@/main/photo-editor/skia/sceneRenderer';
import { isStaff, StaffUploads, staffIdsOf, type UploadKind } from './staffUploads';
import {
  buildStartingState,
  imageCountOf,
  rendererModeOf,
  type PhotoEditorParams,
  type ScreenMode,
} from './startDocument';
import { Toolbar } from '@/main/photo-editor/tools/toolbar/Toolbar';
import { toolbarCallbacks } from './toolbarSeam';

export interface PhotoEditorIndexProps extends PhotoEditorParams {
  navigation?: NavigationHandle;
}

/**
 * In batch mode `template` and `artImages` describe overlapping data, so a committed document
 * updates both in a single `setState`.
 */
interface PhotoEditorState {
  template: TemplateDocument;
  artImages: ArtImageComponent[];
  /**
   * Index of the batch item on the canvas. It moves with the canvas's report, not with the tap
   * that asked for the item.
   */
  currentIndex: number;
  canUseMockup: boolean;
  isSaveBatch: boolean;
  /**
   * Once true it stays true for the life of the screen, and both canvases receive it as
   * `forceLegacyRenderer`.
   */
  batchSkiaFailed: boolean;
  tintText: string;
  /**
   * Ids of the staff users; empty until the server answers, so the upload buttons are hidden at
   * first.
   */
  supers: number[];
}

/** The pop layer's offsets of the canvas size panel. */
export const CANVAS_SIZE_OFFSET = 121;
/**
 * A function, so the device check runs when the panel is opened rather than when the module loads.
 */
const textInputOffset = () => (Screen.isIPhoneX ? 430 : 420);

/** What the diagnostics of the editor say about the design. */
export function designFacts(mode: ScreenMode, doc: TemplateDocument, imageCount: number) {
  // The renderer is looked up from the mode on each call. A document without a component list
  // counts as 0 components.
  return {
    mode,
    renderer: getPhotoEditorRendererMode(rendererModeOf(mode)),
    width: doc.width,
    height: doc.height,
    componentCount: doc.components?.length ?? 0,
    imageCount,
  };
}

/**
 * Owns the last committed document but does not drive the canvas with it. The canvas is mounted
 * with the starting document, takes changes through its `operations`, and reports each commit back
 * through `onTemplateUpdate`; state then feeds the toolbar, the thumbnails and the panels. Panels
 * are not rendered here directly: they travel over `events` to the hosts at the end of `render`.
 */
export class PhotoEditorIndex extends Component<PhotoEditorIndexProps, PhotoEditorState> {
  readonly mode: ScreenMode;
  readonly navigator: Navigator;
  readonly canvas = createRef<Template>();
  readonly hiddenCanvas = createRef<Template>();
  /** The bus of this editor's canvas, panels and toolbar. */
  readonly events = createEditorBus();
  /** The hidden canvas's own, so its saves and history stay out of the editor's panels. */
  private readonly hiddenEvents = createEditorBus();
  readonly editor = createRef<Editor>();
  readonly popLayer = createRef<PopLayer>();
  readonly toolbar = createRef<Toolbar>();
  /**
   * Resolves the canvas at call time, because the ref is still empty when this field is
   * initialised.
   */
  readonly toolbarCallbacks = toolbarCallbacks(() => this.canvas.current?.operations);
  /**
   * Passed to the canvases on every render, so the `template` prop never changes and a commit does
   * not come back to the canvas as a new document.
   */
  private readonly initialTemplate: TemplateDocument;
  /**
   * Guards the state updates that asynchronous work may request after the screen has gone.
   */
  private mounted = false;
  /**
   * The timer doubles as the flag: while it is defined, a save tap is ignored.
   */
  private saveLock: ReturnType<typeof setTimeout> | undefined;
  private unsubscribeFocus: (() => void) | undefined;

  /**
   * Everything here is a function because field initialisers run before the constructor body
   * assigns `state`. Reading `this.state` directly at this point would fail; the closures read it,
   * and the refs, when the export runs.
   */
  readonly batchExport = new BatchExport({
    items: () => this.state.artImages,
    // Prefers the canvas's current document and falls back to the last committed one when the
    // canvas is not mounted.
    mainDocument: () => this.canvas.current?.operations.getTemplate() ?? this.state.template,
    rendererMode: () => getPhotoEditorRendererMode('batch'),
    // Loaded only when the renderer choice of the batch mode is the scene renderer.
    loadExporter: loadSkiaSceneExporter,
    preSavePhoto: () => this.canvas.current?.operations.preSavePhoto(),
    savePhotoBatch: (a, b) => this.canvas.current?.operations.savePhotoBatch(a, b),
    saveFinished: () => this.canvas.current?.operations.saveFinished(),
    showItem: (doc, n) => this.hiddenCanvas.current?.operations.replaceTemplate(doc, n),
    capture: (options) => {
      const hidden = this.hiddenCanvas.current?.operations;
      // With no canvas the error callback is called, so the export hears of the failure instead of
      // waiting for a capture that never starts.
      if (hidden) hidden.doSave(options);
      else options.onSaveError(new Error('No batch canvas'));
    },
    useViewRenderer: () =>
      new Promise<void>((resolve) => {
        // An unmounted component would not run the `setState` callback, and the promise would stay
        // pending; resolving here lets the export go on to its end.
        if (!this.mounted) return resolve();
        // Resolving from the `setState` callback means the canvases have already been rendered
        // again with the legacy renderer when the export continues.
        this.setState({ batchSkiaFailed: true }, resolve);
      }),
    // After unmounting, progress reports from the export are dropped.
    setWorking: (on) => this.mounted && this.setState({ isSaveBatch: on }),
    setStageText: (key) => this.mounted && this.setState({ tintText: key }),
    deleteFile: (path) => fileSystem.unlink(path),
    reportSkiaError: reportSkiaRendererError,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  });

  /**
   * Uploads work on the main canvas and the last committed document, unlike the batch export,
   * which captures the hidden canvas.
   */
  readonly staffUploads = new StaffUploads({
    document: () => this.state.template,
    capture: (options) => {
      const canvas = this.canvas.current?.operations;
      if (canvas) canvas.doSave(options);
      else options.onSaveError(new Error('No canvas'));
    },
    // Turns the success and error callbacks into a promise, so a failed read rejects.
    readBase64: (uri) =>
      new Promise<string>((resolve, reject) =>
        Tools.getImageBase64({ uri, success: resolve, error: reject }),
      ),
    post: (options) => post(options),
    urls: API.resources,
    saveFinished: () => this.canvas.current?.operations.saveFinished(),
    toast: (text) => Tools.toast(text),
  });

  constructor(props: PhotoEditorIndexProps) {
    super(props);
    this.navigator = new Navigator(props);
    // Built once from the props; later prop changes do not rebuild the document or change the
    // mode.
    const start = buildStartingState(props);
    this.mode = start.mode;
    this.initialTemplate = start.template;
    this.state = {
      template: start.template,
      artImages: start.artImages,
      currentIndex: 0,
      canUseMockup: start.canUseMockup,
      isSaveBatch: false,
      batchSkiaFailed: false,
      tintText: STAGE_TEXTS[0].key,
      supers: [],
    };
  }

  /**
   * Counted from the entry props, so it gives the number of images the screen was opened with.
   */
  get imageCount(): number {
    return imageCountOf(this.props);
  }

  override componentDidMount(): void {
    // Set before `getSupers` starts, since its answer is stored only while this is true.
    this.mounted = true;
    const facts = designFacts(this.mode, this.state.template, this.imageCount);
    Tools.Diagnostics.CrashContext('editor_mode', this.mode);
    Tools.Diagnostics.CrashContext('editor_renderer', facts.renderer);
    Tools.Diagnostics.Breadcrumb('photo_editor_canvas_ready', facts);
    // Back from the finished-work screen, saving may start again.
    this.unsubscribeFocus = this.navigator.onFocus(() => this.releaseSave());
    // Not awaited; the method handles its own failures, so no rejection escapes.
    void this.getSupers();
  }

  override componentWillUnmount(): void {
    // Goes first, so that state updates triggered by the cleanup below, such as those of the
    // cancelled export, are already ignored.
    this.mounted = false;
    this.navigator.setComponentUnmount();
    this.unsubscribeFocus?.();
    // Clears the pending lock timer, which would otherwise outlive the screen.
    this.releaseSave();
    void this.batchExport.cancel();
  }

  // ----- staff -----

  getSupers = async (): Promise<void> => {
    try {
      const answer = await post({ url: API.resources.supers, alertOnError: false });
      // The screen may have closed while the request was running, so the flag is checked after the
      // await.
      if (this.mounted) this.setState({ supers: staffIdsOf(answer) });
    } catch {
      // No staff buttons; nothing to tell the user.
    }
  };

  uploadTemplate = (kind: UploadKind): Promise<boolean> => this.staffUploads.uploadTemplate(kind);

  // ----- the canvas's reports -----

  private get batchItems(): BatchItems {
    // A snapshot for choosing the next item on a tap. State updates do not use it; they take the
    // items from the updater's argument.
    return { artImages: this.state.artImages, currentIndex: this.state.currentIndex };
  }

  /**
   * Outside batch mode only the document is replaced. In batch mode the document and the items
   * derived from it change together, so the thumbnails never show a different commit than the rest
   * of the screen.
   */
  onTemplateUpdate = (doc: TemplateDocument): void => {
    if (!this.mounted) return;
    if (this.mode !== 'batch') {
      this.setState({ template: doc });
      return;
    }
    // The updater form matters: several reports may arrive before a render, and each must build on
    // the items left by the previous one.
    this.setState((s) => ({
      template: doc,
      ...applyCommittedDocument({ artImages: s.artImages, currentIndex: s.currentIndex }, doc),
    }));
  };

  /**
   * Reports a layout change that concerns the whole batch; ignored in the other modes, where there
   * are no sibling items to lay out again.
   */
  updateBatchArtImages: UpdateBatchArtImages = (doc, record, relayout) => {
    if (this.mode !== 'batch' || !this.mounted) return;
    this.setState((s) =>
      relayoutItems(
        { artImages: s.artImages, currentIndex: s.currentIndex },
        doc,
        record,
        relayout,
      ),
    );
  };

  /**
   * Takes the shift as a delta, so each report must be applied exactly once and on top of the
   * latest items, hence the updater.
   */
  updateBatchArtImagesPosition = (dx: number, dy: number): void => {
    if (this.mode !== 'batch' || !this.mounted) return;
    this.setState((s) =>
      moveItems({ artImages: s.artImages, currentIndex: s.currentIndex }, dx, dy),
    );
  };

  // ----- batch navigation: the index moves only with the canvas's report -----

  private showItem(item: ArtImageComponent | undefined): void {
    // Does nothing without an item or while a batch export is running, so the main canvas's item
    // is not switched during the export. The index is left alone here; it follows once the canvas
    // reports the new document.
    if (item && !this.state.isSaveBatch) this.canvas.current?.operations.replaceArtImage(item);
  }

  onPrevious = () => this.showItem(neighbourItem(this.batchItems, -1));
  onNext = () => this.showItem(neighbourItem(this.batchItems, 1));
  onThumbnail = (index: number) => this.showItem(thumbnailItem(this.batchItems, index));

  // ----- panels -----

  onBackgroundChange = (change: Record<string, unknown>, final?: boolean) =>
    this.canvas.current?.operations.onBackgroundChange(change, final);

  /**
   * Emits the panel as a finished element, which the pop layer shows as given. `initTemplate` is
   * therefore the document at the moment of the tap, and later commits do not update it; the
   * panel's edits go straight to the canvas through `onBackgroundChange`.
   */
  showCanvasSize = (): void => {
    this.events.emit(
      EditorEvents.showPopLayer,
      <CanvasSizeEditor
        onBackgroundUpdate={this.onBackgroundChange}
        initTemplate={this.state.template}
      />,
      CANVAS_SIZE_OFFSET,
      textInputOffset(),
    );
  };

  // ----- saving -----

  private releaseSave(): void {
    // Clearing the timer matters as well as resetting the field: an old timer left running would
    // fire later and release a lock set by a newer save.
    if (this.saveLock !== undefined) clearTimeout(this.saveLock);
    this.saveLock = undefined;
  }

  onRight = (): void => {
    // Two guards for two paths: the timer covers a single save until the screen regains focus or
    // the time runs out, and the export's own flag covers a batch save for as long as it runs.
    if (this.saveLock !== undefined || this.batchExport.isSaveBatch) return;
    Tools.Diagnostics.Breadcrumb(
      'photo_editor_export_start',
      designFacts(this.mode, this.state.template, this.imageCount),
    );
    // Returns without setting the timer lock, because the export guards itself against a second
    // start.
    if (this.mode === 'batch') {
      void this.batchExport.start();
      return;
    }
    // Checked before the lock is set, so a missing canvas does not leave the save button blocked.
    const canvas = this.canvas.current?.operations;
    if (!canvas) return;
    // A second tap before the finished-work screen opens would open it twice.
    this.saveLock = setTimeout(() => (this.saveLock = undefined), PUBLISH_DELAY_MS + 1000);
    canvas.savePhoto();
  };

  /**
   * Handed to the hidden canvas alone, which calls it to pass control back to the running export.
   */
  doSaveBatch = (): void => this.batchExport.doSaveBatch();

  // ----- leaving -----

  onBack = (): boolean =>
    onEditorBack({
      // The steps are passed as functions, so the back action sees overlays, panels and the
      // mounted flag as they are when it asks, including after the user has answered the dialog.
      hasOverlays: () => Siblings.hasSiblings(),
      destroyOverlays: () => Siblings.destroy(),
      text: (key) => Locale.string(key),
      alert: (title, message, buttons) => dialogs.showAlert(title, message, buttons),
      toolbar: () => this.toolbar.current,
      // The refs may be null, so the list can hold empty entries.
      hosts: () => [this.editor.current, this.popLayer.current],
      removeDraft: () => EditorStore.removeDraft(),
      isMounted: () => this.mounted,
      pop: () => this.navigator.pop(),
    });

  // ----- layout -----

  private readonly uploadRecommend = () => void this.uploadTemplate(1);
  /**
   * The number selects the kind of upload: 1 for the left staff button, 2 for the right one. The
   * promise is discarded because a press handler has no use for it.
   */
  private readonly uploadFrameTemplate = () => void this.uploadTemplate(2);

  /** A text button of the navigation bar, in the save button's style. */
  private textButton(text: string, onPress: () => void, style: object, id: string) {
    return (
      <Touchable onPress={onPress} style={style} testID={`photo-editor-${id}`}>
        <Text style={styles.saveText}>{text}</Text>
      </Touchable>
    );
  }

  private renderNavigationBar() {
    // The user id is read while rendering and is not part of the state, so a change of user shows
    // up only with the next redraw.
    const staff = isStaff(this.state.supers, User.userId);
    return (
      <View style={[styles.navBar, { height: Screen.navBarHeight }]} testID="photo-editor-nav">
        <Touchable onPress={this.onBack} style={styles.back} testID="photo-editor-back">
          <Ionicons name="chevron-back" size={26} color="#000" />
        </Touchable>
        {staff
          ? this.textButton('首页推荐', this.uploadRecommend, styles.staffLeft, 'upload-1')
          : null}
        <View style={styles.undoRedo}>
          <UndoRedo />
        </View>
        {staff
          ? this.textButton('传至模版', this.uploadFrameTemplate, styles.staffRight, 'upload-2')
          : null}
        {this.textButton(Locale.string('Common_Save'), this.onRight, styles.save, 'save')}
      </View>
    );
  }

  /**
   * Both canvases start from the same document and share the renderer flag. Autosave is on only
   * for the visible canvas in single mode, so in batch mode neither canvas saves a draft by
   * itself. The hidden one gets no report callbacks, which keeps the items it shows for capture
   * out of `template` and `artImages`.
   */
  private renderCanvas(hidden: boolean) {
    const isBatch = this.mode === 'batch';
    return (
      <Template
        ref={hidden ? this.hiddenCanvas : this.canvas}
        testID={hidden ? 'batch-canvas' : 'canvas'}
        template={this.initialTemplate}
        editable
        isBatch={isBatch}
        forceLegacyRenderer={this.state.batchSkiaFailed}
        autoSaveEnabled={!hidden && this.mode === 'single'}
        // The hidden canvas only shows items for capture; its reports are not the user's edits.
        onTemplateUpdate={hidden ? undefined : this.onTemplateUpdate}
        updateBatchArtImages={hidden ? undefined : this.updateBatchArtImages}
        updateBatchArtImagesPosition={hidden ? undefined : this.updateBatchArtImagesPosition}
        doSaveBatch={hidden ? this.doSaveBatch : undefined}
      />
    );
  }

  private renderMain(mainHeight: number) {
    const { template, artImages, currentIndex } = this.state;
    // The surround takes the full main area, and the canvas gets what is left inside its margins.
    // With a side margin of 20 on a screen 375 wide, for example, the canvas would be 375 - 2 * 20
    // = 335 wide.
    const body =
      this.mode === 'batch' ? (
        <BatchSurround
          width={Screen.width}
          height={mainHeight}
          items={artImages}
          currentIndex={currentIndex}
          onPrevious={this.onPrevious}
          onNext={this.onNext}
          onThumbnail={this.onThumbnail}
        >
          <View
            style={{
              width: Screen.width - 2 * BATCH_SIDE,
              height: mainHeight - BATCH_TOP - BATCH_BOTTOM,
            }}
          >
            {this.renderCanvas(false)}
          </View>
        </BatchSurround>
      ) : (
        this.renderCanvas(false)
      );
    // The size button depends on the committed document, so it disappears when an edit turns the
    // design into a mockup and returns when it stops being one.
    return (
      <View style={[styles.main, { height: mainHeight }]} testID="photo-editor-main">
        {body}
        {(template as FramingTemplateDocument).isMockup ? null : (
          <Touchable
            onPress={this.showCanvasSize}
            style={styles.canvasSize}
            testID="canvas-size-button"
          >
            <Image source={{ uri: ScreenImages.pe_canvas_size }} style={styles.canvasSizeIcon} />
          </Touchable>
        )}
      </View>
    );
  }

  override render() {
    const toolbarHeight = EditorLayout.toolbarHeight;
    // The navigation bar, main area and toolbar add up to exactly the screen height; a change to
    // one of them has to be taken from the main area.
    const mainHeight = Screen.height - toolbarHeight - Screen.navBarHeight;
    // The inner provider overrides the outer one for the hidden canvas only. Order matters among
    // the last children: the pop layer comes after the bottom sheet and so lies over it, and the
    // working overlay comes last to cover both.
    return (
      <EditorEventsContext.Provider value={this.events}>
        <View style={[styles.screen, { height: Screen.height }]} testID="photo-editor">
          {this.renderNavigationBar()}
          {this.renderMain(mainHeight)}
          <View style={{ height: toolbarHeight }} testID="toolbar-area">
            <Toolbar
              ref={this.toolbar}
              {...this.toolbarCallbacks}
              template={this.state.template}
              image={this.props.image}
              canUseMockup={this.state.canUseMockup}
            />
          </View>
          {this.mode === 'batch' ? (
            <View
              style={[
                styles.hidden,
                { top: Screen.navBarHeight, width: Screen.width, height: mainHeight },
              ]}
              pointerEvents="none"
            >
              <EditorEventsContext.Provider value={this.hiddenEvents}>
                {this.renderCanvas(true)}
              </EditorEventsContext.Provider>
            </View>
          ) : null}
          <Editor ref={this.editor} />
          <PopLayer ref={this.popLayer} />
          {this.state.isSaveBatch ? <BatchWorkingOverlay tintText={this.state.tintText} /> : null}
        </View>
      </EditorEventsContext.Provider>
    );
  }
}

/**
 * Several numbers depend on each other: `undoRedo` is centred by a left margin of minus half its
 * width (95 / 2 = 47.5), and the round buttons use half their size as radius (33 / 2 = 16.5 and 45
 * / 2 = 22.5). The `hidden` style moves the second canvas far off to the left instead of removing
 * it from layout, so it keeps its full size and can be captured.
 */
const styles = StyleSheet.create({
  // Clipped and never scrolled: the panels wait below the screen, and a text field focused while
  // partly there would otherwise scroll the whole editor up for good (the browser's way of
  // showing a focused field; the pop layer follows the keyboard itself).
  screen: { width: '100%', backgroundColor: '#fff', overflow: 'clip' as 'hidden' },
  navBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#e9e9e9',
    paddingBottom: 6,
  },
  back: {
    position: 'absolute',
    left: 10,
    bottom: 5,
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  undoRedo: {
    position: 'absolute',
    bottom: 7,
    left: '50%',
    marginLeft: -47.5,
    width: 95,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { position: 'absolute', right: 15, bottom: 10 },
  staffLeft: { position: 'absolute', left: 45, width: 100, bottom: 10 },
  staffRight: { position: 'absolute', right: 60, bottom: 10 },
  saveText: { fontSize: 17, fontWeight: '500', color: '#111' },
  main: { width: '100%', backgroundColor: '#fff', overflow: 'hidden' },
  canvasSize: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  canvasSizeIcon: { width: 20, height: 20 },
  hidden: { position: 'absolute', left: -10000 },
});

export default PhotoEditorIndex;
