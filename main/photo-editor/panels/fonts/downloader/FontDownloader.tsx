// The dialog that downloads the fonts a document uses and the phone lacks: their total size, one
// button that downloads them all with the combined progress, one that declines or cancels.
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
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
  FontDownloaderModel,
  type FontDownloaderDeps,
  type FontDownloaderState,
  type SizeLabelOptions,
} from './fontDownloaderModel';

export interface FontDownloaderProps {
  /** The fonts to download; fixed for the dialog's life. */
  fonts: readonly FontRecord[];
  /** Closes this dialog's own overlay. */
  onClose?: () => void;
  /** Replaces the app's services (tests). */
  deps?: FontDownloaderDeps;
  /** How the total size is written. */
  sizeLabel?: SizeLabelOptions;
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

  private renderFirstLabel(): ReactNode {
    const { isDownloading, downloadProgress, downloadError, fontsSize } = this.state;
    if (!isDownloading) {
      const key = downloadError ? 'Editor_DownloadAgain' : 'Editor_DownloadNow';
      return <Text style={styles.firstText}>{`${Locale.string(key)}(${fontsSize})`}</Text>;
    }
    if (downloadProgress < 100) {
      return (
        <View style={styles.progressRow}>
          <ActivityIndicator color="#fff" size="small" />
          <Text style={styles.progressText}>{`${downloadProgress}%`}</Text>
        </View>
      );
    }
    return <Text style={styles.firstText}>{Locale.string('Editor_Downloaded')}</Text>;
  }

  override render(): ReactNode {
    const { isDownloading, downloadError } = this.state;
    return (
      <View style={styles.layer} testID="font-downloader">
        <View style={styles.box}>
          <Text style={styles.title}>{Locale.string('Editor_DownloadFont')}</Text>
          <Text style={styles.description}>{Locale.string('Editor_DownloadConfirm')}</Text>
          {this.props.fonts.map((font, index) => (
            <FontItem
              key={`${String(font.id)}-${index}`}
              font={font}
              index={index}
              parent={this.model}
              deps={this.deps}
            />
          ))}
          <Touchable
            onPress={this.downloadFonts}
            style={styles.firstButton}
            testID="font-downloader-download"
          >
            {this.renderFirstLabel()}
          </Touchable>
          <Touchable
            onPress={this.cancelDownload}
            style={styles.secondButton}
            testID="font-downloader-cancel"
          >
            <Text style={styles.secondText}>
              {Locale.string(isDownloading ? 'Editor_CancelDownload' : 'Editor_DoNotDownload')}
            </Text>
          </Touchable>
          {downloadError ? <Text style={styles.error}>{downloadError}</Text> : null}
          <Touchable
            onPress={this.cancelDownload}
            style={styles.close}
            testID="font-downloader-close"
          >
            <Ionicons name={ioniconName('md-close')} size={20} color={Colors.grey} />
          </Touchable>
        </View>
      </View>
    );
  }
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
