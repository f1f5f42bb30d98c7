// The Tavrin editor's batch screen: the navigation bar and canvas box of the single screen, the
// strip of item tiles with its add tile, the row of template, insert, text and ratio buttons, the
// layer list and the two panel hosts; beside them, off the screen, the hidden canvas each item is
// exported on, with a bus of its own. What the controls do is `BatchEditor` (and, for leaving,
// texts, stickers and the background completion, the single screen's `PhotoEditorFlows`).
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { NavigationHandle } from '@/main/app/navigation/types';
import { Tools } from '@/main/app/tools/Tools';
import {
  createEditorBus,
  EditorEvents,
  EditorEventsContext,
} from '@/main/photo-editor/editorEvents';
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import { parse } from '@/main/template/tavrinParse';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { frameScheduler } from '@/platform/animationFrame';
import { canvas2d } from '@/platform/canvas2d';
import { BackgroundEditor } from '../canvas/backgroundPanel/BackgroundEditor';
import type { CanvasPanels } from '../canvas/canvasHost';
import { ImageEditor } from '../canvas/imagePanel/ImageEditor';
import { Template } from '../canvas/Template';
import type { TavrinCanvasServices } from '../canvas/TavrinCanvasModel';
import { TemplatePreview } from '../foundation/TemplatePreview';
import batchAdd from './assets/btn_batch_add.svg';
import templateIcon from './assets/pe_toolbar_template.svg';
import { ScreenImages } from './assets/screenImages';
import { BatchEditor, type BatchCanvas } from './batchEditor';
import { BATCH_MAX } from './batchItems';
import { picturesOf } from './batchPictures';
import { canvasBox } from './editorGeometry';
import { EditorActionBar, EditorCanvasBox, EditorNavigationBar } from './EditorChrome';
import { layerList, ratioPanel, templatePanel } from './editorPanels';
import { editorFlowDeps } from './editorFlowDeps';
import { Editor, PopLayer } from './PanelHosts';
import { PhotoEditorFlows, type PictureSource } from './photoEditorFlows';

/**
 * The same object feeds both `PhotoEditorFlows` and `BatchEditor`. The cut-outs are typed
 * `unknown`, so nothing about their shape is promised here.
 */
export interface WorkingMultipleProps {
  navigation?: NavigationHandle;
  mattingResults?: unknown[];
  needUpdateBg?: boolean;
  image?: PictureSource | null;
  imageWithMargin?: PictureSource | null;
}

/**
 * Only the scroll lock is React state. The documents, the current item and the tile versions live
 * in `batch.state`, and a change there redraws the screen through the subscription made on
 * mounting.
 */
interface State {
  layerScrollEnable: boolean;
}

const CANVAS_PANELS: CanvasPanels = {
  image: (inputs) => <ImageEditor {...inputs} />,
  background: (inputs) => <BackgroundEditor {...inputs} />,
};

/**
 * What the hidden canvas does not share with the visible one: it keeps no draft and no history
 * record of the editor, and leaves the missing fonts to the visible canvas's dialog.
 */
const HIDDEN_CANVAS_SERVICES: Partial<TavrinCanvasServices> = {
  store: { saveDraftNew: async () => true, setTemplateHistory: () => undefined },
  checkFonts: () => undefined,
};

/**
 * The current tile fills the strip's 55. The others are 40 with a top margin of 13, so they end at
 * 53, nearly level with its lower edge.
 */
const STRIP_HEIGHT = 55;
const TILE = 40;
const ACCENT = '#F01152';

/**
 * `as const` keeps the ids as literals, from which `onAction` derives its parameter type. A row
 * added here compiles without a branch there and would then open the ratio panel, the last `else`.
 */
const ACTIONS = [
  { id: 'template', icon: templateIcon, label: 'Tavrin_Editor_Template' },
  { id: 'insert', icon: ScreenImages.editor_btn_insert, label: 'Tavrin_Editor_Insert' },
  { id: 'text', icon: ScreenImages.editor_btn_add_text, label: 'Tavrin_Editor_Add_Text' },
  { id: 'ratio', icon: ScreenImages.editor_btn_size, label: 'Tavrin_Editor_Ratio' },
] as const;

/**
 * `parse` with the platform settled, so that `BatchEditor` can fill documents without asking the
 * screen which platform it runs on.
 */
const fill = (args: Parameters<typeof parse>[0]) => parse(args, { isAndroid: Screen.isAndroid });

