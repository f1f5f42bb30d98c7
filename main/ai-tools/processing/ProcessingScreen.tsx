// The staged processing screen the three flows share: the picture under a sweeping scan line,
// the stage text over a progress strip, a cancel button, and the failure overlay.
import { Component } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { LoadingProgress, PROGRESS_BAR } from '@/common/Loading';
import { Touchable } from '@/common/Touchable';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import closeIcon from '../assets/ai_runge_entry_close.svg';
import failGuohua from '../assets/ai_runge_fail_guohua.svg';
import failShufa from '../assets/ai_runge_fail_shufa.svg';
import reuploadButton from '../assets/ai_runge_reupload.svg';
import scanning from '../assets/scanning.svg';
import { aiLog } from '../aiLog';
import type { PickedArtwork } from '../params';
import { aiStyles } from '../views/aiStyles';
import { startScanSweep } from '../views/scanSweep';
import type { FlowLook } from './flows';
import { ProcessingModel, type ProcessingPlan, type ProcessingState } from './processingModel';

/**
 * Height of the scan line. It is also taken off the sweep's travel, so that the line ends inside
 * the picture.
 */
export const SCAN_HEIGHT = 7;

/** The picture's shown size: fitted into the box, small pictures enlarged. */
export function shownSize(
  image: Pick<PickedArtwork, 'width' | 'height'>,
  box: { width: number; height: number },
) {
  // A missing, zero or negative side counts as the box's own side; with both missing the result is
  // the whole box.
  const w = typeof image.width === 'number' && image.width > 0 ? image.width : box.width;
  const h = typeof image.height === 'number' && image.height > 0 ? image.height : box.height;
  // The smaller ratio keeps both sides inside the box. With a box of 345 × 500, a 400 × 200
  // picture gets 0.8625 and shows at 345 × 172.5. The scale is not capped at 1, so a 100 × 100
  // picture grows to 345 × 345.
  const scale = Math.min(box.width / w, box.height / h);
  return { width: w * scale, height: h * scale };
}

/**
 * A function rather than a constant, so the screen's size is read at the time of the call.
 */
export const pictureBox = () => ({ width: Screen.width - 30, height: Screen.height - 280 });

export interface ProcessingScreenProps extends NavigatorProps {
  image: PickedArtwork;
  /**
   * Read once, when the component is constructed; a different plan passed later does not reach the
   * model.
   */
  plan: ProcessingPlan;
  look: FlowLook;
  /** The appraisal's failure pictures are per work type. */
  workType?: string;
  testID: string;
}

/**
 * Joins ProcessingModel to the view: the model pushes its state through `show`, and the buttons
 * call back into its cancel and reupload. The fields depend on each other from top to bottom
 * (navigator, model, state; size, scanMax), and initialisers run in that order, so they must not
 * be rearranged.
 */
export class ProcessingScreen extends Component<ProcessingScreenProps, ProcessingState> {
  private readonly navigator = new Navigator(this.props);
  private readonly model = new ProcessingModel(this.props.plan, {
    post,
    navigator: this.navigator,
    // setState merges, so a field the model leaves out keeps its former value.
    show: (s) => this.setState(s as ProcessingState),
    log: (error) => aiLog('processing failed', error),
  });
  override state = this.model.initialState();
  /**
   * Measured once, so the picture and the sweep's range agree for the life of the screen.
   */
  private readonly size = shownSize(this.props.image, pictureBox());
  /**
   * A very flat picture can be lower than the line: 3450 × 10 in a box 345 wide shows 1 high,
   * which would give -6. The floor of 0 keeps the line at the top instead.
   */
  private readonly scanMax = Math.max(this.size.height - SCAN_HEIGHT, 0);
  /**
   * The line's vertical offset in the picture, bound to translateY in render; the sweep moves it
   * without a setState.
   */
  private readonly moveAnim = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | undefined;

  /**
   * The sweep is set going before the model, so it does not wait for anything the model does.
   */
  override componentDidMount(): void {
    this.startAnimation();
    this.model.mount();
  }

  /**
   * Stops the sweep through the handle kept in `loop`, then tells the model and the navigator that
   * the screen is gone.
   */
  override componentWillUnmount(): void {
    this.loop?.stop();
    this.model.unmount();
    this.navigator.setComponentUnmount();
  }

  private startAnimation(): void {
    this.loop = startScanSweep(this.moveAnim, 0, this.scanMax, Easing.linear);
  }

