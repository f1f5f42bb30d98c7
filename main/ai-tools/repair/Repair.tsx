// Route `repair`: the upscale of one photo under a scan ray, then the result with hold to
// compare, save into the album, "make one" and the report.
import { Component } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { LoadingProgress, PROGRESS_BAR } from '@/common/Loading';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Constants } from '@/main/app/constants/Constants';
import { Screen } from '@/main/app/constants/Screen';
import { Images } from '@/main/app/images/Images';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { savedKeyOf } from '@/main/user/works-done/saveNotices';
import { drawableUri } from '@/platform/fs/drawable';
import { fileSystem } from '@/platform/fs';
import { Platform } from '@/platform/Platform';
import { aiLog } from '../aiLog';
import makeOneIcon from '../assets/pe_toolbar_matting_1.svg';
import saveIcon from '../assets/save_album.svg';
import scanning from '../assets/scanning.svg';
import type { RepairAsset } from '../params';
import { aiStyles } from '../views/aiStyles';
import { CompareButton } from '../views/CompareButton';
import { startScanSweep } from '../views/scanSweep';
import { requestUpscale } from './upscaleRequest';
import { RepairModel, repairPictureSize, type RepairState } from './repairModel';

/**
 * The ray sits 255 down inside its box, so this offset starts it 2 points above the picture's top
 * edge. It has to change together with `scanBox` and `ray` in the styles.
 */
const SCAN_START = -257;
const withFile = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * The typed report text belongs to the view alone. The model receives it as an argument of
 * `submitReport`, and its patches never touch it.
 */
interface State extends RepairState {
  reason: string;
}

/**
 * The model decides and the component draws: presses call the model, the model answers with
 * partial states through `show`, and `setState` merges them for the next render. Only the scan
 * animation, the report text and the way to another photo are handled here.
 */
export default class Repair extends Component<ScreenProps<'repair'>, State> {
  private readonly navigator = new Navigator(this.props);
  private readonly model = new RepairModel(this.props.asset, {
    upscale: (data) => requestUpscale(data),
    post,
    cachePath: Constants.cachePath,
    now: () => Date.now(),
    // Resolves only after the writer has closed, because the model asks for the display address of
    // this file as soon as the promise settles.
    writeBytes: async (path, bytes) => {
      await fileSystem.mkdir(Constants.cachePath);
      // Kept as a Blob: the copies for the album then share its bytes instead of cloning them.
      const writer = await fileSystem.createWriter(path);
      writer.write(bytes);
      await writer.close();
    },
    copyFile: (from, to) => fileSystem.copyFile(from, to),
    removeFile: (path) => fileSystem.unlink(path),
    displayUri: (path) => drawableUri(withFile(path)),
    saveToAlbum: (path) => Images.saveToCameraRoll(withFile(path)),
    // The cast only satisfies the type: the patch is partial, and `setState` leaves the keys it
    // lacks, such as `reason`, as they were.
    show: (s) => this.setState(s as State),
    // The model passes locale keys, which become text here when the toast is shown.
    toast: (key) => Tools.toast(Locale.string(key), { position: 'center' }),
    savedKey: () => savedKeyOf(Platform.OS),
    pop: () => this.navigator.pop(),
    log: (message, error) => aiLog(message, error),
    reportUrl: API.resources.upscaleReport,
  });
  /**
   * Field initialisers run in order, so the model must stay declared above this line. Starting
   * from its state makes the first render the loading view.
   */
  override state: State = { ...this.model.state, reason: '' };
  /**
   * Worked out once from the asset this instance was created with; it does not follow later
   * changes of the screen's measures or of the props.
   */
  private readonly size = repairPictureSize(Screen, this.props.asset);
  private readonly moveAnim = new Animated.Value(SCAN_START);
  private loop: Animated.CompositeAnimation | undefined;

  override componentDidMount(): void {
    this.startAnimation();
    this.model.mount();
  }

  /**
   * `model.unmount` clears its timers, deletes the result file and marks the model closed, after
   * which its patches no longer reach `setState`. The sweep has to be stopped separately, since
   * the model knows nothing of it.
   */
  override componentWillUnmount(): void {
    this.loop?.stop();
    this.model.unmount();
    this.navigator.setComponentUnmount();
  }

