// A seal of the canvas inside the gesture base: the shape picture with the seal text over it,
// drawn by the text style of its shape. A pinch resizes its box; a tap opens the seal panel in the
// pop layer. Panel edits of the style and the box are shown live and written on the final flag;
// data edits are always written.
import { Image, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { Fonts, type FontRecord } from '@/main/app/fonts/Fonts';
import { Tools } from '@/main/app/tools/Tools';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import { positiveNumber } from '@/main/template/numbers';
import type { SealComponent } from '@/main/template/types/components';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import { FontedComponent } from '../../panels/text-component/FontedComponent';
import { BaseComponent } from '../../canvas/views/BaseComponent';
import { drawnFont, type LoadedFont } from '../../panels/text-component/componentFont';
import { textInScript } from '../../panels/text-component/textScript';
import { YinzhangEditor } from '../../panels/seal/YinzhangEditor';
import { SealStyles } from './SealStyles';
import { scaledContainer, sealDrawing, sealEditorBreadcrumb, sealPanelOffset } from './sealDrawing';
import { shapeList } from './shapeList';

/** The family a seal's data draws with, and the line height of that font. */
export function sealFontOf(
  data: FieldRecord,
  loaded: LoadedFont | undefined,
): { family: string; lineHeightScale?: number } {
  const { entry } = drawnFont(data, loaded);
  const font = Fonts.getFont(data.font as FontRecord | string | undefined);
  const family = entry?.family ?? font.family ?? Fonts.getDefaultFont().family ?? '';
  const scale = (entry?.lineHeightScale ?? font.lineHeightScale) as number | undefined;
  return { family, lineHeightScale: scale };
}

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
    const data = this.edits.committedOf('data');
    const { family, lineHeightScale } = sealFontOf(data, this.loaded);
    const d = sealDrawing({
      containerStyle: this.edits.effective('containerStyle'),
      style: this.edits.effective('style'),
      data,
      family,
      pixelRatio: positiveNumber(Screen.pixelRatio, 1),
    });
    const Renderer = SealStyles[d.styleKey];
    const text = textInScript(d.text, d.traditional ? 'traditional' : undefined, this.redraw);
    return (
      <View
        testID={`component-${this.record.id}`}
        style={{ width: d.width, height: d.height }}
        accessibilityLabel={`seal-shape-${d.shapeIndex}`}
      >
        <Image
          testID="seal-shape"
          source={{ uri: d.shape.image }}
          resizeMode="contain"
          style={[
            StyleSheet.absoluteFill,
            d.tintColor ? { tintColor: d.tintColor } : null,
            d.opacity !== undefined ? { opacity: d.opacity } : null,
          ]}
        />
        <View pointerEvents="none" style={[styles.textBox, { left: d.box.left, top: d.box.top }]}>
          <Renderer
            fontSize={d.fontSize}
            fontFamily={family}
            color={d.color}
            text={text}
            scale={d.scale}
            width={d.box.width}
            height={d.box.height}
            lineHeightScale={lineHeightScale}
          />
        </View>
      </View>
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

const styles = StyleSheet.create({
  textBox: { position: 'absolute' },
});
