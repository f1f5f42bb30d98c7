// The scanner: a full-screen camera view that reads QR codes and opens the confirmation of a
// web sign-in code, under a dimmed frame with a scan window and its own header.
import { Component, createRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Icons } from '@/common/icons';
import { Permissions } from '@/common/permissions';
import { Touchable } from '@/common/Touchable';
import { Constants } from '@/main/app/constants/Constants';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { openCorvelleScanLoginConfirm } from '@/main/app/user/CorvelleScanLogin';
import { CameraView } from '@/platform/camera/CameraView';
import { deviceInfo } from '@/platform/deviceInfo';
import { SCANNER_TEXTS, type ScannerTexts, tableFor } from './scanLoginTexts';
import { INITIAL_SCANNER_STATE, ScannerModel, type ScannerState, scanWindow } from './scannerModel';

export type ScannerProps = ScreenProps<'scanner'>;

/**
 * Half-transparent, so the strips that use it must not overlap: a doubled area would look darker.
 */
const BAND = 'rgba(0,0,0,0.48)';
/**
 * The length of each corner mark's arms; `STROKE` is their thickness.
 */
const CORNER = 38;
const STROKE = 3;

export class Scanner extends Component<ScannerProps, ScannerState> {
  readonly navigator: Navigator;
  /**
   * Read once per screen, before the constructor body runs, so the model and the header use the
   * same table.
   */
  readonly texts = tableFor<ScannerTexts>(SCANNER_TEXTS, Locale.getLanguage());
  readonly model: ScannerModel;
  /**
   * The model decides each later state and hands it over through `setState`; this component only
   * draws it.
   */
  override state = INITIAL_SCANNER_STATE;
  readonly camera = createRef<CameraView>();

  /**
   * Gives the model its surroundings as callbacks. Most are arrow functions, so values such as
   * `isPopPushing` are read at the moment the model asks, not when the screen is built.
   */
  constructor(props: ScannerProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.model = new ScannerModel({
      texts: this.texts,
      isIOS: Constants.isIOS,
      isEmulator: () => deviceInfo.isEmulator(),
      requestCamera: () => Permissions.requestCamera(),
      // Passes on the scanned text with this screen's navigator, so the confirmation opens from
      // here.
      openConfirm: (text) => openCorvelleScanLoginConfirm(text, this.navigator),
      canNavigate: () => !NavigationStack.isPopPushing,
      onFocus: (handler) => this.navigator.onFocus(handler),
      pop: () => this.navigator.pop(),
      toast: (message) => Tools.toast(message, { position: 'center' }),
      log: (line, details) => Tools.Diagnostics.Breadcrumb(line, details),
      setState: (state) => this.setState(state),
    });
  }

  /**
   * Started only after mounting, because the model reports through `setState`, which has no effect
   * on a component that is not yet mounted.
   */
  override componentDidMount(): void {
    this.model.start();
  }

  /**
   * The model is stopped before the navigator is told of the unmount, as the model's callbacks
   * work through that navigator.
   */
  override componentWillUnmount(): void {
    this.model.stop();
    this.navigator.setComponentUnmount();
  }

  /**
   * An arrow field, so it keeps its `this` when handed to the close button as a bare function.
   */
  close = (): void => this.navigator.pop();

  /**
   * Dims everything but the scan window with four strips that meet without overlapping. If the
   * window were 240 wide at left 60 and top 200, the upper strip would end at 200, the lower one
   * start at 440, and the side strips fill 0 to 60 and from 300 to the right edge, both 240 high.
   * The layer ignores touches.
   */
  private renderOverlay() {
    const { side, left, top } = scanWindow(Screen.width, Screen.height);
    // The shared style sets no border width, so only the two edges passed in are drawn, which
    // makes an L shape.
    const corner = (edges: object) => <View style={[styles.corner, edges]} />;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner-overlay">
        <View style={[styles.band, { left: 0, right: 0, top: 0, height: top }]} />
        <View style={[styles.band, { left: 0, right: 0, top: top + side, bottom: 0 }]} />
        <View style={[styles.band, { left: 0, width: left, top, height: side }]} />
        <View style={[styles.band, { left: left + side, right: 0, top, height: side }]} />
        <View style={{ position: 'absolute', left, top, width: side, height: side }}>
          {corner({ left: 0, top: 0, borderLeftWidth: STROKE, borderTopWidth: STROKE })}
          {corner({ right: 0, top: 0, borderRightWidth: STROKE, borderTopWidth: STROKE })}
          {corner({ left: 0, bottom: 0, borderLeftWidth: STROKE, borderBottomWidth: STROKE })}
          {corner({ right: 0, bottom: 0, borderRightWidth: STROKE, borderBottomWidth: STROKE })}
          <View style={styles.line} />
        </View>
      </View>
    );
  }

  /**
   * Placed below the status bar and over the content. The empty view at the end is 40 wide like
   * the close button, which keeps the title centred.
   */
  private renderHeader() {
    return (
      <View style={[styles.header, { top: Screen.statusBarHeight }]}>
        <Touchable style={styles.close} onPress={this.close} testID="scanner-close">
          <Icons.Ionicons name="close" size={26} color="#ffffff" />
        </Touchable>
        <Text style={styles.title} numberOfLines={1}>
          {this.texts.title}
        </Text>
        <View style={styles.side} />
      </View>
    );
  }

  /**
   * Later children are drawn on top: the camera, then the plain cover used on a simulator, then
   * the frame, and the header last. The header stands outside the condition, so the scanner can be
   * closed while the camera is still loading. `scanEnabled` is a prop, so reading can pause
   * without removing the camera view.
   */
  override render() {
    const { cameraReady, scanEnabled, isSimulator } = this.state;
    return (
      <View style={styles.page} testID="scanner">
        {cameraReady ? (
          <>
            <CameraView
              ref={this.camera}
              style={StyleSheet.absoluteFill}
              scanEnabled={scanEnabled}
              onRead={this.model.onRead}
              onError={this.model.onCameraError}
              testID="scanner-camera"
            />
            {isSimulator ? <View style={[StyleSheet.absoluteFill, styles.simulator]} /> : null}
            {this.renderOverlay()}
          </>
        ) : (
          <View style={styles.loading} testID="scanner-loading">
            <ActivityIndicator size="large" color="#ffffff" />
            <Text style={styles.loadingText}>{this.texts.loading}</Text>
          </View>
        )}
        {this.renderHeader()}
      </View>
    );
  }
}

export default Scanner;

/**
 * `band` and `corner` carry no position of their own, since theirs depends on the screen size and
 * is added inline. The orange `line` is measured from the scan window, 12 above its lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 14, fontSize: 14, color: '#ffffff' },
  simulator: { backgroundColor: '#101214' },
  band: { position: 'absolute', backgroundColor: BAND },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#ffffff' },
  line: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 12,
    height: 2,
    backgroundColor: '#ff6b0f',
  },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#ffffff' },
  side: { width: 40, height: 40 },
});
