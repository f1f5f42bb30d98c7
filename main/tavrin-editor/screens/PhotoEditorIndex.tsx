// The Tavrin editor's screen for one picture: the navigation bar (back, undo and redo, save), the
// canvas in its box, the action bar (insert, add text, ratio, sticker), the layer list and the two
// panel hosts. What the buttons do is `PhotoEditorFlows`; this view only draws and wires.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Siblings } from '@/common/Siblings';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { NavigationHandle } from '@/main/app/navigation/types';
import {
  createEditorBus,
  EditorEvents,
  EditorEventsContext,
} from '@/main/photo-editor/editorEvents';
import type { TavrinMainImage } from '@/main/template/tavrinParse';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { BackgroundEditor } from '../canvas/backgroundPanel/BackgroundEditor';
import type { CanvasPanels } from '../canvas/canvasHost';
import { ImageEditor } from '../canvas/imagePanel/ImageEditor';
import { Template } from '../canvas/Template';
import { ScreenImages } from './assets/screenImages';
import { prepareEditorDocument, type EditorDocumentParams } from './editorDocument';
import {
  EditorActionBar,
  EditorCanvasBox,
  EditorNavigationBar,
  type EditorAction,
} from './EditorChrome';
import { layerList, ratioPanel } from './editorPanels';
import { InsertSheet } from './InsertSheet';
import { editorFlowDeps } from './editorFlowDeps';
import { Editor, PopLayer } from './PanelHosts';
import { PhotoEditorFlows, type PhotoEditorFlowParams } from './photoEditorFlows';

/**
 * The picture is left out of both parent types and declared once here, so their two versions
 * cannot clash and null is accepted. The whole props object goes on to both
 * `prepareEditorDocument` and `PhotoEditorFlows`.
 */
export interface PhotoEditorIndexProps
  extends Omit<EditorDocumentParams, 'image'>, Omit<PhotoEditorFlowParams, 'image'> {
  image?: TavrinMainImage | null;
  navigation?: NavigationHandle;
  imageWithoutMargin?: unknown;
  isMultiple?: boolean;
}

/**
 * `template` is the document as the canvas last reported it; it starts as the prepared one and is
 * replaced whole by `onTemplateUpdate`.
 */
interface State {
  template: TavrinTemplateDocument;
  layerScrollEnable: boolean;
}

/** The panels the canvas opens for a tapped picture and for the background. */
const CANVAS_PANELS: CanvasPanels = {
  image: (inputs) => <ImageEditor {...inputs} />,
  background: (inputs) => <BackgroundEditor {...inputs} />,
};

/**
 * A new id needs a branch in `onAction`, whose last `else` takes whatever is not matched before it
 * as the sticker button.
 */
type ActionId = 'insert' | 'text' | 'ratio' | 'sticker';

const ACTIONS: readonly EditorAction<ActionId>[] = [
  { id: 'insert', icon: ScreenImages.editor_btn_insert, label: 'Tavrin_Editor_Insert' },
  { id: 'text', icon: ScreenImages.editor_btn_add_text, label: 'Tavrin_Editor_Add_Text' },
  { id: 'ratio', icon: ScreenImages.editor_btn_size, label: 'Tavrin_Editor_Ratio' },
  { id: 'sticker', icon: ScreenImages.btn_sticker, label: 'Tavrin_Editor_Sticker' },
];

export class PhotoEditorIndex extends Component<PhotoEditorIndexProps, State> {
  readonly navigator: Navigator;
  /** The bus of this editor's canvas, panels and hosts. */
  readonly events = createEditorBus();
  /**
   * Null until the screen has mounted, so the handlers below reach the canvas through `?.` and do
   * nothing without it.
   */
  readonly canvas = createRef<Template>();
  readonly editor = createRef<Editor>();
  readonly popLayer = createRef<PopLayer>();
  /**
   * Handed to the canvas on every render as the same object. Edits travel the other way, from the
   * canvas through `onTemplateUpdate` into the state, and are not fed back in as a prop.
   */
  private readonly initialTemplate: TavrinTemplateDocument;
  readonly flows: PhotoEditorFlows;

  /**
   * The class fields with initialisers, the bus and the refs among them, are set as soon as
   * `super` returns. The navigator and the state follow, and the flows come last because
   * `editorFlowDeps` is handed this instance and should find those in place.
   */
  constructor(props: PhotoEditorIndexProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.initialTemplate = prepareEditorDocument(props, { isAndroid: Screen.isAndroid });
    this.state = { template: this.initialTemplate, layerScrollEnable: true };
    this.flows = new PhotoEditorFlows(props, editorFlowDeps(this));
  }

  override componentWillUnmount(): void {
    this.flows.dispose();
    this.navigator.setComponentUnmount();
  }

  onBack = (): boolean => this.flows.onBack();

  /**
   * Closes the round trip of an edit: the new state redraws the canvas box and the layer list with
   * the canvas's latest document.
   */
  onTemplateUpdate = (doc: TavrinTemplateDocument): void => this.setState({ template: doc });

  onComponentUpdate = (record: ComponentRecord, final?: boolean): void =>
    this.canvas.current?.operations.onComponentUpdate(record, final);

  onBackgroundChange = (change: Record<string, unknown>, final?: boolean): void =>
    this.canvas.current?.operations.onBackgroundChange(change, final);

  setLayerScrollEnable = (enabled: boolean): void => this.setState({ layerScrollEnable: enabled });

  /**
   * The sheet is handed to `Siblings` as an element built now, so `isImageEditor` is the value at
   * the moment of opening, with a missing flag counting as false. Cancelling goes through
   * `hideAddImageOption`, which takes down what `Siblings` shows.
   */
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

  /**
   * The panel is built from the document as it stands at the press; the changes it makes go to the
   * canvas through `onBackgroundChange` and come back as a template update.
   */
  canvasSetting = (): void => {
    const panel = ratioPanel({
      template: this.state.template,
      onBackgroundUpdate: this.onBackgroundChange,
    });
    // Without a panel nothing is emitted, and the host keeps what it shows. The `Editor` host
    // hears the event because it sits under the provider of this same bus.
    if (panel) this.events.emit(EditorEvents.showEditor, panel);
  };

  private readonly onAction = (id: ActionId): void => {
    if (id === 'insert') this.showAddImageOption();
    else if (id === 'text') this.flows.addText();
    else if (id === 'ratio') this.canvasSetting();
    else this.flows.addImage();
  };

  /**
   * The box and the layer list follow the state, while the canvas keeps its initial document.
   * Canvas and panel hosts must stay inside the provider: it is how they come to share this
   * screen's bus and not another editor's.
   */
  override render() {
    const { template, layerScrollEnable } = this.state;
    return (
      <EditorEventsContext.Provider value={this.events}>
        <View style={[styles.screen, { height: Screen.height }]} testID="tavrin-editor">
          <EditorNavigationBar onBack={this.onBack} onSave={() => void this.flows.onRight()} />
          <EditorCanvasBox template={template}>
            <Template
              ref={this.canvas}
              template={this.initialTemplate}
              editable
              panels={CANVAS_PANELS}
              onTemplateUpdate={this.onTemplateUpdate}
              onComponentPosition={this.flows.onComponentPositionUpdate}
            />
          </EditorCanvasBox>
          <EditorActionBar actions={ACTIONS} onAction={this.onAction} />
          <View style={styles.layers}>
            {layerList({
              template,
              // A function and not the value, since the ref is still null while the first render
              // runs; it is read when the list needs the canvas.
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
  layers: { flex: 1 },
});

export default PhotoEditorIndex;
