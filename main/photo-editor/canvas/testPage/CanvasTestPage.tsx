// A page for the browser tests: the canvas laid out as in the framing editor (navigation bar with
// the undo and redo buttons, the canvas, a tool area with two sliders), the last saved draft, and
// an export of the design at its full size. Opened with "?testPage=canvas&fixture=NAME", NAME one
// of the fixture documents or of the catalogue documents (fidelityDocuments.ts); another
// document is shown by typing its name into the fixture field; "&fontSample=1" lays a sample of
// run-time loaded fonts over the page (FontSample.tsx); "&selectionMenu=1" switches on the
// selection's more menu and rotate handle; "&dates=1" shows a button per date layout that adds a
// date as the element browser does (DateButtons.tsx); "&watermark=1" lays the user's watermark
// over the canvas and mounts the watermark panel with a button that opens it (WatermarkPanel.tsx);
// "&elements=1" mounts the element browser as the toolbar does, with a button that opens it, and
// "&tips=1" the first-run tips (ElementBrowserHost.tsx). Bottom-sheet panels show at the page's
// foot.
// Overlays (the font downloader of a design naming fonts the phone lacks) show over the page as
// over the editor. The save control exports through the canvas's own save path (the scene
// renderer when a developer override chooses it, else the view capture) and says which of the two
// made the picture. No route leads here.
import { Component, createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Screen } from '@/main/app/constants/Screen';
import type { EventSubscription } from '@/main/app/events/EventBus';
import {
  createEditorBus,
  EditorEvents,
  EditorEventsContext,
} from '@/main/photo-editor/editorEvents';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { fileSystem } from '@/platform/fs';
import { installGlobal } from '@/platform/globals';
import { getTestPage } from '@/platform/testPage';
import { viewCapture } from '@/platform/viewCapture';
import { EditorSlider, UndoRedo } from '../../panels';
import { skiaSceneRenderer } from '../../skia/sceneRenderer';
import type { TemplateController } from '../TemplateController';
import type { CaptureView, SceneRendererService } from '../types';
import { DraftSaveNotice } from '../views/DraftSaveNotice';
import { Template } from '../views/Template';
import { catalogueDocuments, EXPORT_GROUP, FIDELITY_GROUPS, SEAL_GROUP } from './fidelityDocuments';
import { SCENE_FAILURE_GROUP } from './sceneFailureDocuments';
import { FIXTURE_DOCUMENTS } from './fixtureDocuments';
import { DateButtons } from './DateButtons';
import { ElementBrowserHost } from './ElementBrowserHost';
import { FontSample } from './FontSample';
import { WatermarkPanel } from './WatermarkPanel';
import { loadFramingCatalogue } from './loadCatalogue';

/** What the page holds as `__canvasTestPage` for the browser tests. */
export interface CanvasTestPageHooks {
  canvas(): TemplateController | undefined;
  state(): PageState;
  /** The names of the export-fidelity documents. */
  fidelityDocuments(): Promise<string[]>;
}

interface PageState {
  /** The pop layer's panel, as the editor screen's host would show it. */
  popLayer?: ReactNode;
  /** The bottom sheet's panel. */
  editor?: ReactNode;
  saves: number;
  workId?: TemplateDocument['workId'];
  preview?: string;
  fixture: string;
  /** The shown document; none while the catalogues load. */
  document?: TemplateDocument;
  failure?: string;
  /** The canvas's capture view is known, so the design can be exported. */
  canExport: boolean;
  exportStatus?: string;
  exportPicture?: string;
  saveStatus?: string;
  savePicture?: string;
}

/** "&selectionMenu=1": the selection's more menu and rotate handle are switched on. */
const SELECTION_MENU = getTestPage()?.params.selectionMenu === '1';
/** "&watermark=1": the watermark over the canvas and its panel. */
const WATERMARK = getTestPage()?.params.watermark === '1';

