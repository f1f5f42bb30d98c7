// The canvas size panel of the toolbar's "构图" tab: free width and height sliders, named
// presets in an overlay and the canvas colour. It sends every change to the canvas and keeps
// only the size it shows.
import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { EditorBase } from '@/main/photo-editor/screen/EditorBase';
import { sameContent } from '@/main/photo-editor/tools/sameContent';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import type { TemplateDocument } from '@/main/template/types/document';
import { keyboard } from '@/platform/keyboard';
import { EditorSlider } from '../EditorSlider';
import { EditorColors } from '../widgets/EditorColors';
import {
  CANVAS_PRESETS,
  canvasPanelPlace,
  HEIGHT_RANGE,
  WIDTH_RANGE,
  sizeOf,
  sliderChange,
  widthSliderStart,
  type CanvasSize,
} from './canvasSize';

export interface CanvasProps {
  template?: TemplateDocument;
  /** The screen's, forwarded to the canvas's `onCanvasChange`. */
  onCanvasChange?(change: Record<string, unknown>, final?: boolean): void;
  onHide?(): void;
}

interface CanvasState extends CanvasSize {
  backgroundColor: string | undefined;
  /** Raised by a preset: the sliders are built again and start at the new size. */
  idx: number;
}

const HEADER_HEIGHT = 42;

export const WRONG_SIZE_TEXT = '请输入正确的宽度和高度';

const colourOf = (doc: TemplateDocument | undefined) => {
  const c = (doc as { backgroundColor?: unknown } | undefined)?.backgroundColor;
  return typeof c === 'string' ? c : undefined;
};

export class Canvas extends Component<CanvasProps, CanvasState> {
  private readonly base = createRef<EditorBase>();

  override state: CanvasState = {
    ...sizeOf(this.props.template),
    backgroundColor: colourOf(this.props.template),
    idx: 0,
  };

  override componentDidUpdate(previous: CanvasProps): void {
    const doc = this.props.template;
    if (doc !== previous.template && !sameContent(doc, previous.template)) {
      this.takeSize(doc);
      this.setState({ backgroundColor: colourOf(doc) });
    }
  }

  get contentHeight(): number {
    return 410 + EditorLayout.toolbarHeight;
  }

  showCanvas(doc?: TemplateDocument): void {
    this.base.current?.showEditor(canvasPanelPlace(EditorLayout).slide);
    this.takeSize(doc ?? this.props.template);
  }

  hideCanvas = (): void => {
    this.base.current?.hideEditor('tool');
    keyboard.dismiss();
  };

  /** The close control: the panel goes and the toolbar's tab with it. */
  private close = (): void => {
    this.hideCanvas();
    this.props.onHide?.();
  };

  /**
   * A size from outside (opening, undo, redo, the ratio panel): the sliders are built again so
   * their thumbs and figures show it; the panel's own changes already match and rebuild nothing.
   */
  private takeSize(doc: TemplateDocument | undefined): void {
    const size = sizeOf(doc);
    this.setState((s) =>
      s.width === size.width && s.height === size.height ? null : { ...size, idx: s.idx + 1 },
    );
  }

  private onSlider = (change: Record<string, unknown>, commit: boolean): void => {
    const { width, height } = this.state;
    const { size, send } = sliderChange({ width, height }, change);
    this.setState(size, () => {
      if (send) this.props.onCanvasChange?.({ ...size }, commit);
      else Tools.toast(WRONG_SIZE_TEXT, { position: 'center' });
    });
  };

  private onColour = (change: Record<string, unknown>, commit: boolean): void => {
    this.props.onCanvasChange?.({ backgroundColor: change.backgroundColor }, commit);
  };

  private choosePreset(preset: CanvasSize): void {
    Siblings.destroy();
    const size = { width: preset.width, height: preset.height };
    this.setState((s) => ({ ...size, idx: s.idx + 1 }));
    this.props.onCanvasChange?.(size, true);
  }

  private showPresets = (): void => {
    const { width, height } = this.state;
    Siblings.show(
      <View style={styles.presets} testID="canvas-presets">
        {CANVAS_PRESETS.map((p) => (
          <Touchable
            key={p.nameKey}
            onPress={() => this.choosePreset(p)}
            style={styles.presetRow}
            testID={`canvas-preset-${p.width}x${p.height}`}
          >
            <Text style={styles.presetName}>{`${Locale.string(p.nameKey)} ${p.ratio}`}</Text>
            <Text style={styles.presetSize}>{`${p.width} x ${p.height}`}</Text>
          </Touchable>
        ))}
        <View style={styles.presetRow}>
          <Text style={styles.presetName}>{Locale.string('Tavrin_Editor_Current_Size')}</Text>
          <Text style={styles.presetSize} testID="canvas-presets-current">
            {`${width} x ${height}`}
          </Text>
        </View>
      </View>,
      null,
      () => Siblings.destroy(),
      styles.presetsContainer,
    );
  };

  override render() {
    const { width, height, idx, backgroundColor } = this.state;
    return (
      <EditorBase
        ref={this.base}
        testID="canvas-panel"
        showHeader
        onHide={this.close}
        contentHeight={this.contentHeight}
        textInputOffset={380}
        headerMain={
          <Touchable onPress={this.showPresets} testID="canvas-presets-button">
            <Text style={styles.presetButton}>{Locale.string('Tavrin_Editor_Preset')}</Text>
          </Touchable>
        }
      >
        <View
          style={[
            styles.content,
            { height: canvasPanelPlace(EditorLayout).height - HEADER_HEIGHT },
          ]}
        >
          <EditorSlider
            key={`width-${idx}`}
            testID="canvas-width"
            subject={Locale.string('Canvas_Width')}
            name="width"
            minValue={WIDTH_RANGE.min}
            maxValue={WIDTH_RANGE.max}
            initValue={widthSliderStart(width)}
            onChange={this.onSlider}
          />
          <EditorSlider
            key={`height-${idx}`}
            testID="canvas-height"
            subject={Locale.string('Canvas_Height')}
            name="height"
            minValue={HEIGHT_RANGE.min}
            maxValue={HEIGHT_RANGE.max}
            initValue={height}
            onChange={this.onSlider}
          />
          <EditorColors
            key={`colour-${backgroundColor}`}
            testID="canvas-colour"
            subject={Locale.string('Tavrin_Editor_Background_Color')}
            name="backgroundColor"
            initValue={backgroundColor}
            onChange={this.onColour}
          />
        </View>
      </EditorBase>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 10 },
  presetButton: { fontSize: 15, color: '#111', fontWeight: '500' },
  presetsContainer: { alignItems: 'center', justifyContent: 'center' },
  presets: { width: 200, backgroundColor: '#fff', borderRadius: 8, paddingVertical: 6 },
  presetRow: { paddingHorizontal: 14, paddingVertical: 9 },
  presetName: { fontSize: 14, color: '#151515' },
  presetSize: { fontSize: 12, color: '#969696', marginTop: 2 },
});

export default Canvas;
