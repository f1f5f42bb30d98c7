// A page for the browser tests: the canvas laid out as in the framing editor (navigation bar with
// the undo and redo buttons, the canvas, a tool area with two sliders), and the last saved draft.
// Opened with "?testPage=canvas&fixture=background|scene|foreground|artImage"; no route leads here.
import { Component, createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import { EditorLayout } from '@/main/template/EditorLayout';
import { EditorStore } from '@/main/template/EditorStore';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { fileSystem } from '@/platform/fs';
import { installGlobal } from '@/platform/globals';
import { getTestPage } from '@/platform/testPage';
import { EditorSlider, UndoRedo } from '../../panels';
import { DraftSaveNotice } from '../views/DraftSaveNotice';
import { Template } from '../views/Template';
import { FIXTURE_DOCUMENTS } from './fixtureDocuments';

interface PageState {
  /** The pop layer's panel, as the editor screen's host would show it. */
  popLayer?: ReactNode;
  saves: number;
  workId?: TemplateDocument['workId'];
  preview?: string;
}

export default class CanvasTestPage extends Component<object, PageState> {
  private readonly canvas = createRef<Template>();
  private readonly fixture = getTestPage()?.params.fixture ?? 'background';
  private readonly document = (FIXTURE_DOCUMENTS[this.fixture] ?? FIXTURE_DOCUMENTS.background)();
  override state: PageState = { saves: 0 };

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

  private readonly services = { draftStore: this.draftStore };

  private readonly showPopLayer = (panel: ReactNode) => this.setState({ popLayer: panel });
  // Every drag start closes the pop layer: drawing the page again for nothing would cost a frame.
  private readonly hidePopLayer = () => {
    if (this.state.popLayer) this.setState({ popLayer: undefined });
  };

  override componentWillUnmount(): void {
    EventEmitter.removeListener(AppEvents.peShowPopLayer, this.showPopLayer);
    EventEmitter.removeListener(AppEvents.peHidePopLayer, this.hidePopLayer);
  }

  override componentDidMount(): void {
    EventEmitter.addListener(AppEvents.peShowPopLayer, this.showPopLayer);
    EventEmitter.addListener(AppEvents.peHidePopLayer, this.hidePopLayer);
    installGlobal('__canvasTestPage', {
      canvas: () => this.canvas.current?.controller,
      state: () => this.state,
    });
  }

  private moveArtwork = (partial: Record<string, unknown>, commit: boolean) => {
    const controller = this.canvas.current?.controller;
    const art = controller?.state.template?.components?.find((c) => c?.type === 'art-image');
    if (!controller || !art) return;
    const position = { ...(art.position as { x: number; y: number }), x: Number(partial.x) };
    controller.onComponentUpdate({ ...art, position } as ComponentRecord, commit);
  };

  private changeLight = (partial: Record<string, unknown>, commit: boolean) =>
    this.canvas.current?.onLightChange(partial, commit);

  override render() {
    const { saves, workId, preview } = this.state;
    return (
      <GestureHandlerRootView style={styles.page}>
        <View style={[styles.nav, { height: Screen.navBarHeight }]} testID="test-nav">
          <Text style={styles.title}>Canvas · {this.fixture}</Text>
          <UndoRedo />
        </View>
        <View style={styles.canvas}>
          <Template
            ref={this.canvas}
            template={this.document}
            editable
            autoSaveEnabled
            services={this.services}
          />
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
        </View>
        {this.state.popLayer ? (
          <View style={styles.popLayer} testID="pop-layer">
            {this.state.popLayer}
          </View>
        ) : null}
      </GestureHandlerRootView>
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
  popLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