export default class CanvasTestPage extends Component<object, PageState> {
  private readonly canvas = createRef<Template>();
  override state: PageState = {
    saves: 0,
    fixture: getTestPage()?.params.fixture ?? 'background',
    canExport: false,
  };
  private catalogueDocuments?: Promise<Record<string, TemplateDocument>>;
  /** The view the canvas captures for its draft previews: the one an export captures too. */
  private captureView: unknown;
  private shownFixture = '';

  private readonly draftStore = {
    saveDraftNew: async (doc: TemplateDocument, flag: boolean, kind: 'photo') => {
      await EditorStore.saveDraftNew(doc, flag, kind);
      const preview = doc.preview?.startsWith('file://')
        ? `data:image/jpeg;base64,${await fileSystem.readFile(doc.preview, 'base64')}`
        : doc.preview;
      this.setState((s) => ({ saves: s.saves + 1, workId: doc.workId, preview }));
    },
    setTemplateHistory: (record: Parameters<typeof EditorStore.setTemplateHistory>[0]) =>
      EditorStore.setTemplateHistory(record),
  };

  private readonly capture: CaptureView = (view, request) => {
    this.captureView = view;
    if (!this.state.canExport) this.setState({ canExport: true });
    return viewCapture.captureRef(view, { ...request, result: 'tmpfile' });
  };

  /** Pictures the scene exporter answered, with the time it took, to tell them from captures. */
  private readonly sceneAnswers = new Map<string, number>();

  private readonly sceneRenderer: SceneRendererService = {
    shouldUseSkiaSceneRenderer: skiaSceneRenderer.shouldUseSkiaSceneRenderer,
    loadExporter: async () => {
      const exporter = await skiaSceneRenderer.loadExporter();
      return {
        getSkiaTemplateExportUnsupportedReason: exporter.getSkiaTemplateExportUnsupportedReason,
        exportTemplateWithSkia: async (doc, options) => {
          const started = Date.now();
          const uri = await exporter.exportTemplateWithSkia(doc, options);
          this.sceneAnswers.set(uri, Date.now() - started);
          return uri;
        },
      };
    },
  };

  private readonly services = {
    draftStore: this.draftStore,
    capture: this.capture,
    sceneRenderer: this.sceneRenderer,
  };

  private async documentOf(name: string): Promise<TemplateDocument> {
    const fixture = FIXTURE_DOCUMENTS[name];
    if (fixture) return fixture();
    this.catalogueDocuments ??= loadFramingCatalogue().then((c) =>
      catalogueDocuments(c, [...FIDELITY_GROUPS, SEAL_GROUP, EXPORT_GROUP, SCENE_FAILURE_GROUP]),
    );
    const doc = (await this.catalogueDocuments)[name];
    if (!doc) throw new Error(`No document "${name}"`);
    return doc;
  }

  private readonly showFixture = (name: string) => {
    this.shownFixture = name;
    this.captureView = undefined;
    this.setState({ fixture: name, document: undefined, canExport: false, failure: undefined });
    this.documentOf(name).then(
      (document) => {
        if (this.shownFixture === name) this.setState({ document });
      },
      (error: unknown) => this.setState({ failure: String(error) }),
    );
  };

  /** The design at its own pixel size, as a JPEG at quality 0.8, shown below the tools. */
  private readonly exportDesign = async () => {
    const doc = this.state.document;
    if (!doc || !this.captureView) return;
    this.setState({ exportStatus: 'exporting', exportPicture: undefined });
    const started = Date.now();
    try {
      const uri = await viewCapture.captureRef(this.captureView, {
        format: 'jpg',
        quality: 0.8,
        width: doc.width,
        height: doc.height,
      });
      const ms = Date.now() - started;
      const base64 = await fileSystem.readFile(uri, 'base64');
      this.setState({
        exportStatus: `exported ${doc.width}x${doc.height} in ${ms} ms: ${uri}`,
        exportPicture: `data:image/jpeg;base64,${base64}`,
      });
    } catch (error) {
      const name = error instanceof Error ? error.name : 'Error';
      this.setState({ exportStatus: `export failed: ${name}: ${String(error)}` });
    }
  };

