// Route `vevidPintuEditor`: the user's photos joined into a strip, a uniform grid or a masonry,
// with margins, spacings and colours, saved into the album fast or lossless. Everything lives in
// the screen's state; leaving drops the work.
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { previewGeometry, previewWidthOf } from '../layout/editorGeometry';
import { defaultExportDeps } from '../export/exportDeps';
import { CollageExport, type ExportMode } from '../export/collageExport';
import { FramePanel, LayoutPanel, SpacingPanel } from '../panels/EditorPanels';
import { CollageGrid } from '../views/CollageGrid';
import { CollageMosaic } from '../views/CollageMosaic';
import { CollageStitch } from '../views/CollageStitch';
import { defaultPreviewCopyDeps } from '../views/previewPictureDeps';
import { PreviewPictures } from '../views/previewPictures';
import { CollageMirror } from './CollageMirror';
import {
  appendPicked,
  CLOSED_PANELS,
  deleteImage,
  dragEnded,
  INITIAL_EDITOR_STATE,
  NEW_COLLAGE,
  openPanel,
  type EditorState,
  type Patch,
  type PanelTab,
} from './editorState';
import { ExportChoiceDialog, SavedDialog } from './ExportDialogs';
import { defaultPickDeps, pickCollageImages } from './pickCollageImages';

// The window width is read once, when the screen first opens.
const PREVIEW_WIDTH = previewWidthOf(Screen.width);
/**
 * Fills the plus disc of the empty preview's add box.
 */
const ACCENT = '#FF2F5F';

/**
 * Keeps two copies of the state: `this.state` drives rendering, while `current` is what the
 * handlers and the export read. Edits are built by the pure functions of editorState and pass
 * through `update`, which changes both copies together. A direct `setState` elsewhere would leave
 * `current` behind, and the next edit would be worked out from old values.
 */
export class VevidPintuEditor extends Component<ScreenProps<'vevidPintuEditor'>, EditorState> {
  override state: EditorState = INITIAL_EDITOR_STATE;
  /**
   * Reading `this.props` here works because the base constructor sets it before the subclass's
   * fields are initialised.
   */
  private readonly navigator = new Navigator(this.props);
  /**
   * Attached to the framed collage. It is null while the list is empty, as the add box is drawn
   * instead.
   */
  private readonly previewRef = createRef<View>();
  /**
   * Handed to the mirror, which is in the tree only while a grid has a `mirrorCaptureSize`.
   */
  private readonly mirrorRef = createRef<View>();
  private readonly exporter = new CollageExport(defaultExportDeps);
  /**
   * One set of preview pictures for the screen's whole life, shared by the three layouts and
   * disposed on unmount.
   */
  private readonly pictures = new PreviewPictures(defaultPreviewCopyDeps);
  // The state an export reads, ahead of React's next render.
  private current: EditorState = INITIAL_EDITOR_STATE;
  /**
   * Gates `update`: patches are dropped before mounting and after unmounting.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * The flag is cleared first, so a pick or an export that finishes later can no longer change the
   * state. React does not wait for this method, so the disposal is left to run by itself.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
    void this.pictures.dispose();
  }

  /**
   * A null patch is an edit that was refused, such as a swap out of range, and causes no render.
   * `current` is merged at once, while `setState` may take effect later, so two edits in the same
   * tick build on each other. The merge is shallow: keys absent from the patch keep their values,
   * and the cast only satisfies `setState`'s type. Being an arrow field, it can be handed to the
   * panels without binding.
   */
  private update = (patch: Patch | null): void => {
    if (!patch || !this.mounted) return;
    this.current = { ...this.current, ...patch };
    this.setState(patch as EditorState);
  };

  /**
   * `this.current` is read after the wait, not before it, so the picks are added to the list as it
   * stands when the picker answers. A refused, cancelled or failed pick gives null and leaves the
   * state as it was.
   */
  pickImages = async (): Promise<void> => {
    const picked = await pickCollageImages(defaultPickDeps((t, m) => Tools.alert(t, m)));
    if (picked) this.update(appendPicked(this.current, picked));
  };

