// The Tavrin editor's screen for one picture: the navigation bar (back, undo and redo, save), the
// canvas in its box, the action bar (insert, add text, ratio, sticker), the layer list and the two
// panel hosts. What the buttons do is `PhotoEditorFlows`; this view only draws and wires.
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { NavigationHandle } from '@/main/app/navigation/types';
import { Tools } from '@/main/app/tools/Tools';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import {
  createEditorBus,
  EditorEvents,
  EditorEventsContext,
} from '@/main/photo-editor/editorEvents';
import type { TavrinMainImage } from '@/main/template/tavrinParse';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import { BackgroundEditor } from '../canvas/backgroundPanel/BackgroundEditor';
import type { CanvasPanels } from '../canvas/canvasHost';
import { ImageEditor } from '../canvas/imagePanel/ImageEditor';
import { Template } from '../canvas/Template';
import { UndoRedo } from '../foundation/UndoRedo';
import { ScreenImages } from './assets/screenImages';
import { prepareEditorDocument, type EditorDocumentParams } from './editorDocument';
import { ACTION_BAR_HEIGHT, ACTION_MARGIN, actionButtonWidth, canvasBox } from './editorGeometry';
import { layerList, ratioPanel } from './editorPanels';
import { InsertSheet } from './InsertSheet';
import { Editor, PopLayer } from './PanelHosts';
import {
  PhotoEditorFlows,
  type EditorCanvas,
  type PhotoEditorFlowParams,
} from './photoEditorFlows';

export interface PhotoEditorIndexProps
  extends Omit<EditorDocumentParams, 'image'>, Omit<PhotoEditorFlowParams, 'image'> {
  image?: TavrinMainImage | null;
  navigation?: NavigationHandle;
  imageWithoutMargin?: unknown;
  isMultiple?: boolean;
}

interface State {
  template: TavrinTemplateDocument;
  layerScrollEnable: boolean;
}

/** The panels the canvas opens for a tapped picture and for the background. */
const CANVAS_PANELS: CanvasPanels = {
  image: (inputs) => <ImageEditor {...inputs} />,
  background: (inputs) => <BackgroundEditor {...inputs} />,
};

const ACTIONS = [
  { id: 'insert', icon: 'editor_btn_insert', label: 'Tavrin_Editor_Insert' },
  { id: 'text', icon: 'editor_btn_add_text', label: 'Tavrin_Editor_Add_Text' },
  { id: 'ratio', icon: 'editor_btn_size', label: 'Tavrin_Editor_Ratio' },
  { id: 'sticker', icon: 'btn_sticker', label: 'Tavrin_Editor_Sticker' },
] as const;

export class PhotoEditorIndex extends Component<PhotoEditorIndexProps, State> {
  readonly navigator: Navigator;
  /** The bus of this editor's canvas, panels and hosts. */
  readonly events = createEditorBus();
  readonly canvas = createRef<Template>();
  readonly editor = createRef<Editor>();
  readonly popLayer = createRef<PopLayer>();
  private readonly initialTemplate: TavrinTemplateDocument;
  readonly flows: PhotoEditorFlows;

  constructor(props: PhotoEditorIndexProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.initialTemplate = prepareEditorDocument(props, { isAndroid: Screen.isAndroid });
    this.state = { template: this.initialTemplate, layerScrollEnable: true };
    this.flows = new PhotoEditorFlows(props, {
      canvas: () => this.canvas.current?.operations as EditorCanvas | undefined,
      push: (route, params) => this.navigator.push(route, params),
      replace: (route, params) => this.navigator.replace(route, params),
      pop: () => this.navigator.pop(),
      hasOverlays: () => Siblings.hasSiblings(),
      destroyOverlays: () => Siblings.destroy(),
      alert: (title, message, buttons) => dialogs.showAlert(title, message, buttons),
      toast: (text) => Tools.toast(text),
      text: (key) => Locale.string(key),
      hosts: () => [this.editor.current, this.popLayer.current],
      removeDraft: () => EditorStore.removeDraft(),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
      reencodePng: async (source, width, height) =>
        (await imageJobs.run({ source, width, height, format: 'PNG', quality: 100 })).path,
      readBase64: (path) =>
        new Promise<string>((resolve, reject) =>
          Tools.getImageBase64({ uri: path, success: resolve, error: reject }),
        ),
      deleteFile: (path) => fileSystem.unlink(path),
      cleaner: (image, mask) => post({ url: API.resources.cleaner, data: { image, mask } }),
    });
  }

  override componentWillUnmount(): void {
    this.flows.dispose();
    this.navigator.setComponentUnmount();
  }

  onBack = (): boolean => this.flows.onBack();

  onTemplateUpdate = (doc: TavrinTemplateDocument): void => this.setState({ template: doc });

