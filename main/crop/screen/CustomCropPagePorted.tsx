// Route `customCrop`: the photo in the crop preview with the controls of its tool, the bottom bar
// and the busy layer. The logic is `CustomCropModel`; this view draws its state.
import { Component } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Constants } from '@/main/app/constants/Constants';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { imageJobs } from '@/platform/imageJobs';
import { picker } from '@/platform/picker';
import { readGlobal } from '@/platform/globals';
import { cropEngine } from '../engine/cropEngine';
import { detectCornerPoints } from '../edges/edgeDetection';
import { customCropRatioLabel, customCropText } from '../texts/customCropTexts';
import { SuperCropPreview } from '../preview/SuperCropPreview';
import {
  ExtractTabs,
  RatioSelector,
  ShapeSelector,
  SuperCropBottomBar,
} from '../preview/CropControls';
import {
  BRIGHTNESS_STEPS,
  brightnessLabel,
  CustomCropModel,
  type CropScreenDeps,
  type CropScreenState,
} from './customCropModel';

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
const DARK = '#111827';

/**
 * A button that fills its share of a row. When disabled it fades to 0.45 and loses its press
 * handler altogether, so blocking a press doesn't depend on how `Touchable` treats a disabled
 * flag.
 */
function ToolButton({
  label,
  onPress,
  disabled,
  dark,
  testID,
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
  dark?: boolean;
  testID: string;
}) {
  return (
    <Touchable
      style={[styles.toolButton, dark && styles.toolButtonDark, disabled && { opacity: 0.45 }]}
      onPress={disabled ? undefined : onPress}
      testID={testID}
    >
      <Text style={[styles.toolLabel, dark && styles.light]}>{label}</Text>
    </Touchable>
  );
}

/**
 * The component's state is a copy of the model's. User input goes to a model method, the model
 * hands back new state through the callback given in the constructor, and `render` draws it.
 * Nothing else here calls `setState`, and a new control should keep to that path, or the model and
 * the screen drift apart.
 */
export class CustomCropPagePorted extends Component<ScreenProps<'customCrop'>, CropScreenState> {
  /**
   * Field initialisers run right after `super(props)` returns, so `this.props` is already set here
   * and the navigator exists before the constructor builds the model's dependencies.
   */
  readonly navigator = new Navigator(this.props);
  private readonly model: CustomCropModel;
  /**
   * Undo functions gathered while mounting and run once at unmount. Any further listener should
   * push its own here.
   */
  private unsubscribe: (() => void)[] = [];