  /**
   * Goes through `dragEnded`, so the selection and the drag are cleared even when nothing is
   * swapped: (1, 1) keeps the order but still deselects.
   */
  swapImages = (from: number, to: number) => this.update(dragEnded(this.current, from, to));
  /**
   * The inner call is the imported function, not this field. An index out of range gives null,
   * which `update` ignores.
   */
  deleteImage = (index: number) => this.update(deleteImage(this.current, index));
  /**
   * The patch sets all three panel flags, so opening one panel closes the others.
   */
  handleBottomNav = (tab: PanelTab) => this.update(openPanel(tab));
  closePanels = () => this.update(CLOSED_PANELS);

  /**
   * Only opens the choice dialog; the export itself starts when a mode is chosen there.
   */
  handleSaveCollage = (): void => {
    if (this.current.images.length === 0) {
      Tools.alert('提示', '请先添加图片');
      return;
    }
    // While a capture runs the dialog stays shut, so a second export cannot be chosen from it.
    if (this.current.isCapturing) return;
    this.update({ showExportModal: true });
  };

  /**
   * The exporter gets functions instead of values, so each read gives the state, the refs and the
   * mounted flag as they are at that moment, even after a wait. Only the preview width is passed
   * as a plain value, since it does not change.
   */
  saveCollage = (mode: ExportMode): Promise<void> =>
    this.exporter.saveCollage(
      {
        state: () => this.current,
        // Uses the same path as the user's edits, so a patch sent after the screen has closed is
        // dropped.
        setState: (patch) => this.update(patch),
        alive: () => this.mounted,
        previewWidth: PREVIEW_WIDTH,
        previewView: () => this.previewRef.current,
        // Must be read late: the mirror is mounted only by the render that follows a patch setting
        // `mirrorCaptureSize`.
        mirrorView: () => this.mirrorRef.current,
      },
      mode,
    );

  /**
   * Null deselects. While a picture is selected the bottom bar is hidden.
   */
  private onImageSelect = (index: number | null) => this.update({ selectedImageIndex: index });
  /**
   * Both fields matter: `isDraggingImage` stops the page from scrolling, and `draggingImageIndex`
   * stops the strip's own scroll view.
   */
  private onImageDragStart = (index: number) =>
    this.update({ draggingImageIndex: index, isDraggingImage: true });
  /**
   * Either end may be null, as when a drop hits no tile; the drag is then cleared without a swap.
   */
  private onImageDragEnd = (from: number | null, to: number | null) =>
    this.update(dragEnded(this.current, from, to));
  /**
   * Passed to the strip alone. It changes the page's scroll lock and leaves `draggingImageIndex`
   * as it is.
   */
  private onDragStateChange = (dragging: boolean) => this.update({ isDraggingImage: dragging });

  /**
   * The list must be emptied before the pick, so that `appendPicked` sees no pictures and starts a
   * vertical stitch again. If the pick is cancelled, the add box stays on show.
   */
  private newCollage = () => {
    this.update(NEW_COLLAGE);
    void this.pickImages();
  };

  /**
   * Draws the collage without its frame; `width` is the content width left between the side
   * margins.
   */
  private renderContent(width: number, height: number): ReactNode {
    const s = this.state;
    // A capture of the preview draws it at the export size: the tiles show the pictures themselves.
    const capturingPreview = !!s.viewShotCaptureOptions && !s.mirrorCaptureSize;
    // Capture options without a mirror size mean that the preview itself is being captured, so
    // `pictures` is withheld. With a mirror size set, the preview keeps using them.
    const common = {
      images: s.images,
      pictures: capturingPreview ? undefined : this.pictures,
      gap: s.gap,
      columnSpacing: s.columnSpacing,
      rowSpacing: s.rowSpacing,
      verticalDividerColor: s.verticalDividerColor,
      horizontalDividerColor: s.horizontalDividerColor,
      selectedImageIndex: s.selectedImageIndex,
      draggingImageIndex: s.draggingImageIndex,
      onImageSelect: this.onImageSelect,
      onImageDragStart: this.onImageDragStart,
      onImageDragEnd: this.onImageDragEnd,
      onImageDelete: this.deleteImage,
    };
    // `useScrollView` is off during a capture so that the strip is laid out at its full size, not
    // cut to a scrolling window.
    if (s.layoutMode === 'stitch') {
      return (
        <CollageStitch
          {...common}
          width={width}
          direction={s.stitchDirection}
          order={s.stitchOrder}
          onDragStateChange={this.onDragStateChange}
          useScrollView={!s.isCapturing}
        />
      );
    }
    void height;
    // Any style other than `palace` is drawn as the masonry.
    return s.gridStyle === 'palace' ? (
      <CollageGrid {...common} size={width} columns={s.columns} />
    ) : (
      <CollageMosaic {...common} size={width} columns={s.columns} />
    );
  }

