// The Tavrin test page: the Tavrin canvas on one of its documents (canvasDocuments.ts), opened
// with "?testPage=tavrin&fixture=NAME", inside a stack of the app's screens, so its publish step
// opens the real finished-work screen. Beside the canvas: the undo and redo pair, the bottom box as
// editor host (showing the panels of testPanels.tsx), a save control running the one-design
// publish order, an export control (one `doSave`, its picture shown), a close control unmounting
// the canvas as leaving the editor does, and with "&batch=1" an off-screen canvas without
// auto-save and a control exporting a batch of two pictures. The foundation's pages
// ("&fixture=texts|tiled", "&widgets=1", "&artTexts=1") are still served, and "&previews=1"
// shows the template previews (PreviewsTestPage.tsx). "&panels=1" adds the editor's layer list
// under the canvas and controls opening the ratio and template panels. No route leads here.
import { Component, createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Screen } from '@/main/app/constants/Screen';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import type { EventSubscription } from '@/main/app/events/EventBus';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import {
  createEditorBus,
  EditorEvents,
  EditorEventsContext,
} from '@/main/photo-editor/editorEvents';
import type { ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import ArtTextsPage from '@/main/tavrin-editor/foundation/testPage/ArtTextsPage';
import TavrinTestPage from '@/main/tavrin-editor/foundation/testPage/TavrinTestPage';
import { TAVRIN_FIXTURES } from '@/main/tavrin-editor/foundation/testPage/tavrinFixtures';
import { UndoRedo } from '@/main/tavrin-editor/foundation/UndoRedo';
import { frameScheduler } from '@/platform/animationFrame';
import { fileSystem } from '@/platform/fs';
import { installGlobal } from '@/platform/globals';
import { imageJobs } from '@/platform/imageJobs';
import { getTestPage } from '@/platform/testPage';
import { CanvasSizeEditor } from '../../screens/canvasSize/CanvasSizeEditor';
import { LayerList } from '../../screens/layers/LayerList';
import { TemplateSettingEditor } from '../../screens/templatePanel/TemplateSettingEditor';
import { publishBatch, publishDesign } from '../saveFlows';
import { Template } from '../Template';
import type { TavrinCanvasModel } from '../TavrinCanvasModel';
import { DEFAULT_CANVAS_DOCUMENT, tavrinCanvasDocument } from './canvasDocuments';
import { tavrinPictureUri } from './canvasPictures';
import { PreviewsTestPage } from './PreviewsTestPage';
import { TEST_PAGE_PANELS } from './testPanels';

/** What the page holds as `__tavrinCanvasPage` for the browser tests. */
export interface TavrinCanvasPageHooks {
  /**
   * Read from the ref on each call, so it is undefined once the canvas has been closed.
   */
  canvas(): TavrinCanvasModel | undefined;
  /** Drafts the canvas stored, in order. */
  drafts(): TavrinTemplateDocument[];
}

interface PageState {
  fixture: string;
  closed: boolean;
  panel?: ReactNode;
  /**
   * Goes up by one for each panel shown and serves as its React key, so a second panel of the same
   * kind mounts afresh instead of inheriting the first one's state.
   */
  panelKey: number;
  saves: number;
  exportStatus?: string;
  exportPicture?: string;
  saveStatus?: string;
  /** With the layer list: the document as the canvas last reported it. */
  doc?: TavrinTemplateDocument;
  layerScrollEnable: boolean;
  templateStatus?: string;
}

const params = () => getTestPage()?.params ?? {};

/**
 * Holds the visible canvas by ref and drives it through its operations object, while panels travel
 * the other way: they are emitted on the bus, land in the state and are drawn in the bottom box.
 * The controls look the canvas up at the moment of the press and do nothing when it is gone.
 */
class CanvasPage extends Component<object, PageState> {
  /**
   * Shared through context with what is inside the provider. The off-screen canvas is rendered
   * outside it, so it does not get this bus.
   */
  private readonly events = createEditorBus();
  private readonly canvas = createRef<Template>();
  private readonly offscreen = createRef<Template>();
  private readonly batch = params().batch === '1';
  private readonly panels = params().panels === '1';
  private subscriptions: EventSubscription[] = [];
  /**
   * Deep copies of the saved drafts, in the order in which their saves completed.
   */
  private readonly stored: TavrinTemplateDocument[] = [];
  /**
   * Set once and handed to both canvases as their template. Later edits are reported into
   * `state.doc` and do not change this field.
   */
  private readonly document: TavrinTemplateDocument;

  constructor(props: object) {
    super(props);
    const origin = getTestPage()?.origin ?? '';
    const asked = params().fixture ?? DEFAULT_CANVAS_DOCUMENT;
    // An unknown name falls back to the default document, and the state keeps the name really
    // used, so the title shows what is drawn. The non-null assertion below relies on the default
    // name having a document.
    const fixture = tavrinCanvasDocument(asked, origin) ? asked : DEFAULT_CANVAS_DOCUMENT;
    this.document = tavrinCanvasDocument(fixture, origin)!;
    this.state = {
      fixture,
      closed: false,
      panelKey: 0,
      saves: 0,
      doc: this.document,
      layerScrollEnable: true,
    };
  }

  /**
   * Stands between the canvas and the editor's store: the real save runs first, then the draft is
   * recorded and counted. A save that rejects is therefore neither listed nor counted, and the
   * rejection still reaches the canvas. History calls go straight through, bound so that they keep
   * their receiver.
   */
  private readonly store = {
    saveDraftNew: async (doc: TavrinTemplateDocument, flag: boolean, kind: 'tavrin') => {
      const answer = await EditorStore.saveDraftNew(doc, flag, kind);
      // Cloned so that later changes to the same document cannot alter a draft already recorded.
      this.stored.push(structuredClone(doc));
      this.setState((s) => ({ saves: s.saves + 1 }));
      return answer;
    },
    setTemplateHistory: EditorStore.setTemplateHistory.bind(EditorStore),
  };

  override componentDidMount(): void {
    this.subscriptions = [
      this.events.addListener(EditorEvents.showEditor, (panel) =>
        this.setState((s) => ({ panel, panelKey: s.panelKey + 1 })),
      ),
      this.events.addListener(EditorEvents.hideEditor, () => {
        // A hide request with no panel open causes no render.
        if (this.state.panel) this.setState({ panel: undefined });
      }),
    ];
    // Both hooks are closures that look up their values when called, so they can be installed once
    // at mount. The draft list is copied per call, so a caller changing the array does not change
    // the page's own.
    const hooks: TavrinCanvasPageHooks = {
      canvas: () => this.canvas.current?.operations,
      drafts: () => [...this.stored],
    };
    installGlobal('__tavrinCanvasPage', hooks);
  }

  override componentWillUnmount(): void {
    for (const s of this.subscriptions) s.remove();
  }

  /**
   * Makes one export without the publish step. The callback's address is read back as base64 for
   * the preview, and the size shown is measured from the written file, not taken from the
   * document.
   */
  private readonly exportDesign = () => {
    const canvas = this.canvas.current?.operations;
    if (!canvas) return;
    // Clears the previous picture, so an old result cannot be taken for the new one while the
    // export runs.
    this.setState({ exportStatus: 'exporting', exportPicture: undefined });
    canvas.doSave({
      saveType: 1,
      onSaveDone: (uri) => {
        // Bytes and size are read side by side, and if either read fails the second handler
        // reports it.
        void Promise.all([fileSystem.readFile(uri, 'base64'), imageJobs.getSize(uri)]).then(
          ([data, size]) => {
            // This export bypasses the publish step, so the page itself tells the canvas that
            // saving has ended.
            canvas.saveFinished();
            this.setState({
              exportStatus: `exported ${size.width}x${size.height}`,
              exportPicture: `data:image/png;base64,${data}`,
            });
          },
          (error: unknown) =>
            this.setState({ exportStatus: `export read failed: ${String(error)}` }),
        );
      },
      onSaveError: () => this.setState({ exportStatus: 'export failed' }),
    });
  };

  /**
   * A failed export comes back as false rather than as a rejection, so one handler sets both
   * outcomes.
   */
  private readonly saveDesign = () => {
    const canvas = this.canvas.current?.operations;
    if (!canvas) return;
    this.setState({ saveStatus: 'saving' });
    void publishDesign(canvas).then((ok) =>
      this.setState({ saveStatus: ok ? 'published' : 'failed' }),
    );
  };

  /**
   * Needs both canvases: the visible one supplies the template and publishes, the off-screen one
   * draws and exports. The off-screen ref is filled only when the page was opened with batch=1.
   */
  private readonly saveBatch = () => {
    const visible = this.canvas.current?.operations;
    const offscreen = this.offscreen.current?.operations;
    if (!visible || !offscreen) return;
    // The optional access tolerates empty entries in the component list. A document without a main
    // picture ends here, with the status text unchanged.
    const main = (visible.getTemplate().components ?? []).find((c) => c?.name === 'default-image');
    if (!main) return;
    // The batch is the main picture as it stands and a copy with another address. Spreading both
    // the component and its data leaves the visible document's own record untouched.
    const pictures = [
      main,
      {
        ...main,
        data: {
          ...(main as ImageComponent).data,
          uri: tavrinPictureUri('slot', getTestPage()?.origin ?? ''),
        },
      },
    ];
    this.setState({ saveStatus: 'batch' });
    // No `loaded` callback is passed, so each picture waits the full 3000 ms before capture. Two
    // pictures thus take at least six seconds before the publish.
    void publishBatch(visible, offscreen, pictures as ImageComponent[], frameScheduler).then((ok) =>
      this.setState({ saveStatus: ok ? 'batch published' : 'batch failed' }),
    );
  };

  /**
   * Given to the canvas only with panels=1. Otherwise `doc` keeps the document the page started
   * with.
   */
  private readonly onTemplateUpdate = (doc: TavrinTemplateDocument) => this.setState({ doc });

  /**
   * Emits on the bus instead of setting the state, so this panel opens and closes by the same
   * route as those the canvas shows. The element is built once per press: an open panel keeps the
   * template it was given, even when `doc` moves on. The canvas is looked up again on each change,
   * so a change made after closing is dropped.
   */
  private readonly showRatios = () =>
    this.events.emit(
      EditorEvents.showEditor,
      <CanvasSizeEditor
        template={this.state.doc ?? this.document}
        onBackgroundUpdate={(change, final) =>
          this.canvas.current?.operations.onBackgroundChange(change, final)
        }
      />,
    );

  /**
   * A chosen template is only noted, not loaded into the canvas. Choices are appended, so picking
   * a 300x400 and then a 300x300 template reads "300x400, 300x300".
   */
  private readonly showTemplates = () =>
    this.events.emit(
      EditorEvents.showEditor,
      <TemplateSettingEditor
        template={this.state.doc}
        onTemplateSelect={(doc) =>
          this.setState((s) => ({
            templateStatus: `${s.templateStatus ? `${s.templateStatus}, ` : ''}${doc.width}x${doc.height}`,
          }))
        }
      />,
    );

  /**
   * Drawn from the document the canvas last reported, while edits go back through the canvas
   * operations, which makes the canvas the one place where the document changes.
   */
  private renderLayers() {
    const { doc, layerScrollEnable, closed } = this.state;
    // After closing there is no canvas to take an edit, so the list goes away with it.
    if (!this.panels || closed || !doc) return null;
    return (
      <LayerList
        template={doc}
        canvas={() => this.canvas.current?.operations}
        layerScrollEnable={layerScrollEnable}
        onLayerScrollEnable={(enabled) => this.setState({ layerScrollEnable: enabled })}
        onComponentUpdate={(record, final) =>
          this.canvas.current?.operations.onComponentUpdate(record, final)
        }
      />
    );
  }

  private button(id: string, label: string, onPress: () => void) {
    return (
      <Pressable testID={id} style={styles.button} onPress={onPress}>
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  }

  /**
   * Closing replaces the canvas with a text, which unmounts it and empties its ref, so the save
   * and export controls then return early. The panel box comes after the canvas and is positioned
   * absolutely, so it lies over the page's foot without moving the layout.
   */
  override render() {
    const { fixture, closed, panel, panelKey, exportStatus, exportPicture, saveStatus, saves } =
      this.state;
    return (
      <GestureHandlerRootView style={styles.page}>
        <EditorEventsContext.Provider value={this.events}>
          <View style={[styles.nav, { height: Screen.navBarHeight }]}>
            <Text testID="tavrin-title">Tavrin · {fixture}</Text>
            <UndoRedo />
          </View>
          <View style={styles.controls}>
            {this.button('tavrin-save', 'Save', this.saveDesign)}
            {this.button('tavrin-export', 'Export', this.exportDesign)}
            {this.button('tavrin-close', 'Close', () => this.setState({ closed: true }))}
            {this.batch ? this.button('tavrin-batch', 'Batch', this.saveBatch) : null}
            {this.panels ? this.button('tavrin-ratio', 'Ratio', this.showRatios) : null}
            {this.panels ? this.button('tavrin-templates', 'Templates', this.showTemplates) : null}
            <Text testID="tavrin-saves">saves {saves}</Text>
          </View>
          <Text testID="tavrin-export-status">{exportStatus ?? ''}</Text>
          <Text testID="tavrin-save-status">{saveStatus ?? ''}</Text>
          {this.panels ? (
            <Text testID="tavrin-template-status">{this.state.templateStatus ?? ''}</Text>
          ) : null}
          <View style={styles.main}>
            {closed ? (
              <Text testID="tavrin-closed">closed</Text>
            ) : (
              <Template
                ref={this.canvas}
                editable
                template={this.document}
                panels={TEST_PAGE_PANELS}
                services={{ store: this.store }}
                onTemplateUpdate={this.panels ? this.onTemplateUpdate : undefined}
              />
            )}
          </View>
          {this.renderLayers()}
          {exportPicture ? (
            <View testID="tavrin-export-picture" style={styles.exported}>
              <Image
                source={{ uri: exportPicture }}
                style={styles.exportedImage}
                resizeMode="contain"
              />
            </View>
          ) : null}
          {panel ? (
            <View
              testID="tavrin-editor-box"
              style={[styles.editorBox, { height: TavrinEditorLayout.editorBoxHeight }]}
            >
              <View key={panelKey}>{panel}</View>
            </View>
          ) : null}
        </EditorEventsContext.Provider>
        {this.batch ? (
          // The batch's canvas draws each picture off the screen, with a bus of its own.
          <View style={styles.offscreen}>
            <Template
              ref={this.offscreen}
              editable
              autoSaveEnabled={false}
              template={this.document}
              testID="tavrin-offscreen-canvas"
            />
          </View>
        ) : null}
      </GestureHandlerRootView>
    );
  }
}

/**
 * Evaluated once as the module loads, so the page's parameters must be readable by then. Either
 * widgets=1 or a fixture name known to the foundation selects its page.
 */
const foundationPage = params().widgets === '1' || !!TAVRIN_FIXTURES[params().fixture ?? ''];

const artTextsPage = params().artTexts === '1';
const previewsPage = params().previews === '1';
/**
 * The first match wins: previews come before art texts, those before the foundation page, and the
 * canvas page is what remains.
 */
export default previewsPage
  ? PreviewsTestPage
  : artTextsPage
    ? ArtTextsPage
    : foundationPage
      ? TavrinTestPage
      : CanvasPage;
/** The canvas page stands first in a stack of the app's screens, as the editor sits in the app. */
export const inAppStack = !foundationPage;

/**
 * The off-screen canvas is moved far to the left instead of being hidden, so it is still laid out
 * and mounted for its exports.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  nav: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 12,
    gap: 20,
    backgroundColor: '#fff',
  },
  main: { alignItems: 'center', paddingTop: 13, backgroundColor: '#CECECE' },
  controls: { flexDirection: 'row', gap: 8, padding: 8, alignItems: 'center', flexWrap: 'wrap' },
  button: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#333', borderRadius: 4 },
  buttonText: { color: '#fff', fontSize: 13 },
  exported: { width: 60, height: 80 },
  exportedImage: { width: 60, height: 80 },
  editorBox: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  offscreen: { position: 'absolute', left: -10000, top: 0 },
});