  constructor(props: ScreenProps<'customCrop'>) {
    super(props);
    // What the model needs from the app and the platform is handed in as this object, which lets
    // it run without React Native or a real navigator. The functions are arrows, so they read
    // `this.props` and `this.navigator` when called, not when built.
    const deps: CropScreenDeps = {
      engine: cropEngine,
      detect: (args) => detectCornerPoints({ jobs: imageJobs }, args),
      // The import is dynamic, so this page doesn't load the module until the first save; the
      // promise covers both the load and the save.
      saveToCameraRoll: async (uri) =>
        (await import('@/main/app/images/Images')).Images.saveToCameraRoll(uri),
      // The editor's image views draw the address a picked photo has: a file of the app is
      // handed on at its drawable address, as the picker hands photos on.
      openEditor: async (image) => {
        // The push waits for the address. If the lookup rejects, nothing is pushed and the
        // rejection goes to the model's call.
        const uri = await picker.displayUri(image.uri ?? '');
        // The same address is set as both `uri` and `orgUri`, so the editor starts with the
        // cropped picture as its original. A missing width or height becomes 1, which keeps the
        // fields numeric and above zero.
        this.navigator.push('photoEditorIndex', {
          image: { ...image, uri, orgUri: uri, width: image.width ?? 1, height: image.height ?? 1 },
          isBatch: false,
          force: true,
        });
      },
      goBack: () => {
        // The cast makes both methods optional, as the code allows for a navigation object lacking
        // either. Only an explicit false from `canGoBack` blocks `goBack`: if `canGoBack` is
        // absent the result is undefined, which is not false, so `goBack` still runs. With false,
        // or without `goBack`, the page leaves through its own navigator.
        const nav = this.props.navigation as { canGoBack?(): boolean; goBack?(): void } | undefined;
        if (nav?.goBack && nav.canGoBack?.() !== false) nav.goBack();
        else this.navigator.pop(undefined, true);
      },
      toast: (key) => Tools.toast(Locale.string(key), { position: 'center' }),
      alertFailure: () =>
        Tools.alert(Locale.string('User_Error'), Locale.string('User_ProcessPhotoFailed')),
      log: (message, details) => console.warn(message, details),
      isIOS: Constants.isIOS,
      screen: {
        width: Screen.width,
        height: Screen.height,
        statusBarHeight: Screen.statusBarHeight,
        navBarHeight: Screen.navBarHeight,
      },
      // Any kind other than 'begin' ends the page view. Both calls must carry the same page name
      // for the pair to match.
      pageView: (kind) =>
        kind === 'begin'
          ? Tools.UMeng.BeginLogPageView('CustomCropPage')
          : Tools.UMeng.EndLogPageView('CustomCropPage'),
      // A function rather than a value, so the global is looked up when the model asks and
      // callbacks set after this page was built are still found.
      callbacks: () => readGlobal<Record<string, unknown>>('__customCropCallbacks'),
    };
    this.model = new CustomCropModel(props, deps, (state) => this.setState(state));
    // The first state is assigned directly, because `setState` has no effect before the component
    // is mounted. It is read after the model's constructor, so whatever that set up is included.
    this.state = this.model.state;
  }

  override componentDidMount(): void {
    // Registered before `mount()`, so the back action is already covered when the model starts its
    // work. The arrow asks the model afresh at each back action, and its answer goes to the
    // navigator.
    this.unsubscribe.push(this.navigator.onBackAction(() => this.model.holdsBack()));
    this.model.mount();
  }

  override componentWillUnmount(): void {
    // The model goes first, while its navigator is still in use; the listeners follow and the
    // navigator is told last.
    this.model.unmount();
    this.unsubscribe.forEach((u) => u());
    this.navigator.setComponentUnmount();
  }

  /**
   * The header's height includes its top padding: with a 44-point status bar it is 100 high and
   * leaves 56 for the row. The empty view at the right is as wide as the back button, which keeps
   * the title centred on the screen. Back goes through the model's `hidePop`, not straight to the
   * navigator.
   */
  private renderHeader() {
    const title = customCropText(
      this.state.toolMode === 'extract' ? 'cropHeader' : 'correctHeader',
    );
    return (
      <View
        style={[
          styles.header,
          { paddingTop: Screen.statusBarHeight, height: 56 + Screen.statusBarHeight },
        ]}
      >
        <Touchable
          style={styles.headerButton}
          onPress={() => this.model.hidePop()}
          testID="crop-back"
        >
          <Text style={styles.back}>‹</Text>
        </Touchable>
        <Text style={styles.headerTitle} testID="crop-header-title">
          {title}
        </Text>
        <View style={styles.headerButton} />
      </View>
    );
  }