  /**
   * Shows the add box for an empty list, otherwise the framed collage that `previewRef` points to.
   */
  private renderPreview(): ReactNode {
    const s = this.state;
    // Worked out before the empty check because the add box takes its size from `contentWidth`
    // too.
    const g = previewGeometry(s.images, PREVIEW_WIDTH, s);
    if (s.images.length === 0) {
      // A square as wide as the content but at most 400: a content width of 335 gives 335, one of
      // 700 gives 400.
      const side = Math.min(400, g.contentWidth);
      return (
        <Touchable
          useGH={false}
          style={[styles.addBox, { width: side, height: side }]}
          onPress={() => void this.pickImages()}
          testID="collage-add-photos"
        >
          <View style={styles.plus}>
            <Text style={styles.plusText}>+</Text>
          </View>
          <Text style={styles.addText}>{Locale.string('Collage_AddPhotos')}</Text>
        </Touchable>
      );
    }
    // A horizontal strip can be wider than the screen, where it scrolls sideways inside the
    // preview.
    const horizontal = s.layoutMode === 'stitch' && s.stitchDirection === 'horizontal';
    const wide = s.isCapturing && horizontal;
    // For a capture the view grows to hold the whole strip and its side margins: a strip of 900
    // with margins of 20 and 20 gives 940. Otherwise the width stays fixed.
    const width = wide ? g.stripWidth + s.frameLeft + s.frameRight : PREVIEW_WIDTH;
    // `collapsable={false}` keeps Android from flattening this view away, which would leave the
    // ref with no native view to capture. The frame is this view's background showing around the
    // inner box, so the margins take `backgroundColor`.
    return (
      <View
        ref={this.previewRef}
        collapsable={false}
        testID="collage-preview"
        style={{ width, height: g.totalHeight, backgroundColor: s.backgroundColor }}
      >
        {s.frameTop > 0 ? <View style={{ height: s.frameTop }} /> : null}
        <View
          style={{
            marginLeft: s.frameLeft,
            marginRight: s.frameRight,
            height: g.contentHeight,
            overflow: wide ? 'visible' : 'hidden',
          }}
        >
          {this.renderContent(g.contentWidth, g.contentHeight)}
        </View>
        {s.frameBottom > 0 ? <View style={{ height: s.frameBottom }} /> : null}
      </View>
    );
  }

  /**
   * Draws at most one panel, with layout before frame before spacing, and none while there are no
   * pictures.
   */
  private renderPanel(): ReactNode {
    const s = this.state;
    if (s.images.length === 0) return null;
    const props = { state: s, update: this.update, close: this.closePanels };
    const panel = s.showLayoutPanel ? (
      <LayoutPanel {...props} />
    ) : s.showFramePanel ? (
      <FramePanel {...props} />
    ) : s.showSpacingPanel ? (
      <SpacingPanel {...props} />
    ) : null;
    if (!panel) return null;
    // The dimmed layer comes before the panel and closes it on a tap. An `activeOpacity` of 1
    // keeps it from fading while pressed.
    return (
      <>
        <Touchable
          useGH={false}
          activeOpacity={1}
          style={styles.dim}
          onPress={this.closePanels}
          testID="collage-dim"
        />
        {panel}
      </>
    );
  }

  /**
   * Hidden while a picture is selected or a panel is open.
   */
  private renderBottomNav(): ReactNode {
    const s = this.state;
    const panelOpen = s.showLayoutPanel || s.showFramePanel || s.showSpacingPanel;
    // Compared with null because index 0 is a valid selection.
    if (s.selectedImageIndex !== null || panelOpen) return null;
    const empty = s.images.length === 0;
    // Each entry holds the text key, the icon, the action and whether it is disabled. The text key
    // also serves as React key and test id. Back stays enabled so that an empty editor can be
    // left.
    const items: [string, string, () => void, boolean][] = [
      ['Collage_Layout', 'grid-outline', () => this.handleBottomNav('layout'), empty],
      ['Collage_Frame', 'square-outline', () => this.handleBottomNav('frame'), empty],
      ['Collage_Spacing', 'resize-outline', () => this.handleBottomNav('spacing'), empty],
      ['Collage_Back', 'arrow-back-outline', () => this.navigator.pop(), false],
    ];
    return (
      <View style={styles.bottomNav}>
        {items.map(([key, icon, onPress, disabled]) => (
          <Touchable
            key={key}
            useGH={false}
            style={[styles.navItem, disabled && styles.disabled]}
            onPress={disabled ? undefined : onPress}
            testID={`collage-nav-${key}`}
          >
            <Ionicons name={icon} size={22} color="#1C1C1E" />
            <Text style={styles.navText}>{Locale.string(key)}</Text>
          </Touchable>
        ))}
      </View>
    );
  }