  /**
   * Moves the ray from 2 points above the picture to 5 points above its bottom edge: the end
   * offset is height - 260, and the ray lies 255 down in its box. A picture 520 high gives an end
   * offset of 260, which puts the ray at 515.
   */
  private startAnimation(): void {
    this.loop = startScanSweep(
      this.moveAnim,
      SCAN_START,
      this.size.height - 260,
      Easing.inOut(Easing.cubic),
    );
  }

  /**
   * An arrow property, because it is handed to `onPress` unbound and still needs `this`.
   */
  private makeOne = (): void => {
    this.navigator.push('imagePicker', {
      from: 'template',
      _parent: {},
      multiple: false,
      allowMax: 1,
      onImagesSelected: (picture: (Partial<RepairAsset> & { base64?: string }) | undefined) => {
        // The picture's text may arrive as `data` or as `base64`, and the model reads only `data`.
        // The fallback applies to null and undefined; an empty `data` is kept and then refused by
        // the next check.
        const data = picture?.data ?? picture?.base64;
        if (!picture?.uri || !data) return;
        // A missing side becomes 0, which `repairPictureSize` answers with its height limit
        // instead of dividing by zero.
        const asset: RepairAsset = {
          uri: picture.uri,
          width: picture.width ?? 0,
          height: picture.height ?? 0,
          data,
        };
        this.navigator.popTop();
        // Another photo needs a new route instance, because the model and the picture size are
        // built from the asset at construction.
        this.navigator.push('repair', { asset });
      },
    });
  };

  /**
   * Cancel is there in both phases, so a running upscale can be left. The report appears only
   * after loading, in step with the check in `openReport`.
   */
  private renderTopBar() {
    const t = (k: string) => Locale.string(k);
    const top = Screen.statusBarHeight + 20;
    return (
      <>
        <Touchable
          style={[styles.topItem, { top, left: 10 }]}
          onPress={() => this.navigator.pop()}
          testID="repair-cancel"
        >
          <Text style={[styles.topText, { color: '#F01152' }]}>{t('Common_Cancel')}</Text>
        </Touchable>
        {this.state.isLoading ? null : (
          <Touchable
            style={[styles.topItem, { top, right: 10 }]}
            onPress={() => this.model.openReport()}
            testID="repair-report"
          >
            <Text style={[styles.topText, { color: '#C6C6C6' }]}>{t('Tips_Report_Title')}</Text>
          </Touchable>
        )}
      </>
    );
  }

