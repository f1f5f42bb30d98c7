// The light or highlight editor of the pop layer: the overlay as drawn or mirrored, and its
// strength. It holds the document as of its opening.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import type { TemplateDocument } from '@/main/template/types/document';
import { EditorFooter } from '../../panels/EditorFooter';
import { EditorSlider } from '../../panels/EditorSlider';
import { LivePreview } from '../livePreview';
import type { PanelChange } from '../panelProps';
import {
  HIGHLIGHT_SIDE,
  LIGHT_SIDE,
  overlayField,
  overlayPicture,
  type OverlayRecord,
  type OverlaySide,
} from './overlayLists';

export interface OverlayEditorProps {
  side: OverlaySide;
  onChange?: PanelChange;
  template?: TemplateDocument;
}

const MARK = '#ffd012';

export class OverlayEditor extends Component<OverlayEditorProps, { direction: number }> {
  private readonly strength = new LivePreview<number>((value, final) =>
    this.props.onChange?.({ [this.props.side.strengthKey]: value }, final),
  );

  constructor(props: OverlayEditorProps) {
    super(props);
    const direction = Number(overlayField(props.template, props.side.directionKey));
    this.state = { direction: direction === 2 ? 2 : 1 };
  }

  override componentWillUnmount(): void {
    this.strength.cancel();
  }

  setDirection(direction: 1 | 2): void {
    this.setState({ direction });
    this.props.onChange?.({ [this.props.side.directionKey]: direction });
  }

  private onStrength = (partial: Record<string, unknown>, final: boolean): void => {
    const value = partial[this.props.side.strengthKey];
    // Only numbers reach the canvas; 0 is one.
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    this.strength.report(value, final);
  };

  override render() {
    const { side, template } = this.props;
    const record = overlayField(template, side.configKey) as OverlayRecord | undefined;
    const uri = record ? overlayPicture(side, record) : '';
    const start = overlayField(template, side.strengthKey);
    return (
      <View style={styles.panel} testID={`${side.kind}-editor`}>
        <View style={styles.directions}>
          <Text style={styles.label}>{Locale.string('Light_Direction')}</Text>
          {([1, 2] as const).map((d) => (
            <Touchable
              key={d}
              onPress={() => this.setDirection(d)}
              style={[styles.direction, this.state.direction === d ? styles.marked : null]}
              testID={`${side.kind}-direction-${d}`}
            >
              <Image
                source={{ uri }}
                resizeMode="cover"
                style={[styles.picture, d === 2 ? styles.mirrored : null]}
              />
            </Touchable>
          ))}
        </View>
        <EditorSlider
          testID={`${side.kind}-strength`}
          subject={Locale.string('Light_Strength')}
          name={side.strengthKey}
          minValue={0}
          maxValue={100}
          sliderStep={1}
          initValue={typeof start === 'number' ? start : 70}
          onChange={this.onStrength}
        />
        <EditorFooter title={Locale.string('Sticker_Light_Shadow')} />
      </View>
    );
  }
}

export function LightEditor(props: { onLightChange?: PanelChange; template?: TemplateDocument }) {
  return (
    <OverlayEditor side={LIGHT_SIDE} onChange={props.onLightChange} template={props.template} />
  );
}

export function HighLightEditor(props: {
  onHighLightChange?: PanelChange;
  template?: TemplateDocument;
}) {
  return (
    <OverlayEditor
      side={HIGHLIGHT_SIDE}
      onChange={props.onHighLightChange}
      template={props.template}
    />
  );
}

const styles = StyleSheet.create({
  panel: { height: 167, backgroundColor: '#fff', justifyContent: 'space-between', paddingTop: 14 },
  directions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { fontSize: 13, color: '#333', marginRight: 14 },
  direction: {
    width: 38,
    height: 38,
    marginRight: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#CCCCCC',
  },
  marked: { borderColor: MARK },
  picture: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
