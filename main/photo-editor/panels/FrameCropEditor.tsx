// Pop-layer panel that picks a crop ratio: the canvas shows a crop box of it over the picture,
// confirm crops, cancel hides the box and shows the artwork as it was when the panel opened.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { deepCopy } from '@/main/template/clone';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { EditorFooter } from './EditorFooter';
import { CROP_PRESETS, SELECTED_COLOR } from './frameCropRotate';

export interface FrameCropEditorProps {
  component: ComponentRecord;
  initTemplate?: TemplateDocument;
  onCropFrameShow?(show: boolean, cropType: number): void;
  onCropFrameEnd?(): void;
  onComponentUpdate?(component: ComponentRecord, final?: boolean): void;
}

/** The crop panel shown last: a panel replaced by a newer one leaves the box to it. */
let latestPanel = 0;

export class FrameCropEditor extends Component<FrameCropEditorProps, { selected: number }> {
  override state = { selected: -1 };
  // Choosing "original" makes the canvas rewrite the artwork's record in place.
  private readonly opened = deepCopy(this.props.component);
  private readonly serial = ++latestPanel;
  private ended = false;

  /** Closed another way (another tab, back): the box goes as after cancel. */
  override componentWillUnmount(): void {
    if (!this.ended && this.serial === latestPanel) this.cancel();
  }

  private choose = (type: number) =>
    this.setState({ selected: type }, () => this.props.onCropFrameShow?.(true, type));

  private cancel = () => {
    this.ended = true;
    this.props.onCropFrameShow?.(false, -1);
    this.props.onComponentUpdate?.(deepCopy(this.opened), false);
  };

  private confirm = () => {
    this.ended = true;
    this.props.onCropFrameEnd?.();
  };

  override render() {
    return (
      <View style={panelStyles.panel} testID="frame-crop-editor">
        <View style={panelStyles.row}>
          {CROP_PRESETS.map((p) => {
            const on = this.state.selected === p.type;
            const label = 'key' in p.label ? Locale.string(p.label.key) : p.label.text;
            return (
              <Touchable
                key={p.type}
                onPress={() => this.choose(p.type)}
                style={panelStyles.item}
                testID={`crop-preset-${p.type}`}
              >
                <View
                  style={[
                    p.preview,
                    styles.preview,
                    { borderColor: on ? SELECTED_COLOR : '#111111' },
                  ]}
                />
                <Text style={[panelStyles.label, { color: on ? SELECTED_COLOR : '#151515' }]}>
                  {label}
                </Text>
              </Touchable>
            );
          })}
        </View>
        <EditorFooter
          title={Locale.string('Editor_Crop')}
          onCancel={this.cancel}
          onConfirm={this.confirm}
        />
      </View>
    );
  }
}

export const panelStyles = StyleSheet.create({
  panel: {
    width: Screen.width,
    height: 150,
    backgroundColor: '#ffffff',
    justifyContent: 'space-between',
  },
  row: {
    marginTop: 15,
    height: 58,
    marginHorizontal: Math.max(0, (Screen.width - 330) / 2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  item: { alignItems: 'center', justifyContent: 'flex-end', minWidth: 44 },
  label: { marginTop: 6, fontSize: 11 },
});

const styles = StyleSheet.create({ preview: { borderWidth: 1.5, borderRadius: 2 } });
