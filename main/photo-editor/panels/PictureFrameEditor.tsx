// The framed artwork's pop-layer panel: crop to a preset ratio, turn by quarter turns, or size
// the picture.
import { Component } from 'react';
import { Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { EditorSlider } from './EditorSlider';
import { FrameCropEditor, panelStyles } from './FrameCropEditor';
import { FrameRotateEditor } from './FrameRotateEditor';

export interface PictureFrameEditorProps {
  component: ArtImageComponent;
  template?: TemplateDocument;
  onCropFrameShow?(show?: boolean, cropType?: number): void;
  onCropFrameEnd?(): void;
  onComponentUpdate?(component: ComponentRecord, final?: boolean): void;
  onScaleChange?(partial: { scale?: number }, final?: boolean): void;
  onRotateChange?(change: { rotate: number }, final?: boolean): void;
  onChangeImage?(picture: { uri: string; width: number; height: number }): void;
}

type Mode = 'menu' | 'crop' | 'rotate';

export class PictureFrameEditor extends Component<PictureFrameEditorProps, { mode: Mode }> {
  override state: { mode: Mode } = { mode: 'menu' };

  override render() {
    const p = this.props;
    if (this.state.mode === 'crop') {
      return (
        <FrameCropEditor
          component={p.component}
          initTemplate={p.template}
          onCropFrameShow={p.onCropFrameShow}
          onCropFrameEnd={p.onCropFrameEnd}
          onComponentUpdate={p.onComponentUpdate}
        />
      );
    }
    if (this.state.mode === 'rotate') {
      return (
        <FrameRotateEditor
          component={p.component}
          initTemplate={p.template}
          initValue={finiteNumber(p.component.imageRotate)}
          onRotateChange={p.onRotateChange}
        />
      );
    }
    return (
      <View style={panelStyles.panel} testID="picture-frame-editor">
        <View style={[panelStyles.row, { justifyContent: 'space-around' }]}>
          {(['crop', 'rotate'] as const).map((mode) => (
            <Touchable
              key={mode}
              onPress={() => this.setState({ mode })}
              style={panelStyles.item}
              testID={`picture-${mode}`}
            >
              <Text style={{ fontSize: 14, color: '#151515' }}>
                {Locale.string(mode === 'crop' ? 'Editor_Crop' : 'Editor_Rotate')}
              </Text>
            </Touchable>
          ))}
        </View>
        <EditorSlider
          testID="picture-scale"
          subject={Locale.string('Editor_Width')}
          name="scale"
          initValue={Math.round(positiveNumber(p.component.scale, 1) * 100)}
          minValue={20}
          maxValue={300}
          onChange={(partial, commit) =>
            p.onScaleChange?.({ scale: positiveNumber(partial.scale, 100) / 100 }, commit)
          }
        />
      </View>
    );
  }
}
