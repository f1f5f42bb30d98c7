// Pop-layer panel that turns the picture by quarter turns: each tap shows the turn at once,
// confirm writes it, cancel shows the turn the panel opened with.
import { Component } from 'react';
import { Image, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { finiteNumber } from '@/main/template/numbers';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { EditorFooter } from './EditorFooter';
import { panelStyles } from './FrameCropEditor';
import { ROTATE_PRESETS } from './frameCropRotate';
import { PanelImages } from './panelImages';

export interface FrameRotateEditorProps {
  component?: ComponentRecord;
  initTemplate?: TemplateDocument;
  initValue?: number;
  onRotateChange?(change: { rotate: number }, final?: boolean): void;
}

export class FrameRotateEditor extends Component<FrameRotateEditorProps> {
  private readonly initValue = finiteNumber(this.props.initValue);
  private current = this.initValue;

  private tap = (index: number) => {
    this.current = ROTATE_PRESETS[index].apply(this.current);
    this.props.onRotateChange?.({ rotate: this.current }, false);
  };

  private cancel = () => this.props.onRotateChange?.({ rotate: this.initValue }, false);
  private confirm = () => this.props.onRotateChange?.({ rotate: this.current }, true);

  override render() {
    return (
      <View style={panelStyles.panel} testID="frame-rotate-editor">
        <View style={[panelStyles.row, { justifyContent: 'space-around' }]}>
          {ROTATE_PRESETS.map((p, i) => (
            <Touchable
              key={p.key}
              onPress={() => this.tap(i)}
              style={panelStyles.item}
              testID={`rotate-preset-${i}`}
            >
              <Image source={{ uri: PanelImages[p.icon] }} style={{ width: 28, height: 28 }} />
              <Text style={[panelStyles.label, { color: '#151515' }]}>{Locale.string(p.key)}</Text>
            </Touchable>
          ))}
        </View>
        <EditorFooter
          title={Locale.string('Editor_Rotate')}
          onCancel={this.cancel}
          onConfirm={this.confirm}
        />
      </View>
    );
  }
}