export class WorkingMultiple extends Component<WorkingMultipleProps, State> {
  readonly navigator: Navigator;
  readonly events = createEditorBus();
  /** The hidden canvas hears only its own bus: the screen's undo and redo never reach it. */
  private readonly hiddenEvents = createEditorBus();
  readonly canvas = createRef<Template>();
  readonly hidden = createRef<Template>();
  readonly editor = createRef<Editor>();
  readonly popLayer = createRef<PopLayer>();
  /**
   * Owns the items and the two documents shown: `template` for the visible canvas and
   * `templateSave` for the hidden one.
   */
  readonly batch: BatchEditor;
  readonly flows: PhotoEditorFlows;
  private readonly initialTemplate: TavrinTemplateDocument;
  private unsubscribe?: () => void;

  /**
   * The navigator comes first because the batch's callbacks use it, and the flows before the
   * batch, which hands inserted cut-outs and stickers on to them. The canvases exist only after
   * mounting, so both are passed as functions that read the ref at the time of the call.
   */
  constructor(props: WorkingMultipleProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.state = { layerScrollEnable: true };
    this.flows = new PhotoEditorFlows(props, editorFlowDeps(this));
    this.batch = new BatchEditor(props, newDefaultTemplate(), {
      fill,
      // Gives undefined while no canvas is mounted, so the batch has to cope with having none.
      visible: () => this.canvas.current?.operations as BatchCanvas | undefined,
      hidden: () => this.hidden.current?.operations,
      push: (route, params) => this.navigator.push(route, params),
      replace: (route, params) => this.navigator.replace(route, params),
      timers: frameScheduler,
      // Settles once the pictures of the document are decoded; the decoded result itself is
      // dropped, as the batch only needs to know when an item can be captured.
      picturesLoaded: async (doc) => void (await canvas2d.decodePictures(picturesOf(doc))),
      toast: (text) => Tools.toast(text),
      text: (key) => Locale.string(key),
      onInsertedCutout: (result) => this.flows.onMattingFinished(result),
      onAddSticker: (record) => this.flows.onAddSticker(record),
    });
    // Taken once, after the batch has built its first item. Later renders pass this same object,
    // and a switch of item reaches the canvas through its operations instead of through the prop.
    this.initialTemplate = this.batch.state.template;
  }

  override componentDidMount(): void {
    // `batch.state` is not React state, so without this a changed item, tile or template would not
    // be drawn until something else caused a render.
    this.unsubscribe = this.batch.subscribe(() => this.forceUpdate());
    // No question first: the batch completes its background at once when asked to.
    if (this.props.needUpdateBg === true) void this.flows.painterBackground();
  }

