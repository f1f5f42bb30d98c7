// The dialog that downloads the fonts a document uses and the phone lacks: their total size, one
// button that downloads them all with the combined progress, one that declines or cancels. The
// dialog holds the logic and the workers; its look is the framing editor's unless a host gives
// its own.
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ioniconName } from '@/common/BasePage/navBarLayout';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { Fonts as FontRegistry } from '@/main/app/fonts/Fonts';
import { Locale } from '@/main/app/locale/Locale';
import { frameScheduler } from '@/platform/animationFrame';
import { fontFiles } from '../defaultFontFiles';
import type { FontRecord } from '../types';
import { FontItem } from './FontItem';
import {
  firstButtonContent,
  FontDownloaderModel,
  secondButtonKey,
  type FontDownloaderDeps,
  type FontDownloaderState,
  type SizeLabelOptions,
} from './fontDownloaderModel';

/** What a look of the dialog draws from. */
export interface FontDownloaderLookProps {
  state: FontDownloaderState;
  /** The invisible per-font workers; they draw nothing, but must stay mounted with the look. */
  workers: ReactNode;
  onDownload(): void;
  onCancel(): void;
}

export interface FontDownloaderProps {
  /** The fonts to download; fixed for the dialog's life. */
  fonts: readonly FontRecord[];
  /** Closes this dialog's own overlay. */
  onClose?: () => void;
  /** Replaces the app's services (tests). */
  deps?: FontDownloaderDeps;
  /** How the total size is written. */
  sizeLabel?: SizeLabelOptions;
  /** How the dialog looks: the framing editor's when absent. */
  look?: ComponentType<FontDownloaderLookProps>;
}

export const defaultDownloaderDeps = (): FontDownloaderDeps => ({
  events: EventEmitter,
  files: fontFiles,
  loadFont: (font) => FontRegistry.loadFont(font),
  timers: frameScheduler,
  text: (key) => Locale.string(key),
});

export class FontDownloader extends Component<FontDownloaderProps, FontDownloaderState> {
  private readonly deps = this.props.deps ?? defaultDownloaderDeps();
  private mounted = false;
  private readonly model = new FontDownloaderModel(
    this.props.fonts,
    this.deps,
    {
      setState: (patch) => this.mounted && this.setState(patch as FontDownloaderState),
      close: () => this.props.onClose?.(),
    },
    this.props.sizeLabel,
  );

  override state: FontDownloaderState = this.model.state;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly downloadFonts = () => this.model.downloadFonts();
  private readonly cancelDownload = () => this.model.cancelDownload();

  override render(): ReactNode {
    const Look = this.props.look ?? FramingFontDownloaderLook;
    const workers = this.props.fonts.map((font, index) => (
      <FontItem
        key={`${String(font.id)}-${index}`}
        font={font}
        index={index}
        parent={this.model}
        deps={this.deps}
      />
    ));
    return (
      <Look
        state={this.state}
        workers={workers}
        onDownload={this.downloadFonts}
        onCancel={this.cancelDownload}
      />
    );
  }
}

/** How a look draws the dialog's controls. */
export interface DownloaderControlStyles {
  firstButton: StyleProp<ViewStyle>;
  firstText: StyleProp<TextStyle>;
  progressText: StyleProp<TextStyle>;
  secondButton: StyleProp<ViewStyle>;
  secondText: StyleProp<TextStyle>;
  close: StyleProp<ViewStyle>;
}

/** The download button, the button that declines or cancels, and the close icon, in a look. */
export function DownloaderControls({
  state,
  onDownload,
  onCancel,
  look,
}: Omit<FontDownloaderLookProps, 'workers'> & { look: DownloaderControlStyles }) {
  const first = firstButtonContent(state, Locale.string);
  return (
    <>
      <Touchable onPress={onDownload} style={look.firstButton} testID="font-downloader-download">
        {first.kind === 'progress' ? (
          <View style={styles.progressRow}>
            <ActivityIndicator color="#fff" size="small" />
            <Text style={look.progressText}>{`${first.percent}%`}</Text>
          </View>
        ) : (
          <Text style={look.firstText}>{first.text}</Text>
        )}
      </Touchable>
      <Touchable onPress={onCancel} style={look.secondButton} testID="font-downloader-cancel">
        <Text style={look.secondText}>{Locale.string(secondButtonKey(state))}</Text>
      </Touchable>
      <Touchable onPress={onCancel} style={look.close} testID="font-downloader-close">
        <Ionicons name={ioniconName('md-close')} size={20} color={Colors.grey} />
      </Touchable>
    </>
  );
}

/** The framing editor's look: a white box with a title, an explanation and two filled buttons. */
function FramingFontDownloaderLook({ state, workers, ...controls }: FontDownloaderLookProps) {
  return (
    <View style={styles.layer} testID="font-downloader">
      <View style={styles.box}>
        <Text style={styles.title}>{Locale.string('Editor_DownloadFont')}</Text>
        <Text style={styles.description}>{Locale.string('Editor_DownloadConfirm')}</Text>
        {workers}
        <DownloaderControls state={state} {...controls} look={styles} />
        {state.downloadError ? <Text style={styles.error}>{state.downloadError}</Text> : null}
      </View>
    </View>
  );
}

const button = {
  width: 216,
  height: 44,
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: Screen.width - 40,
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingTop: 40,
    paddingBottom: 50,
    alignItems: 'center',
  },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 40 },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 30 },
  firstButton: { ...button, backgroundColor: Colors.orangeyYellow },
  secondButton: { ...button, backgroundColor: '#464646', marginTop: 8 },
  firstText: { fontSize: 18, color: Colors.pureBlack },
  secondText: { fontSize: 18, color: '#fff' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  progressText: { fontSize: 14, color: '#fff' },
  error: { fontSize: 14, color: Colors.grey, textAlign: 'center', marginTop: 20 },
  close: { position: 'absolute', top: 13, right: 15 },
});

export default FontDownloader;