  /**
   * Has two stages, switched by `perspectiveApplied`: first placing the corners, then adjusting
   * the corrected picture. `void` drops the promises of the async calls, so a rejection wouldn't
   * be handled here; the model has to deal with its own failures.
   */
  private renderPerspectiveControls() {
    const m = this.model;
    const s = this.state;
    // `isDetecting` only changes the label; presses are blocked by `isLoading`.
    if (!s.perspectiveApplied) {
      return (
        <View style={styles.row}>
          <ToolButton
            label={customCropText(s.isDetecting ? 'detecting' : 'autoDetect')}
            onPress={() => void m.autoDetect()}
            disabled={s.isLoading}
            testID="crop-auto-detect"
          />
          <ToolButton
            label={customCropText('reset')}
            onPress={() => m.reset()}
            disabled={s.isLoading}
            testID="crop-reset"
          />
          <ToolButton
            label={customCropText('apply')}
            onPress={() => void m.applyPerspective()}
            disabled={s.isLoading}
            dark
            testID="crop-apply"
          />
        </View>
      );
    }
    // Detect and apply are absent at this stage, so the correction can't be applied a second time
    // from here; brightness and reset remain.
    return (
      <View style={styles.gap}>
        <View style={styles.card} testID="crop-result-card">
          <Text style={styles.cardTitle}>{customCropText('correctedResult')}</Text>
          <Text style={styles.muted}>{customCropText('readyForExport')}</Text>
        </View>
        <View style={styles.card}>
          <View style={styles.between}>
            <Text style={styles.cardTitle}>{customCropText('brightness')}</Text>
            <Text style={styles.cardTitle} testID="crop-brightness-value">
              {brightnessLabel(s.correctBrightness)}
            </Text>
          </View>
          <View style={styles.row}>
            {BRIGHTNESS_STEPS.map((v) => {
              // Exact comparison works because a press stores a value from this same list. A
              // brightness between two steps would light no chip, though the label above would
              // still show it.
              const active = v === s.correctBrightness;
              return (
                <Touchable
                  key={v}
                  style={[styles.brightChip, active && styles.toolButtonDark]}
                  onPress={() => m.setBrightness(v)}
                  testID={`crop-brightness-${v}`}
                >
                  <Text style={[styles.toolLabel, active && styles.light]}>
                    {brightnessLabel(v)}
                  </Text>
                </Touchable>
              );
            })}
          </View>
        </View>
        <ToolButton
          label={customCropText('reset')}
          onPress={() => m.reset()}
          disabled={s.isLoading}
          testID="crop-reset"
        />
      </View>
    );
  }

  private renderControls() {
    const m = this.model;
    const s = this.state;
    if (s.toolMode === 'extract') {
      // The size is asked of the model on each render instead of being kept in state, so the
      // figure follows the current frame.
      const size = m.getExtractOutputSize();
      // Undefined, not zero, selects the "no resize" text: a rotation of 0 would be shown as 0°.
      const degrees = m.getRotationDegrees();
      return (
        <View style={styles.gap}>
          <RatioSelector value={s.cropRatio} onChange={(k) => m.setCropRatio(k)} />
          <View style={[styles.card, styles.between]} testID="crop-info">
            <View>
              <Text style={styles.cardTitle} testID="crop-info-ratio">
                {customCropRatioLabel(s.cropRatio)}
              </Text>
              <Text style={styles.muted}>{customCropText('originalSizeExport')}</Text>
            </View>
            <View style={styles.right}>
              <Text
                style={styles.cardTitle}
                testID="crop-info-size"
              >{`${size.width} x ${size.height}px`}</Text>
              <Text style={styles.muted} testID="crop-info-rotation">
                {degrees === undefined ? customCropText('noResize') : `${degrees}°`}
              </Text>
            </View>
          </View>
        </View>
      );
    }
    // The `crop-reset` test ID appears in three branches, but they exclude each other, so one such
    // button at most is on screen. All three call the same `reset()`, which leaves the model to
    // decide what it means for the current mode.
    return (
      <View style={styles.gap}>
        <ExtractTabs value={s.extractMode} onChange={(t) => m.setExtractMode(t)} />
        {s.extractMode === 'perspective' ? (
          this.renderPerspectiveControls()
        ) : (
          <View style={styles.gap}>
            <ShapeSelector value={s.shapeType} onChange={(t) => m.setShapeType(t)} />
            <ToolButton
              label={customCropText('reset')}
              onPress={() => m.reset()}
              disabled={s.isLoading}
              testID="crop-reset"
            />
          </View>
        )}
      </View>
    );
  }