  /**
   * The input is controlled by `state.reason`, which neither closing nor sending clears, so a
   * reopened dialog still holds the text. The raw text goes to the model, which trims it and
   * refuses an empty one. While a report is being sent, the cancel button has no effect because
   * `closeReport` ignores it.
   */
  private renderReport() {
    const t = (k: string) => Locale.string(k);
    return (
      <View style={styles.reportMask} testID="repair-report-dialog">
        <View style={[styles.reportBox, { width: Screen.width - 76 }]}>
          <Text style={styles.reportTitle}>
            <Text style={{ color: '#D70000' }}>*</Text>
            {t('Tips_Report_Reason')}
          </Text>
          <TextInput
            style={styles.reportInput}
            multiline
            placeholder={t('Tips_Enter_The_Reason')}
            value={this.state.reason}
            onChangeText={(reason) => this.setState({ reason })}
            testID="repair-report-reason"
          />
          <View style={styles.reportButtons}>
            <Touchable
              style={[styles.pill, { backgroundColor: '#C6C6C6' }]}
              onPress={() => this.model.closeReport()}
              testID="repair-report-cancel"
            >
              <Text style={styles.pillText}>{t('Common_Cancel')}</Text>
            </Touchable>
            <Touchable
              style={[styles.pill, { backgroundColor: '#F01152' }]}
              onPress={() => void this.model.submitReport(this.state.reason)}
              testID="repair-report-submit"
            >
              <Text style={styles.pillText}>{t('Tips_Report_Title')}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const t = (k: string) => Locale.string(k);
    const { asset } = this.props;
    const { isLoading, isFinished, resultUri, showReport } = this.state;
    const { width, height, cover } = this.size;
    // Holding the compare button only turns `isFinished` off, so the photo returns while
    // `resultUri` stays ready for the release.
    const shown = !isLoading && isFinished && resultUri ? resultUri : asset.uri;
    // The 60 points are the row's two margins of 20 and a gap of 20 between the buttons: a screen
    // 390 wide gives 165 each.
    const buttonWidth = (Screen.width - 60) / 2;
    // The picture box is the page's one child in normal flow, centred vertically; the bars, ray,
    // footer and dialog are all positioned absolutely. Swapping the progress strip for the buttons
    // therefore does not move the picture, and the scan box can compute the same top from the
    // screen height.
    return (
      <BasePage navBarHidden statusBarStyle="default">
        <View style={styles.page} testID="repair">
          {this.renderTopBar()}
          <View style={[styles.pictureBox, { width, height }]}>
            <Image
              source={{ uri: shown }}
              style={aiStyles.fill}
              resizeMode={cover ? 'cover' : 'contain'}
              testID={shown === asset.uri ? 'repair-photo' : 'repair-result'}
            />
            {isLoading ? null : (
              <CompareButton onHold={(held) => this.model.compare(held)} testID="repair-compare" />
            )}
          </View>
          {isLoading ? (
            <Animated.View
              pointerEvents="none"
              style={[
                styles.scanBox,
                { top: (Screen.height - height) / 2, width: Screen.width - 30 },
                { transform: [{ translateY: this.moveAnim }] },
              ]}
            >
              <Image
                source={{ uri: scanning }}
                style={[styles.ray, { width: Screen.width - 16 }]}
                resizeMode="stretch"
              />
            </Animated.View>
          ) : null}
          {isLoading ? (
            <View style={[aiStyles.strip, styles.footer, { width: Screen.width - 40 }]}>
              <LoadingProgress
                mode={PROGRESS_BAR}
                width={Screen.width - 40}
                style={{ height: 40 }}
              />
              <View style={aiStyles.stripCaption} pointerEvents="none">
                <Text
                  style={aiStyles.stripText}
                  testID="repair-waiting"
                >{`${t('Upscaling')}...`}</Text>
              </View>
            </View>
          ) : (
            <View style={styles.row}>
              <Touchable
                style={[styles.rowButton, { width: buttonWidth }]}
                onPress={this.makeOne}
                testID="repair-make-one"
              >
                <Image source={{ uri: makeOneIcon }} style={styles.rowIcon} />
                <Text style={styles.rowText}>{t('Editor_Make_One')}</Text>
              </Touchable>
              <Touchable
                style={[styles.rowButton, { width: buttonWidth }]}
                onPress={() => void this.model.download()}
                testID="repair-save"
              >
                <Image source={{ uri: saveIcon }} style={styles.rowIcon} />
                <Text style={styles.rowText}>{t('Editor_Text_Save_to_Album')}</Text>
              </Touchable>
            </View>
          )}
          {showReport ? this.renderReport() : null}
        </View>
      </BasePage>
    );
  }
}

/**
 * Some numbers here depend on the code above. The left margin of 18 is half of the 36 points that
 * `repairPictureSize` takes off the width, and the ray's 255 plus its height of 7 fill the scan
 * box's 262. The dialog's `zIndex` of 5 puts it over the top bar's 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  topItem: { position: 'absolute', zIndex: 2, width: 70, height: 44, justifyContent: 'center' },
  topText: { fontSize: 17, fontWeight: '500' },
  pictureBox: { marginLeft: 18, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  scanBox: { position: 'absolute', left: 15, height: 262 },
  ray: { position: 'absolute', top: 255, left: -10, height: 7 },
  footer: { position: 'absolute', bottom: 60, left: 20 },
  row: {
    position: 'absolute',
    bottom: 60,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  rowButton: {
    height: 65,
    borderRadius: 5,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowIcon: { width: 22, height: 22 },
  rowText: { marginTop: 6, fontSize: 13, color: '#333333' },
  reportMask: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 5,
    backgroundColor: '#00000090',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportBox: { height: 380, borderRadius: 15, backgroundColor: '#FFFFFF', padding: 20 },
  reportTitle: { fontSize: 16, fontWeight: '600', color: '#222222' },
  reportInput: {
    marginTop: 14,
    height: 250,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    textAlignVertical: 'top',
    fontSize: 14,
  },
  reportButtons: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    width: '47%',
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
