// A seal of the canvas inside the gesture base: the shape picture with the seal text over it,
// drawn by the text style of its shape. A pinch resizes its box; a tap opens the seal panel in the
// pop layer. Panel edits of the style and the box are shown live and written on the final flag;
// data edits are always written.
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { Fonts } from '@/main/app/fonts/Fonts';
import { Tools } from '@/main/app/tools/Tools';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import type { SealComponent } from '@/main/template/types/components';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import { FontedComponent } from '../../panels/text-component/FontedComponent';
import { BaseComponent } from '../../canvas/views/BaseComponent';
import { YinzhangEditor } from '../../panels/seal/YinzhangEditor';
import { scaledContainer, sealEditorBreadcrumb, sealPanelOffset } from './sealDrawing';
import { shapeList } from './shapeList';
import { SealView } from './SealView';

export class YinzhangComponent extends FontedComponent {
  private get record(): SealComponent {
    return this.props.component as SealComponent;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The built-in seal font is drawable once its file is in; text waits hidden until then.
    Fonts.loadBuiltinFont('Zhuanti').catch((error: unknown) =>
      console.warn('seal font load error', String(error)),
    );
  }

  onContainerStyleUpdate = (partial: FieldRecord, final = false): void =>
    this.edit('containerStyle', partial, final);

  onStyleUpdate = (partial: FieldRecord, final = false): void => this.edit('style', partial, final);

  /** Data edits have no preview: each is written at once. */
  onDataUpdate = (partial: FieldRecord): void => this.edit('data', partial, true);

  onScale = (factor: number, final?: boolean): { width: number; height: number } => {
    const { before, next } = scaledContainer(this.edits.committedOf('containerStyle'), factor);
    this.onContainerStyleUpdate(next, final);
    return before;
  };

  showEditor = (): void => {
    Tools.Diagnostics.Breadcrumb(
      'photo_editor_seal_editor_open',
      sealEditorBreadcrumb(
        this.record.id,
        this.edits.committedOf('data'),
        this.edits.committedOf('containerStyle'),
        this.props.templateScale,
      ),
    );
    this.events.emit(
      EditorEvents.showPopLayer,
      <YinzhangEditor
        component={this.record}
        onContainerStyleUpdate={this.onContainerStyleUpdate}
        onStyleUpdate={this.onStyleUpdate}
        onDataUpdate={this.onDataUpdate}
        template={this.props.template}
        templateScale={this.props.templateScale}
        shapeList={shapeList}
      />,
      sealPanelOffset(EditorLayout),
      Screen.isIPhoneX ? 430 : 420,
    );
  };

  private renderSeal() {
    return (
      <SealView
        containerStyle={this.edits.effective('containerStyle')}
        style={this.edits.effective('style')}
        data={this.edits.committedOf('data')}
        loaded={this.loaded}
        redraw={this.redraw}
        testID={`component-${this.record.id}`}
      />
    );
  }

  override render() {
    this.edits.follow(this.record);
    return (
      <BaseComponent {...this.props} onFocus={this.showEditor} onScale={this.onScale}>
        {this.renderSeal()}
      </BaseComponent>
    );
  }
}