  /**
   * Much of what is drawn comes from model getters, not from state. React doesn't see those
   * change, so the model must publish a state whenever something behind a getter changes, or the
   * preview keeps showing old values.
   */
  override render() {
    const m = this.model;
    const s = this.state;
    // Rotation belongs to this tool alone. In the other one the preview gets 0 and no rotation
    // callback, while `extractRotation` stays untouched in state.
    const extract = s.toolMode === 'extract';
    // In perspective mode the frame callback is withheld, so dragging there can change the corners
    // but not the frame.
    const overlayMode = m.getOverlayMode();
    // This rect makes a round trip: the preview reports its layout to `setPreviewRect`, and a
    // later render passes the model's rect back with its height.
    const previewRect = m.getPreviewRect();
    // Without an address the preview gets undefined and the bottom bar is left out, so there is
    // nothing to export from.
    const uri = m.imageUri();
    // Scrolling is off while a handle is held, since a vertical drag would otherwise move the page
    // under the finger. The busy layer is the last child and fills the page, so it lies over the
    // header, controls and bottom bar and takes their touches while work runs.
    return (
      <BasePage navBarHidden loadingHidden statusBarStyle="default">
        <View style={styles.page} testID="custom-crop">
          {this.renderHeader()}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
            scrollEnabled={!s.interactionLocked && !s.isLoading}
          >
            <Text style={styles.product}>{customCropText('productName')}</Text>
            <Text style={styles.subtitle}>
              {customCropText(extract ? 'cropSubtitle' : 'correctSubtitle')}
            </Text>
            <SuperCropPreview
              imageUri={uri || undefined}
              imageDisplayRect={m.getImageDisplayRect()}
              previewRect={previewRect}
              previewHeight={previewRect.height}
              frameRect={s.frameRect}
              shapeType={s.shapeType}
              frameBoundsRect={m.getFrameBoundsRect()}
              overlayMode={overlayMode}
              frameEditingMode={m.getFrameEditingMode()}
              frameAspectRatio={m.frameAspectRatio()}
              frameRotation={extract ? s.extractRotation : 0}
              previewBrightness={m.previewBrightness()}
              transform={s.transform}
              cornerPoints={m.cornerRecord()}
              onLayout={(r) => m.setPreviewRect(r)}
              onFrameRectChange={
                overlayMode === 'perspective' ? undefined : (r) => m.setFrameRect(r)
              }
              onFrameRotationChange={extract ? (a) => m.setRotation(a) : undefined}
              onTransformChange={(t) => m.setTransform(t)}
              onCornerPointsChange={(c) => m.setCorners(c)}
              onInteractionStart={() => m.setInteractionLocked(true)}
              onInteractionEnd={() => m.setInteractionLocked(false)}
            />
            <View style={styles.controls}>{this.renderControls()}</View>
          </ScrollView>
          {uri ? (
            <SuperCropBottomBar
              onSecondary={() => void m.frameCurrent()}
              onPrimary={() => void m.exportCurrent()}
              disabled={m.exportDisabled()}
            />
          ) : null}
          {s.isLoading ? (
            <View style={styles.busy} testID="crop-busy">
              <View style={styles.pill}>
                <ActivityIndicator color={DARK} />
                <Text style={styles.busyLabel} testID="crop-busy-label">
                  {customCropText(s.busyLabel)}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default CustomCropPagePorted;

/**
 * Declared after the class, which is fine because the methods read it only at render time. In a
 * style array later entries win, so `toolButtonDark` and `light` must follow the base styles they
 * override. Brightness chips reuse both for their active look, so a change there shows in two
 * places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f7' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { fontSize: 32, color: DARK, lineHeight: 36 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: DARK },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 24 },
  product: { fontSize: 24, fontWeight: '700', color: DARK, marginTop: 4 },
  subtitle: { fontSize: 14, color: '#6b7280', marginTop: 4, marginBottom: 12 },
  controls: { marginTop: 14 },
  gap: { gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 14, gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: DARK },
  muted: { fontSize: 12, color: '#6b7280' },
  // Grows across a row; alone in a column its flex basis is 0, so the height is held by the minimum.
  toolButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  toolButtonDark: { backgroundColor: DARK },
  toolLabel: { fontSize: 14, fontWeight: '600', color: DARK },
  light: { color: '#ffffff' },
  brightChip: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f3f4f6',
  },
  busy: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(242,242,247,0.36)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#ffffff',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  busyLabel: { fontSize: 14, color: DARK, fontWeight: '600' },
});