  /**
   * The navigation bar is hidden, so on Android the page adds the status bar's height itself to
   * keep the header below it.
   */
  override render() {
    const s = this.state;
    const empty = s.images.length === 0;
    // The page holds still during a slider or picture drag, so the gesture does not scroll it, and
    // during a capture.
    const scroll = !s.isDraggingSlider && !s.isDraggingImage && !s.isCapturing;
    return (
      <BasePage navBarHidden statusBarStyle="default">
        <View
          style={[styles.page, Screen.isAndroid && { paddingTop: Screen.statusBarHeight }]}
          testID="collage-editor"
        >
          <View style={styles.header}>
            <Touchable
              useGH={false}
              style={styles.round}
              onPress={() => void this.pickImages()}
              testID="collage-header-add"
            >
              <Ionicons name="add" size={22} color="#1C1C1E" />
            </Touchable>
            <Text style={styles.title}>{Locale.string('Collage_Title')}</Text>
            <Touchable
              useGH={false}
              style={[styles.round, empty && styles.disabled]}
              onPress={empty ? undefined : this.handleSaveCollage}
              testID="collage-download"
            >
              <Ionicons name="download-outline" size={22} color="#1C1C1E" />
            </Touchable>
          </View>
          <ScrollView
            scrollEnabled={scroll}
            style={styles.content}
            contentContainerStyle={styles.contentInner}
          >
            {!empty && s.showDragHint ? (
              <View style={styles.hint} testID="collage-drag-hint">
                <Text style={styles.hintText}>{`💡 ${Locale.string('Collage_DragTips')}`}</Text>
                <Touchable
                  useGH={false}
                  onPress={() => this.update({ showDragHint: false })}
                  testID="collage-hint-close"
                >
                  <Text style={styles.hintClose}>×</Text>
                </Touchable>
              </View>
            ) : null}
            {this.renderPreview()}
          </ScrollView>
          {this.renderBottomNav()}
          {this.renderPanel()}
          {s.mirrorCaptureSize && s.layoutMode === 'grid' ? (
            <CollageMirror
              state={s}
              size={s.mirrorCaptureSize}
              previewWidth={PREVIEW_WIDTH}
              viewRef={this.mirrorRef}
            />
          ) : null}
          <ExportChoiceDialog
            visible={s.showExportModal}
            onClose={() => this.update({ showExportModal: false })}
            onChoose={(mode) => void this.saveCollage(mode)}
          />
          <SavedDialog
            visible={s.showSaveSuccessModal}
            onClose={() => this.update({ showSaveSuccessModal: false })}
            onNew={this.newCollage}
          />
        </View>
      </BasePage>
    );
  }
}

export default VevidPintuEditor;

/**
 * `paddingBottom` overrides the 16 that `paddingVertical` would give at the end of the scrolled
 * content. The hint takes the preview's width so that their edges line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1C1C1E' },
  disabled: { opacity: 0.35 },
  content: { flex: 1 },
  contentInner: { alignItems: 'center', paddingVertical: 16, paddingBottom: 100 },
  hint: {
    width: PREVIEW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF4E5',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  hintText: { flex: 1, fontSize: 13, color: '#8A5A00' },
  hintClose: { fontSize: 20, color: '#8A5A00', paddingHorizontal: 4 },
  addBox: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#C7C7CC',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  plus: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { fontSize: 32, color: '#fff', lineHeight: 36 },
  addText: { marginTop: 12, fontSize: 15, color: '#3A3A3C' },
  dim: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.35)', zIndex: 19 },
  bottomNav: {
    flexDirection: 'row',
    height: 64,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D1D1D6',
  },
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  navText: { fontSize: 11, color: '#1C1C1E', marginTop: 2 },
});
