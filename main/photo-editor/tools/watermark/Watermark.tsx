// The watermark panel: on/off, layout, name and signature (the user's stored settings, valid for
// every design) and size, colour, opacity, position and font (sent to the watermark element only).
// Every change goes out through `onWatermarkChange` before the panel's state changes; the stored
// settings are written after a change of the switch, a layout or a text. Mounted once by the
// toolbar, hidden, and opened with `showWatermark`.
import { Component, createRef } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Config } from '@/main/app/storage/Config';
import { User } from '@/main/app/user/User';
import {
  storedRecordOf,
  WATERMARK_TYPES,
  watermarkKey,
  type StoredWatermark,
  type WatermarkPosition,
} from '@/main/photo-editor/elements/watermark/watermarkSettings';
import { WatermarkStyles } from '@/main/photo-editor/elements/watermark/WatermarkStyles';
import { EditorHeader } from '@/main/photo-editor/panels/EditorHeader';
import { EditorOpacity } from '@/main/photo-editor/panels/EditorOpacity';
import { EditorSlider } from '@/main/photo-editor/panels/EditorSlider';
import { Fonts } from '@/main/photo-editor/panels/fonts/Fonts';
import { EditorColors } from '@/main/photo-editor/panels/widgets/EditorColors';
import { EditorTextInput } from '@/main/photo-editor/panels/widgets/EditorTextInput';
import { EditorBase } from '@/main/photo-editor/screen/EditorBase';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import type { TemplateDocument } from '@/main/template/types/document';
import { keyboard } from '@/platform/keyboard';
import type { FocusBand } from '../panelProps';
import { EditorPosition } from './EditorPosition';
import {
  afterOpeningRead,
  focusesAtOpening,
  focusForPosition,
  PANEL_DEFAULTS,
} from './watermarkPanelModel';

export interface WatermarkStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
}

export interface WatermarkPanelProps {
  onWatermarkChange?(record: Record<string, unknown>): void;
  onComponentFocus?(band?: FocusBand): void;
  /** Accepted and not used. */
  onHide?(): void;
  template?: TemplateDocument;
  /** Replace the app's store and user (tests). */
  store?: WatermarkStore;
  user?: { userId?: number; username?: string };
}

interface PanelState extends StoredWatermark {
  segment: number;
  position: WatermarkPosition;
}

const SEGMENTS = ['水印', '样式', '字体', '文本'] as const;
const YELLOW = '#ffd012';
const LIFT = 450;
const SAMPLE = '你的名字';

export class Watermark extends Component<WatermarkPanelProps, PanelState> {
  private readonly base = createRef<EditorBase>();
  override state: PanelState = { segment: 0, ...PANEL_DEFAULTS, position: 'bottom-right' };
  /** Stored fields changed since the last opening: its late read leaves them. */
  private changed = new Set<string>();
  private opening = 0;
  private mounted = false;

  private get store(): WatermarkStore {
    return this.props.store ?? Config;
  }