  /**
   * Unsubscribing comes first, so that nothing the batch reports while it is being disposed of can
   * force an update on a screen that is going away.
   */
  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.batch.dispose();
    this.flows.dispose();
    this.navigator.setComponentUnmount();
  }

  onBack = (): boolean => this.flows.onBack();

  /**
   * Goes to the visible canvas alone. The batch learns of the edit when that canvas reports its
   * document through `onTemplateUpdate`, and carries it over to the items from there.
   */
  onComponentUpdate = (record: ComponentRecord, final?: boolean): void =>
    this.canvas.current?.operations.onComponentUpdate(record, final);

  onBackgroundChange = (change: Record<string, unknown>, final?: boolean): void =>
    this.canvas.current?.operations.onBackgroundChange(change, final);

  setLayerScrollEnable = (enabled: boolean): void => this.setState({ layerScrollEnable: enabled });

  /**
   * Takes the result of either panel builder. An empty one emits nothing, which leaves the host's
   * present panel as it is.
   */
  private showPanel(panel: ReturnType<typeof ratioPanel>): void {
    if (panel) this.events.emit(EditorEvents.showEditor, panel);
  }

  /**
   * The document is read from the batch at the press, so a panel starts from the item current at
   * that moment.
   */
  private readonly onAction = (id: (typeof ACTIONS)[number]['id']): void => {
    const { template } = this.batch.state;
    if (id === 'template') {
      this.showPanel(templatePanel({ template, onTemplateSelect: this.batch.onTemplateSelect }));
    } else if (id === 'insert') this.batch.onInsertPress();
    else if (id === 'text') this.flows.addText();
    else this.showPanel(ratioPanel({ template, onBackgroundUpdate: this.onBackgroundChange }));
  };

  /**
   * The hidden canvas draws `templateSave` under a provider of its own, nested inside the
   * screen's. The nearest provider wins, so moving that canvas out of it would let the screen's
   * undo change an item in the middle of its export.
   */
  private renderCanvases() {
    const { template, templateSave } = this.batch.state;
    // Worked out from the visible document and used for the hidden view as well, which gives both
    // canvases the same width, height and top; only the left offset differs.
    const box = canvasBox(template, Screen.width);
    const size = { width: box.width, height: box.height };
    return (
      <>
        <EditorCanvasBox template={template}>
          <Template
            ref={this.canvas}
            template={this.initialTemplate}
            editable
            panels={CANVAS_PANELS}
            onTemplateUpdate={this.batch.onTemplateUpdate}
          />
        </EditorCanvasBox>
        <EditorEventsContext.Provider value={this.hiddenEvents}>
          <View
            style={[styles.hidden, size, { top: Screen.navBarHeight + box.marginTop }]}
            pointerEvents="none"
          >
            <Template
              ref={this.hidden}
              template={templateSave}
              editable
              autoSaveEnabled={false}
              services={HIDDEN_CANVAS_SERVICES}
              onTemplateUpdate={this.batch.onHiddenTemplateUpdate}
              testID="tavrin-batch-hidden-canvas"
            />
          </View>
        </EditorEventsContext.Provider>
      </>
    );
  }

  /**
   * Draws one tile per item from `batch.state`. The key joins the place and the tile's version, so
   * a step from `1-4` to `1-5` mounts tile 1 anew while the tiles with unchanged keys stay
   * mounted. The add tile goes away once `BATCH_MAX` items are there.
   */
  private renderStrip() {
    const { defaultTemplates, currentIndex, tileVersions } = this.batch.state;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="tavrin-batch-strip"
      >
        {defaultTemplates.map((doc, i) => {
          const current = i === currentIndex;
          // The current tile has a border of 2 on each side, which leaves 55 - 4 = 51 for its
          // preview; the others have no border and use the full 40.
          const side = current ? STRIP_HEIGHT : TILE;
          return (
            <Touchable
              key={`${i}-${tileVersions[i]}`}
              onPress={() => this.batch.onBatchItemPress(i)}
              style={[
                styles.tile,
                { width: side, height: side },
                current ? styles.currentTile : styles.otherTile,
              ]}
              testID={current ? `tavrin-batch-item-${i}-current` : `tavrin-batch-item-${i}`}
            >
              <TemplatePreview template={doc} isPreview width={side - (current ? 4 : 0)} />
            </Touchable>
          );
        })}
        {defaultTemplates.length < BATCH_MAX ? (
          <Touchable
            onPress={this.batch.onAddBatchItemPress}
            style={[styles.tile, styles.otherTile]}
            testID="tavrin-batch-add"
          >
            <Image source={{ uri: batchAdd }} style={{ width: TILE, height: TILE }} />
          </Touchable>
        ) : null}
        <View style={{ width: 50 }} />
      </ScrollView>
    );
  }

  /**
   * Reads the batch's state afresh on each pass, as `forceUpdate` brings no new props or state
   * with it. The inner provider in `renderCanvases` replaces this bus for the hidden canvas; the
   * rest of the screen shares this one.
   */
  override render() {
    const { template } = this.batch.state;
    return (
      <EditorEventsContext.Provider value={this.events}>
        <View style={[styles.screen, { height: Screen.height }]} testID="tavrin-batch-editor">
          <EditorNavigationBar onBack={this.onBack} onSave={() => void this.batch.onSave()} />
          {this.renderCanvases()}
          {this.renderStrip()}
          <EditorActionBar actions={ACTIONS} onAction={this.onAction} />
          <View style={styles.layers}>
            {layerList({
              template,
              // Read when used: the ref is null during the first render. The list works on the
              // visible canvas, never on the hidden one.
              canvas: () => this.canvas.current?.operations,
              layerScrollEnable: this.state.layerScrollEnable,
              setLayerScrollEnable: this.setLayerScrollEnable,
              onComponentUpdate: this.onComponentUpdate,
              movablePictures: true,
            })}
          </View>
          <Editor ref={this.editor} />
          <PopLayer ref={this.popLayer} />
        </View>
      </EditorEventsContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  screen: { width: '100%', backgroundColor: '#fff', overflow: 'clip' as 'hidden' },
  // Laid out and drawn, never seen.
  hidden: { position: 'absolute', left: -10000 },
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { paddingLeft: 30, alignItems: 'flex-start', gap: 8 },
  tile: { overflow: 'hidden', backgroundColor: '#F5F5F5' },
  currentTile: { borderWidth: 2, borderColor: ACCENT },
  otherTile: { width: TILE, height: TILE, marginTop: 13 },
  layers: { flex: 1 },
});

export default WorkingMultiple;