  /** The design through the canvas's save path, as the finished-work screen asks for it. */
  private readonly saveDesign = () => {
    const controller = this.canvas.current?.controller;
    const doc = this.state.document;
    if (!controller || !doc) return;
    this.setState({ saveStatus: 'saving', savePicture: undefined });
    const started = Date.now();
    controller.doSave({
      saveType: 1,
      onSaveDone: (uri) => {
        controller.saveFinished();
        const sceneMs = this.sceneAnswers.get(uri);
        const by = sceneMs === undefined ? 'view capture' : 'scene renderer';
        const ms = sceneMs ?? Date.now() - started;
        void fileSystem.readFile(uri, 'base64').then((base64) =>
          this.setState({
            saveStatus: `saved ${doc.width}x${doc.height} by ${by} in ${ms} ms: ${uri}`,
            savePicture: `data:image/jpeg;base64,${base64}`,
          }),
        );
      },
      onSaveError: (error) => this.setState({ saveStatus: `save failed: ${String(error)}` }),
    });
  };

  /** The page stands in for an editor screen: its canvas and panels talk over this bus. */
  private readonly events = createEditorBus();
  private subscriptions: EventSubscription[] = [];

  private readonly showPopLayer = (panel: ReactNode) => this.setState({ popLayer: panel });
  private readonly showEditor = (panel: ReactNode) => this.setState({ editor: panel });
  private readonly hideEditor = () => {
    if (this.state.editor) this.setState({ editor: undefined });
  };
  // Every drag start closes the pop layer: drawing the page again for nothing would cost a frame.
  private readonly hidePopLayer = () => {
    if (this.state.popLayer) this.setState({ popLayer: undefined });
  };

  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
  }

  override componentDidMount(): void {
    this.showFixture(this.state.fixture);
    this.subscriptions = [
      this.events.addListener(EditorEvents.showPopLayer, this.showPopLayer),
      this.events.addListener(EditorEvents.hidePopLayer, this.hidePopLayer),
      this.events.addListener(EditorEvents.showEditor, this.showEditor),
      this.events.addListener(EditorEvents.hideEditor, this.hideEditor),
    ];
    const hooks: CanvasTestPageHooks = {
      canvas: () => this.canvas.current?.controller,
      state: () => this.state,
      fidelityDocuments: () =>
        loadFramingCatalogue().then((c) =>
          Object.keys(catalogueDocuments(c, [...FIDELITY_GROUPS, SEAL_GROUP])),
        ),
    };
    installGlobal('__canvasTestPage', hooks);
  }

  private moveArtwork = (partial: Record<string, unknown>, commit: boolean) => {
    const controller = this.canvas.current?.controller;
    const art = controller?.state.template?.components?.find((c) => c?.type === 'art-image');
    if (!controller || !art) return;
    const position = { ...(art.position as { x: number; y: number }), x: Number(partial.x) };
    controller.onComponentUpdate({ ...art, position } as ComponentRecord, commit);
  };

  private changeLight = (partial: Record<string, unknown>, commit: boolean) =>
    this.canvas.current?.operations.onLightChange(partial, commit);

  override render() {
    const { saves, workId, preview, fixture, document, failure } = this.state;
    return (
      <EditorEventsContext.Provider value={this.events}>
        <GestureHandlerRootView style={styles.page}>
          <View style={[styles.nav, { height: Screen.navBarHeight }]} testID="test-nav">
            <Text style={styles.title} testID="test-title">
              Canvas · {fixture}
              {document ? '' : ' …'}
            </Text>
            <UndoRedo />
          </View>
          <View style={styles.canvas}>
            {document ? (
              <Template
                key={fixture}
                ref={this.canvas}
                template={document}
                editable
                autoSaveEnabled
                services={this.services}
                showActionButton={SELECTION_MENU}
                showRotateButton={SELECTION_MENU}
                showWatermark={WATERMARK}
              />
            ) : (
              <Text testID="test-loading">{failure ?? ''}</Text>
            )}
          </View>
          <View style={[styles.tools, { height: EditorLayout.toolbarHeight }]}>
            <EditorSlider
              testID="light-slider"
              subject="Light"
              name="lightStrength"
              initValue={70}
              maxValue={100}
              onChange={this.changeLight}
            />
            <EditorSlider
              testID="move-slider"
              subject="Move"
              name="x"
              initValue={750}
              maxValue={3000}
              onChange={this.moveArtwork}
            />
            <View style={styles.draft}>
              <Text testID="draft-status">
                drafts saved: {saves}; work: {String(workId ?? '')}
              </Text>
              <DraftSaveNotice controller={() => this.canvas.current?.controller} />
              {preview ? (
                <Image testID="draft-preview" source={{ uri: preview }} style={styles.preview} />
              ) : null}
            </View>
            {this.renderExport()}
          </View>
          {this.state.popLayer ? (
            <View style={styles.popLayer} testID="pop-layer">
              {this.state.popLayer}
            </View>
          ) : null}
          {this.state.editor ? (
            <View style={styles.popLayer} testID="bottom-sheet">
              {this.state.editor}
            </View>
          ) : null}
          {getTestPage()?.params.dates ? (
            <DateButtons
              onAdd={(record) => this.canvas.current?.operations.onAddComponent(record)}
            />
          ) : null}
          {getTestPage()?.params.elements || getTestPage()?.params.tips ? (
            <ElementBrowserHost
              onAdd={(record) => this.canvas.current?.operations.onAddComponent(record)}
              tips={!!getTestPage()?.params.tips}
            />
          ) : null}
          {getTestPage()?.params.fontSample ? <FontSample /> : null}
          {WATERMARK ? <WatermarkPanel canvas={() => this.canvas.current?.controller} /> : null}
          {/* The overlay layer, as over the editor: the font downloader of a design shows there. */}
          <OverlayHost />
        </GestureHandlerRootView>
      </EditorEventsContext.Provider>
    );
  }

  private renderExport(): ReactNode {
    const { canExport, exportStatus, exportPicture, saveStatus, savePicture } = this.state;
    return (
      <View style={styles.draft}>
        <TextInput
          testID="fixture-name"
          style={styles.fixtureName}
          placeholder="fixture"
          autoCapitalize="none"
          onSubmitEditing={(e) => this.showFixture(e.nativeEvent.text.trim())}
        />
        {canExport ? (
          <Pressable testID="export-button" onPress={this.exportDesign}>
            <Text>export</Text>
          </Pressable>
        ) : null}
        <Text testID="export-status" numberOfLines={1} style={styles.exportStatus}>
          {exportStatus ?? ''}
        </Text>
        {exportPicture ? (
          <Image testID="export-picture" source={{ uri: exportPicture }} style={styles.preview} />
        ) : null}
        {canExport ? (
          <Pressable testID="save-button" onPress={this.saveDesign}>
            <Text>save</Text>
          </Pressable>
        ) : null}
        <Text testID="save-status" numberOfLines={1} style={styles.exportStatus}>
          {saveStatus ?? ''}
        </Text>
        {savePicture ? (
          <Image testID="save-picture" source={{ uri: savePicture }} style={styles.preview} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  nav: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 12,
  },
  title: { fontSize: 15 },
  canvas: { flex: 1 },
  tools: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  draft: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  preview: { width: 45, height: 60 },
  fixtureName: { width: 120, borderWidth: 1, borderColor: '#dddddd', paddingHorizontal: 4 },
  exportStatus: { flex: 1, fontSize: 11 },
  popLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
