// The watermark element: the user's name and signature in one of the seven layouts, laid over the
// canvas's drawing box at one of six edge positions and scaled with the document's width. It is
// no component of the document: the canvas holds one and forwards the watermark panel's records.
// It reads the user's stored settings once, when built, and writes nothing.
import { Component } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { Locale } from '@/main/app/locale/Locale';
import { Config } from '@/main/app/storage/Config';
import { User } from '@/main/app/user/User';
import { convertScript, loadScriptConverter } from '@/main/template/chineseScript';
import { watermarkPlacement, watermarkScale, watermarkText } from './watermarkLayouts';
import {
  applyLateRead,
  DEFAULT_WATERMARK_SIZE,
  initialWatermarkState,
  readStoredWatermark,
  readWatermarkChange,
  watermarkKey,
  type WatermarkState,
} from './watermarkSettings';
import { WatermarkStyles } from './WatermarkStyles';

export interface WatermarkUser {
  userId?: number;
  username?: string;
}

/** What an editor makes of the watermark: its starting size and its two texts. */
export interface WatermarkSetup {
  size: number;
  /** The toolbar title a tap asks for. */
  toolbarTitle(): string;
  /** The first line while the user has no name. */
  yourName(): string;
}

/** The framing editor's: size 40, its texts localised. */
export const FRAMING_WATERMARK: WatermarkSetup = {
  size: DEFAULT_WATERMARK_SIZE,
  toolbarTitle: () => Locale.string('Editor_Watermark'),
  yourName: () => Locale.string('Editor_YourName'),
};

export interface WatermarkProps {
  /** The current document; only its width is read. */
  template?: { width?: number };
  /** The framing editor's when absent. */
  setup?: WatermarkSetup;
  /** Replace the app's store and user (tests). */
  store?: { getItem(key: string): Promise<unknown> };
  user?: WatermarkUser;
}

interface ElementState extends WatermarkState {
  /** The box's width at its last layout, for centring. */
  measuredWidth: number | undefined;
}

export class Watermark extends Component<WatermarkProps, ElementState> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  private readonly user: WatermarkUser = this.props.user ?? User;
  private readonly setup = this.props.setup ?? FRAMING_WATERMARK;
  override state: ElementState = {
    ...initialWatermarkState(this.user.username, this.setup.size),
    measuredWidth: undefined,
  };
  /** Fields the panel changed before the stored settings arrived: the read leaves them. */
  private readonly changed = new Set<string>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.readStored();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async readStored(): Promise<void> {
    let value: unknown;
    try {
      value = await (this.props.store ?? Config).getItem(watermarkKey(this.user.userId));
    } catch {
      return;
    }
    const stored = readStoredWatermark(value);
    if (!this.mounted || !stored) return;
    this.setState((s) => applyLateRead(s, stored, this.changed));
  }

  onWatermarkChange = (settings: unknown): void => {
    const change = readWatermarkChange(settings);
    for (const field of Object.keys(change)) this.changed.add(field);
    this.setState(change as Pick<ElementState, keyof typeof change>);
  };

  private readonly onLayout = (e: LayoutChangeEvent): void => {
    const { width } = e.nativeEvent.layout;
    if (width !== this.state.measuredWidth) this.setState({ measuredWidth: width });
  };

  private readonly onPress = (): void => {
    this.events.emit(EditorEvents.showToolbar, this.setup.toolbarTitle());
  };

  private text(): string {
    const s = this.state;
    const text = watermarkText(s.username, s.signature, this.setup.yourName());
    if (!s.font?.traditionalChinese) return text;
    const converted = convertScript(text, 'traditional');
    if (converted === undefined) {
      // Drawn as entered until the converter has loaded.
      loadScriptConverter('traditional').then(
        () => this.mounted && this.forceUpdate(),
        () => undefined,
      );
      return text;
    }
    return converted;
  }

  override render() {
    const s = this.state;
    if (!s.enableWatermark) return <View testID="watermark-off" pointerEvents="none" />;
    const width = Number(this.props.template?.width) || 0;
    const scale = watermarkScale(width, s.size);
    const ratio = Screen.pixelRatio > 0 ? Screen.pixelRatio : 1;
    const place = watermarkPlacement(s.position, scale, width / ratio, s.measuredWidth);
    const Layout =
      WatermarkStyles[s.watermarkType as keyof typeof WatermarkStyles] ??
      WatermarkStyles.Watermark0;
    return (
      <View style={styles.fill} pointerEvents="box-none" testID="watermark">
        <Touchable
          onPress={this.onPress}
          onLayout={this.onLayout}
          style={[styles.box, place, { opacity: s.opacity }]}
          testID="watermark-box"
        >
          <Layout scale={scale} style={{ color: s.color, fontFamily: s.font?.family }}>
            {this.text()}
          </Layout>
        </Touchable>
      </View>
    );
  }
}

export default Watermark;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
  box: { position: 'absolute' },
});