  /**
   * Draws one of two overlays: packaged pictures when the look has no failure texts, otherwise a
   * card with those texts. Both use the same testID for the overlay and for the upload button.
   */
  private renderFailure() {
    const { look, workType } = this.props;
    // Shared by the cross and the upload button, so closing the failure picture also means
    // uploading again; there is no way back to the failed run.
    const onReupload = () => this.model.reupload();
    // Only 'shufa' gets its own picture; any other work type, or none, falls to the guohua one.
    if (!look.failure) {
      return (
        <View style={styles.mask} testID="ai-processing-failed">
          <View style={styles.failPicture}>
            <Image
              source={{ uri: workType === 'shufa' ? failShufa : failGuohua }}
              style={aiStyles.fill}
              resizeMode="contain"
            />
            <Touchable style={styles.close} onPress={onReupload} testID="ai-processing-close">
              <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
            </Touchable>
            <Touchable style={styles.reupload} onPress={onReupload} testID="ai-processing-reupload">
              <Image source={{ uri: reuploadButton }} style={aiStyles.fill} />
            </Touchable>
          </View>
        </View>
      );
    }
    const { title, text, button } = look.failure;
    return (
      <View style={styles.mask} testID="ai-processing-failed">
        <View style={[styles.card, { width: Screen.width - 80 }]}>
          <Text style={styles.cardTitle}>{title}</Text>
          <Text style={styles.cardText}>{text}</Text>
          <Touchable style={styles.cardButton} onPress={onReupload} testID="ai-processing-reupload">
            <Text style={styles.cardButtonText}>{button}</Text>
          </Touchable>
        </View>
      </View>
    );
  }

  /**
   * The failure overlay fills the page with a higher zIndex than the cancel button, so cancel
   * cannot be tapped while it shows. The stage caption lies over the progress strip and lets
   * touches through.
   */
  override render() {
    const { image, look, testID } = this.props;
    const { width, height } = this.size;
    // 40 less than the screen; with the strip's left of 20 this leaves 20 on either side.
    const stripWidth = Screen.width - 40;
    return (
      <View style={styles.page} testID={testID}>
        <Touchable
          style={[styles.cancel, { top: Screen.statusBarHeight + 20 }]}
          onPress={() => this.model.cancel()}
          testID="ai-processing-cancel"
        >
          <Text style={styles.cancelText}>{look.cancel}</Text>
        </Touchable>
        <View style={styles.middle}>
          <View style={{ width, height, overflow: 'hidden' }} testID="ai-processing-picture">
            <Image source={{ uri: image.uri }} style={{ width, height }} resizeMode="contain" />
            <Animated.Image
              source={{ uri: scanning }}
              style={[
                styles.scan,
                { width, height: SCAN_HEIGHT, transform: [{ translateY: this.moveAnim }] },
              ]}
              resizeMode="stretch"
            />
          </View>
        </View>
        <View style={[aiStyles.strip, styles.strip, { width: stripWidth }]}>
          <LoadingProgress mode={PROGRESS_BAR} width={stripWidth} style={{ height: 40 }} />
          <View style={aiStyles.stripCaption} pointerEvents="none">
            <Text style={aiStyles.stripText} testID="ai-processing-stage">
              {`${this.state.stage}...`}
            </Text>
          </View>
        </View>
        {this.state.fail ? this.renderFailure() : null}
      </View>
    );
  }
}

/**
 * Some numbers hang together: the upload button's left of 32.5 centres its 245 in the 310 of the
 * failure picture, and the mask's zIndex of 5 must stay above the cancel button's 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cancel: { position: 'absolute', left: 15, zIndex: 2, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: 17, color: '#333333' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scan: { position: 'absolute', left: 0, top: 0 },
  strip: { position: 'absolute', bottom: 60, left: 20 },
  mask: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 5,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failPicture: { width: 310, height: 323 },
  close: { position: 'absolute', top: 14, right: 14, width: 13, height: 13 },
  closeIcon: { width: 13, height: 13 },
  reupload: { position: 'absolute', bottom: 18, left: 32.5, width: 245, height: 43 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24, alignItems: 'center' },
  cardTitle: { fontSize: 18, fontWeight: '600', color: '#222222' },
  cardText: { marginTop: 12, fontSize: 14, color: '#666666', textAlign: 'center' },
  cardButton: {
    marginTop: 20,
    height: 40,
    paddingHorizontal: 36,
    borderRadius: 20,
    backgroundColor: '#F01152',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