  private get user() {
    return this.props.user ?? User;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  showWatermark = (): void => {
    this.base.current?.showEditor(-(LIFT + EditorLayout.toolbarHeight));
    void this.readStored();
    if (focusesAtOpening(this.state.position)) this.props.onComponentFocus?.();
  };

  hideWatermark = (): void => {
    this.base.current?.hideEditor('tool');
    keyboard.dismiss();
    this.props.onComponentFocus?.({ offsetY: 0, height: 0 });
  };

  private async readStored(): Promise<void> {
    const opening = ++this.opening;
    this.changed = new Set();
    const { userId, username } = this.user;
    let value: unknown;
    try {
      value = await this.store.getItem(watermarkKey(userId));
    } catch {
      return;
    }
    if (!this.mounted || opening !== this.opening) return;
    this.setState((s) => afterOpeningRead(s, value, username, this.changed));
  }

  /** Sends the record, then takes the stored fields it changes and writes the settings. */
  private changeStored(record: Record<string, unknown>, fields: Partial<StoredWatermark>): void {
    this.props.onWatermarkChange?.(record);
    for (const field of Object.keys(fields)) this.changed.add(field);
    this.setState(fields as Pick<PanelState, keyof StoredWatermark>, this.writeStored);
  }

  private readonly writeStored = (): void => {
    const { userId } = this.user;
    const text = JSON.stringify(storedRecordOf(this.state));
    this.store.setItem(watermarkKey(userId), text).catch(() => undefined);
  };

  private readonly onSwitch = (enableWatermark: boolean): void =>
    this.changeStored(
      { enableWatermark, watermarkType: this.state.watermarkType },
      { enableWatermark },
    );

  private chooseLayout(watermarkType: string): void {
    this.changeStored(
      { enableWatermark: this.state.enableWatermark, watermarkType },
      { watermarkType },
    );
  }

  private readonly onStyle = (change: Record<string, unknown>): void => {
    this.props.onWatermarkChange?.(change);
    const position = change.position as WatermarkPosition | undefined;
    if (typeof position === 'string') {
      this.setState({ position });
      this.props.onComponentFocus?.(focusForPosition(position));
    }
  };

  private readonly onFont = (change: Record<string, unknown>): void =>
    this.props.onWatermarkChange?.({ font: change.font });

  private readonly onText = (change: Record<string, unknown>): void => {
    const fields: Partial<StoredWatermark> = {};
    if (typeof change.username === 'string') fields.username = change.username;
    if (typeof change.signature === 'string') fields.signature = change.signature;
    this.changeStored(fields, fields);
  };

  private renderHeader() {
    return (
      <EditorHeader rightIcon="md-checkmark" onHide={this.hideWatermark}>
        {SEGMENTS.map((label, i) => {
          const active = i === this.state.segment;
          return (
            <Touchable
              key={label}
              onPress={() => this.setState({ segment: i })}
              style={styles.segment}
              testID={`watermark-segment-${i}`}
            >
              <Text style={[styles.segmentLabel, active ? styles.activeLabel : null]}>{label}</Text>
              <View style={[styles.underline, active ? null : styles.hidden]} />
            </Touchable>
          );
        })}
      </EditorHeader>
    );
  }

  private renderTiles() {
    const width = (Screen.width - 90) / 4;
    const tile = { width, height: 65 };
    return (
      <View style={styles.tiles}>
        {WATERMARK_TYPES.map((type) => {
          const Layout = WatermarkStyles[type];
          return (
            <Touchable
              key={type}
              onPress={() => this.chooseLayout(type)}
              style={[styles.tile, tile, type === this.state.watermarkType ? styles.marked : null]}
              testID={`watermark-tile-${type}`}
            >
              <Layout scale={1} style={{}}>
                {SAMPLE}
              </Layout>
            </Touchable>
          );
        })}
        <View style={tile} />
      </View>
    );
  }

  private renderSegment() {
    const s = this.state;
    switch (s.segment) {
      case 0:
        return (
          <View>
            <View style={styles.switchRow}>
              <Text style={styles.label}>启用水印</Text>
              <Switch
                testID="watermark-switch"
                value={s.enableWatermark}
                onValueChange={this.onSwitch}
                trackColor={{ false: '#ccc', true: YELLOW }}
                thumbColor="#fff"
              />
            </View>
            {this.renderTiles()}
          </View>
        );
      case 1:
        return (
          <View>
            <EditorSlider
              testID="watermark-size"
              subject="水印大小"
              name="size"
              minValue={25}
              maxValue={200}
              initValue={40}
              onChange={this.onStyle}
            />
            <EditorColors
              testID="watermark-color"
              subject="水印颜色"
              name="color"
              includeOpacity={false}
              onChange={this.onStyle}
            />
            <EditorOpacity
              subject={Locale.string('Tavrin_Editor_Opacity')}
              name="opacity"
              minValue={0.3}
              maxValue={1}
              initValue={1}
              onChange={this.onStyle}
            />
            <EditorPosition
              subject="水印位置"
              name="position"
              initValue={s.position}
              onChange={this.onStyle}
            />
          </View>
        );
      case 2:
        return (
          <View style={styles.fonts}>
            <Fonts name="font" scrollEnabled onChange={this.onFont} />
          </View>
        );
      default:
        return (
          <View>
            <EditorTextInput
              testID="watermark-username"
              name="username"
              initValue={s.username || ''}
              onChange={this.onText}
            />
            <EditorTextInput
              testID="watermark-signature"
              name="signature"
              initValue={s.signature || ''}
              onChange={this.onText}
            />
          </View>
        );
    }
  }

  override render() {
    return (
      <EditorBase ref={this.base} testID="watermark-panel">
        {this.renderHeader()}
        <View style={styles.content}>{this.renderSegment()}</View>
      </EditorBase>
    );
  }
}

export default Watermark;

const styles = StyleSheet.create({
  content: { height: LIFT - 42, paddingHorizontal: 15, paddingTop: 10 },
  segment: { marginRight: 22, alignItems: 'center', justifyContent: 'center', height: 42 },
  segmentLabel: { fontSize: 15, color: '#151515' },
  activeLabel: { color: YELLOW },
  underline: { marginTop: 3, width: 14, height: 2, borderRadius: 1, backgroundColor: YELLOW },
  hidden: { opacity: 0 },
  switchRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 14, color: '#151515' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    backgroundColor: '#888',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  marked: { borderColor: YELLOW },
  fonts: { flex: 1 },
});
