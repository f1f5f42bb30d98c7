// The frame adjust editor of the pop layer: the frame's thickness on one page, the direction and
// strength of the artwork's drop shadow on the other.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { ArtImageShadowStyle } from '@/main/template/types/styles';
import { PopHeader } from '../../panels/EditorHeader';
import { EditorSlider } from '../../panels/EditorSlider';
import { LivePreview } from '../livePreview';
import type { PanelChange } from '../panelProps';
import { HIGHLIGHT } from '../StripTiles';
import { ToolImages } from '../toolImages';
import {
  greyscaleStart,
  presetShadow,
  SHADOW_PRESETS,
  startShadow,
  thicknessSlider,
} from './frameStrip';

export interface BorderOuterEditorProps {
  component: ArtImageComponent;
  template?: TemplateDocument;
  onOuterBorderChange?: PanelChange;
}

interface EditorState {
  page: 0 | 1;
  presetId: number;
}

export class BorderOuterEditor extends Component<BorderOuterEditorProps, EditorState> {
  /** The shadow record the editor sends; presets and the greyscale slider change it. */
  private shadow: ArtImageShadowStyle;
  /** The opacity set with the slider in this opening, if any (0 counts as set). */
  private opacity: number | undefined;
  private readonly thickness = new LivePreview<number>((value, final) =>
    this.props.onOuterBorderChange?.({ frameScale: value }, final),
  );
  private readonly greyscale = new LivePreview<number>((value, final) => {
    this.opacity = value / 100;
    this.shadow = { ...this.shadow, shadowOpacity: this.opacity };
    this.props.onOuterBorderChange?.({ shadowStyle: this.shadow }, final);
  });

  constructor(props: BorderOuterEditorProps) {
    super(props);
    this.shadow = startShadow(props.component);
    this.state = { page: 0, presetId: this.shadow.id || 3 };
  }

  override componentWillUnmount(): void {
    this.thickness.cancel();
    this.greyscale.cancel();
  }

  onPreset(id: number): void {
    this.shadow = presetShadow(id, this.opacity);
    this.setState({ presetId: id });
    this.props.onOuterBorderChange?.({ shadowStyle: this.shadow });
  }

  private renderTitle(page: 0 | 1, key: string) {
    const active = this.state.page === page;
    return (
      <Touchable
        onPress={() => this.setState({ page })}
        style={styles.title}
        testID={`frame-page-${page}`}
      >
        <Text style={[styles.titleText, { color: active ? HIGHLIGHT : '#111111' }]}>
          {Locale.string(key)}
        </Text>
        <View style={[styles.titleLine, active ? { backgroundColor: HIGHLIGHT } : null]} />
      </Touchable>
    );
  }

  override render() {
    const { component, template } = this.props;
    const thickness = thicknessSlider(template, component);
    const page = this.state.page;
    return (
      <View style={styles.panel} testID="border-outer-editor">
        <PopHeader>
          {this.renderTitle(0, 'Editor_WidthTitle')}
          {this.renderTitle(1, 'Editor_Shadow')}
        </PopHeader>
        <View style={[styles.page, page === 0 ? null : styles.hidden]}>
          <EditorSlider
            testID="frame-thickness"
            name="frameScale"
            subject={Locale.string('Editor_Narrow')}
            rightSubject={Locale.string('Editor_Width')}
            minValue={thickness.min}
            maxValue={thickness.max}
            sliderStep={0.01}
            initValue={thickness.initValue}
            onChange={(partial, final) => this.thickness.report(Number(partial.frameScale), final)}
          />
        </View>
        <View style={[styles.page, page === 1 ? null : styles.hidden]}>
          <View style={styles.presets}>
            <Text style={styles.label}>{Locale.string('Editor_Direction')}</Text>
            {SHADOW_PRESETS.map((preset) => (
              <Touchable
                key={preset.id}
                onPress={() => this.onPreset(preset.id)}
                style={[styles.preset, preset.id === this.state.presetId ? styles.marked : null]}
                testID={`frame-shadow-${preset.id}`}
              >
                <Image
                  source={{ uri: ToolImages[`shadow_0${preset.id}`] }}
                  style={styles.presetPicture}
                />
              </Touchable>
            ))}
          </View>
          <EditorSlider
            testID="frame-greyscale"
            name="shadowOpacity"
            subject={Locale.string('Editor_Greyscale')}
            minValue={0}
            maxValue={100}
            sliderStep={1}
            initValue={greyscaleStart(component)}
            onChange={(partial, final) =>
              this.greyscale.report(Number(partial.shadowOpacity), final)
            }
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingBottom: 12 },
  title: { marginRight: 22, alignItems: 'center', justifyContent: 'center', height: '100%' },
  titleText: { fontSize: 14 },
  titleLine: { marginTop: 3, width: 12, height: 2 },
  page: { paddingTop: 12, minHeight: 70 },
  hidden: { display: 'none' },
  presets: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 6 },
  label: { fontSize: 13, color: '#333', marginRight: 14 },
  preset: { width: 38, height: 38, marginRight: 12, borderWidth: 1, borderColor: 'transparent' },
  marked: { borderColor: HIGHLIGHT },
  presetPicture: { width: '100%', height: '100%' },
});