  onComponentUpdate = (record: ComponentRecord, final?: boolean): void =>
    this.canvas.current?.operations.onComponentUpdate(record, final);

  onBackgroundChange = (change: Record<string, unknown>, final?: boolean): void =>
    this.canvas.current?.operations.onBackgroundChange(change, final);

  setLayerScrollEnable = (enabled: boolean): void => this.setState({ layerScrollEnable: enabled });

  showAddImageOption = (): void => {
    Siblings.show(
      <InsertSheet
        isImageEditor={!!this.state.template.isImageEditor}
        onChoose={this.flows.showPickerMatting}
        onCancel={this.hideAddImageOption}
      />,
      { backgroundColor: '#00000080' },
      null,
    );
  };

  hideAddImageOption = (): void => Siblings.destroy();

  canvasSetting = (): void => {
    const panel = ratioPanel({
      template: this.state.template,
      onBackgroundUpdate: this.onBackgroundChange,
    });
    if (panel) this.events.emit(EditorEvents.showEditor, panel);
  };

  private onAction(id: (typeof ACTIONS)[number]['id']): void {
    if (id === 'insert') this.showAddImageOption();
    else if (id === 'text') this.flows.addText();
    else if (id === 'ratio') this.canvasSetting();
    else this.flows.addImage();
  }

  private renderNavigationBar() {
    return (
      <View style={[styles.navBar, { height: Screen.navBarHeight }]} testID="tavrin-editor-nav">
        <Touchable onPress={this.onBack} style={styles.back} testID="tavrin-editor-back">
          <Ionicons name="chevron-back-outline" size={26} color="#000" />
        </Touchable>
        <View style={[styles.undoRedo, { left: (Screen.width - 80) / 2 }]}>
          <UndoRedo />
        </View>
        <Touchable
          onPress={() => void this.flows.onRight()}
          style={styles.save}
          testID="tavrin-editor-save"
        >
          <Text style={styles.saveText}>{Locale.string('Common_Save')}</Text>
        </Touchable>
      </View>
    );
  }

  private renderCanvas() {
    const box = canvasBox(this.state.template, Screen.width);
    return (
      <View
        testID="tavrin-editor-canvas-box"
        style={[
          styles.canvasBox,
          {
            width: box.width,
            height: box.height,
            marginHorizontal: box.marginHorizontal,
            marginTop: box.marginTop,
            marginBottom: box.marginBottom,
          },
        ]}
      >
        <Template
          ref={this.canvas}
          template={this.initialTemplate}
          editable
          panels={CANVAS_PANELS}
          onTemplateUpdate={this.onTemplateUpdate}
          onComponentPosition={this.flows.onComponentPositionUpdate}
        />
      </View>
    );
  }

  private renderActionBar() {
    const width = actionButtonWidth(Screen.width);
    return (
      <View style={[styles.actionBar, { width: Screen.width - 16 }]}>
        {ACTIONS.map((a) => (
          <Touchable
            key={a.id}
            onPress={() => this.onAction(a.id)}
            style={[styles.action, { width }]}
            testID={`tavrin-editor-${a.id}`}
          >
            <Image source={{ uri: ScreenImages[a.icon] }} style={styles.actionIcon} />
            <Text style={styles.actionLabel} numberOfLines={1}>
              {Locale.string(a.label)}
            </Text>
          </Touchable>
        ))}
      </View>
    );
  }

  override render() {
    const { template, layerScrollEnable } = this.state;
    return (
      <EditorEventsContext.Provider value={this.events}>
        <View style={[styles.screen, { height: Screen.height }]} testID="tavrin-editor">
          {this.renderNavigationBar()}
          {this.renderCanvas()}
          {this.renderActionBar()}
          <View style={styles.layers}>
            {layerList({
              template,
              canvas: () => this.canvas.current?.operations,
              layerScrollEnable,
              setLayerScrollEnable: this.setLayerScrollEnable,
              onComponentUpdate: this.onComponentUpdate,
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
  // Clipped: the panels wait below the screen.
  screen: { width: '100%', backgroundColor: '#fff', overflow: 'clip' as 'hidden' },
  navBar: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFEF',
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
    bottom: 9,
    width: 80,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { position: 'absolute', right: 15, bottom: 10 },
  saveText: { fontSize: 17, fontWeight: '500', color: '#111' },
  canvasBox: {
    backgroundColor: '#fff',
    shadowColor: '#3F3F3F',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  actionBar: {
    flexDirection: 'row',
    height: ACTION_BAR_HEIGHT,
    marginHorizontal: 8,
  },
  action: {
    height: ACTION_BAR_HEIGHT,
    marginHorizontal: ACTION_MARGIN,
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: { width: 20, height: 20, marginBottom: 4 },
  actionLabel: { fontSize: 14, color: '#111' },
  layers: { flex: 1 },
});

export default PhotoEditorIndex;
