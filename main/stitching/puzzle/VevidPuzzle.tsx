// Route `vevidPuzzle`: up to 20 photos as a uniform grid, a level masonry, a joined strip or a
// horizontal row, with gaps, margins and colours, reordered on a sortable grid and saved as a PNG
// at the base or the HD size. Nothing is kept once the screen closes.
import { Component, createRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Permissions } from '@/common/permissions';
import { SortableGrid } from '@/common/SortableGrid';
import { Touchable } from '@/common/Touchable';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import { picker } from '@/platform/picker';
import { viewCapture } from '@/platform/viewCapture';
import { Screen } from '@/main/app/constants/Screen';
import { Images } from '@/main/app/images/Images';
import { formatString, Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { Diagnostics } from '@/main/app/tools/Diagnostics';
import { Tools } from '@/main/app/tools/Tools';
import { MarginSlider } from '../views/MarginSlider';
import {
  DEFAULT_PUZZLE_CONFIG,
  entriesOf,
  MAX_PUZZLE_IMAGES,
  PUZZLE_COLORS,
  type PuzzleConfig,
  type PuzzleEntry,
} from './puzzleConfig';
import { exportFrameOf, getExportSizes, sizeTextOf } from './puzzleExport';
import { PuzzleFrame } from './PuzzleFrame';
import { savePuzzle, type PuzzleSaveDeps } from './puzzleSave';

const ACCENT = '#FF2F5F';
/**
 * Side of a square thumbnail, four to a row. The 56 equals the page's padding of 16 on both sides
 * plus three gaps of 8 between thumbnails. A screen 376 wide gives (376 - 56) / 4 = 80. Change it
 * together with the page padding and the grid's columns and gap.
 */
const THUMB = (Screen.width - 56) / 4;

interface State {
  images: PuzzleEntry[];
  config: PuzzleConfig;
  /**
   * Width of the preview with its margins. It begins as the screen less the page padding and is
   * replaced by the measured width. The export factor is worked out from it too.
   */
  frameWidth: number;
  /**
   * Shows the page's loader and turns away a second save while one is running.
   */
  isSaving: boolean;
  /** The frame laid out at the export's geometry while a save captures it. */
  exporting: 'hd' | 'original' | null;
}

/**
 * Everything the save needs from outside: capture, files, album, toast, texts, clock and log. Each
 * entry calls its method on the owning object, so `this` stays right inside those methods, and
 * `savePuzzle` can be run with substitutes.
 */
const saveDeps: PuzzleSaveDeps = {
  capture: (view, options) => viewCapture.captureRef(view, options),
  copyFile: (from, to) => fileSystem.copyFile(from, to),
  cachesFolder: () => cachesDirectoryPath(),
  saveToAlbum: (path) => Images.saveToCameraRoll(path),
  removeFile: (path) => fileSystem.unlink(path),
  toast: (text) => Tools.toast(text, { position: 'center' }),
  string: (key) => Locale.string(key),
  now: () => Date.now(),
  log: (step, payload) => Diagnostics.Breadcrumb(step, payload),
};

const t = (key: string) => Locale.string(key);

/**
 * Holds the pictures and settings in its state and draws both the preview and the export from
 * them. Controls only replace parts of the state. A save mounts a second frame off screen, waits
 * for its layout, captures it and takes it away again.
 */
export class VevidPuzzle extends Component<ScreenProps<'vevidPuzzle'>, State> {
  override state: State = {
    images: [],
    config: DEFAULT_PUZZLE_CONFIG,
    frameWidth: Screen.width - 32,
    isSaving: false,
    exporting: null,
  };
  /**
   * Filled only while the export frame is mounted, that is, while `exporting` is set.
   */
  private readonly exportRef = createRef<View>();
  /**
   * Read by `set`, because picking and saving may finish after the screen has closed.
   */
  private mounted = false;
  /**
   * Resolver of the promise that `savePreview` waits on. It is held from the start of a save until
   * the export frame reports its first layout.
   */
  private exportLaidOut: (() => void) | null = null;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * State changes go through here. After unmounting they are dropped, so the async methods need no
   * check of their own after each await.
   */
  private set(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  /**
   * Asks for photo access, opens the picker, fills in missing sizes and appends the result. It
   * ends early without a message when the list is full, access is refused or nothing was chosen.
   */
  pickImages = async (): Promise<void> => {
    const held = this.state.images.length;
    if (held >= MAX_PUZZLE_IMAGES) return;
    try {
      await Permissions.requestPhotos();
    } catch {
      return;
    }
    // A picker that fails or is cancelled by rejecting counts as an empty choice. More pictures
    // than there are free places are cut from the end: with 18 of 20 held, the first two chosen
    // are kept.
    const chosen = (await picker.chooseFiles({ multiple: true }).catch(() => [])).slice(
      0,
      MAX_PUZZLE_IMAGES - held,
    );
    if (chosen.length === 0) return;
    // Sizes are read in parallel, yet `Promise.all` returns them in the order of choosing, so the
    // slowest file does not end up last.
    const sized = await Promise.all(
      chosen.map(async (a) => {
        // A width or height that is missing or 0 counts as unknown and is measured from the file.
        if (a.width && a.height) return { ...a, fileName: a.filename };
        // If measuring fails, `size` is undefined and spreading it adds nothing; the picture stays
        // in the list with whatever the picker gave.
        const size = await imageJobs.getSize(a.uri).catch(() => undefined);
        return { ...a, ...size, fileName: a.filename };
      }),
    );
    const added = entriesOf(sized, Date.now());
    // Reads the list again instead of using one from before the awaits, so pictures removed or
    // reordered in the meantime stay that way. The limit is applied once more because the list may
    // have grown since `held` was read.
    this.set({ images: [...this.state.images, ...added].slice(0, MAX_PUZZLE_IMAGES) });
  };

  /**
   * Goes by position, so the index must come from the list as it is currently drawn.
   */
  removeImage = (index: number) =>
    this.set({ images: this.state.images.filter((_, i) => i !== index) });
  /**
   * Receives the complete list in its new order and replaces the old one; nothing is merged.
   */
  onDragEnd = (images: PuzzleEntry[]) => this.set({ images });
  /**
   * Merges one level deep. A patch with `spacing` or `margins` replaces that whole object, which
   * is why the two helpers below copy the other sides first.
   */
  updateConfig = (patch: Partial<PuzzleConfig>) =>
    this.set({ config: { ...this.state.config, ...patch } });
  updateSpacing = (axis: 'horizontal' | 'vertical', value: number) =>
    this.updateConfig({ spacing: { ...this.state.config.spacing, [axis]: value } });
  /**
   * Changes a single side. To move two sides at once, pass both in one `updateConfig` patch: state
   * updates are batched, so two calls in one event would start from the same old margins and the
   * second would undo the first.
   */
  updateMargins = (side: 'top' | 'bottom' | 'left' | 'right', value: number) =>
    this.updateConfig({ margins: { ...this.state.config.margins, [side]: value } });
  /**
   * Ignores a width of 0, which would spoil the divisions that use it, and an unchanged width,
   * which would only cause another render. The height is not needed.
   */
  handlePreviewLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width > 0 && width !== this.state.frameWidth) this.set({ frameWidth: width });
  };

  /**
   * Worked out from the current state on each call, so the sizes printed on the buttons and the
   * size used for saving come from the same rule.
   */
  getExportSizes = () => getExportSizes(this.state.images, this.state.config);

  /**
   * Order matters here: create the promise, mount the export frame through the state, wait for its
   * layout, capture, then unmount it. Capturing earlier would find no view behind the ref.
   */
  savePreview = async (kind: string): Promise<void> => {
    if (this.state.images.length === 0 || this.state.isSaving) return;
    const { base, hd } = this.getExportSizes();
    // HD is used only when the base size has an area; any other kind saves at the base size.
    const size = kind === 'hd' && base.width > 0 && base.height > 0 ? hd : base;
    // The resolver must be in place before the state change mounts the frame. The other way round,
    // the layout event could arrive with nothing to call, and the wait would not end.
    const laidOut = new Promise<void>((resolve) => (this.exportLaidOut = resolve));
    this.set({ isSaving: true, exporting: kind === 'hd' ? 'hd' : 'original' });
    await laidOut;
    await savePuzzle(this.exportRef.current, size, saveDeps);
    // Takes the export frame away and lifts the loader together, which makes the next save
    // possible.
    this.set({ isSaving: false, exporting: null });
  };

  /**
   * Clears the resolver before calling it, so later layout passes of the same frame do nothing.
   */
  private onExportLayout = () => {
    const done = this.exportLaidOut;
    this.exportLaidOut = null;
    done?.();
  };

  /**
   * Draws the second copy of the puzzle that a save captures. Its sizes come from the same
   * pictures and settings as the preview, and it exists only during a save.
   */
  private renderExportFrame(): ReactNode {
    const { images, config, frameWidth, exporting } = this.state;
    if (!exporting) return null;
    const base = this.getExportSizes().base;
    // The factor enlarges the preview to the base width and never shrinks it: a base of 1080 over
    // a frame of 360 gives 3, while 300 over 360 is raised to 1. HD uses this same frame; only the
    // size handed to `savePuzzle` differs.
    const frame = exportFrameOf(images, config, Math.max(1, base.width / frameWidth));
    // The frame is moved far to the left rather than hidden, because it must be laid out and drawn
    // to be captured. It takes no touches.
    return (
      <View pointerEvents="none" style={styles.offscreen}>
        <PuzzleFrame
          ref={this.exportRef}
          images={images}
          config={frame.config}
          contentWidth={frame.contentWidth}
          rowHeight={frame.rowHeight}
          scale={frame.scale}
          wholeRow
          onLayout={this.onExportLayout}
          testID="puzzle-export-frame"
        />
      </View>
    );
  }

  /**
   * `label` is a text key, translated here. Whether the button is lit is decided by the caller
   * from the settings.
   */
  private layoutButton(label: string, active: boolean, onPress: () => void, testID: string) {
    return (
      <Touchable
        useGH={false}
        style={[styles.button, active && styles.buttonOn]}
        onPress={onPress}
        testID={testID}
      >
        <Text style={[styles.buttonText, active && styles.buttonTextOn]}>{t(label)}</Text>
      </Touchable>
    );
  }

  /**
   * MarginSlider is given no minimum, so the range is shifted to start at 0 and shifted back on
   * change. For columns from 2 to 4, a value of 3 sits at position 1 of 2, and position 2 reports
   * 4. The number shown is rounded, the value passed on is not.
   */
  private slider(
    label: string,
    value: number,
    min: number,
    max: number,
    onChange: (v: number) => void,
    testID: string,
  ) {
    return (
      <View style={styles.control} key={testID}>
        <View style={styles.controlHead}>
          <Text style={styles.controlLabel}>{t(label)}</Text>
          <Text style={styles.controlValue}>{Math.round(value)}</Text>
        </View>
        <MarginSlider
          value={value - min}
          max={max - min}
          step={1}
          onValueChange={(v) => onChange(v + min)}
          testID={testID}
        />
      </View>
    );
  }

  /**
   * One row of colour dots for one setting. `field` names the setting to read and write and also
   * serves as key and test ID, so the three rows need no code of their own.
   */
  private colorRow(label: string, field: 'outerColor' | 'verticalGapColor' | 'horizontalGapColor') {
    const chosen = this.state.config[field];
    // Transparent has no fill to show and gets a thin grey outline instead. The chosen style comes
    // last in the list, so its thicker accent border wins over that outline.
    return (
      <View style={styles.control} key={field}>
        <Text style={styles.controlLabel}>{t(label)}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.dots}
        >
          {PUZZLE_COLORS.map((color) => (
            <Touchable
              key={color}
              useGH={false}
              onPress={() => this.updateConfig({ [field]: color })}
              testID={`puzzle-${field}-${color}`}
              style={[
                styles.dot,
                color === 'transparent' ? styles.emptyDot : { backgroundColor: color },
                color === chosen && styles.dotOn,
              ]}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * Builds the settings card from the current config. Column count and grid style appear only for
   * a grid of several columns, the direction only for the horizontal row; both spacings and the
   * colours are offered in each layout.
   */
  private renderControls(): ReactNode {
    const { config: c } = this.state;
    const grid = c.layoutMode === 'grid';
    // A joined strip is stored as a grid with one column, so the mode alone can't tell the two
    // apart. More than one column lights the grid button, exactly one lights the join button.
    const multi = grid && c.columns > 1;
    // The grid button raises one column to two but keeps three or four, and returns to the uniform
    // style. Join sets one column and masonry, which lets each picture keep its own height.
    // Horizontal leaves columns and style alone, so they remain stored. The side margin slider
    // reads the left margin and writes both sides in one patch.
    return (
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('Puzzle_Vevid_Layout')}</Text>
        <View style={styles.buttons}>
          {this.layoutButton(
            'Puzzle_Vevid_Grid',
            multi,
            () =>
              this.updateConfig({
                layoutMode: 'grid',
                columns: Math.max(2, c.columns),
                gridStyle: 'mosaic',
              }),
            'puzzle-layout-grid',
          )}
          {this.layoutButton(
            'Puzzle_Vevid_Join',
            grid && c.columns === 1,
            () => this.updateConfig({ layoutMode: 'grid', columns: 1, gridStyle: 'masonry' }),
            'puzzle-layout-join',
          )}
          {this.layoutButton(
            'Puzzle_Vevid_Horizontal',
            c.layoutMode === 'horizontal',
            () => this.updateConfig({ layoutMode: 'horizontal' }),
            'puzzle-layout-horizontal',
          )}
        </View>
        {multi ? (
          <View style={styles.buttons}>
            {this.layoutButton(
              'Puzzle_Vevid_Uniform',
              c.gridStyle === 'mosaic',
              () => this.updateConfig({ gridStyle: 'mosaic' }),
              'puzzle-style-mosaic',
            )}
            {this.layoutButton(
              'Puzzle_Vevid_SmartFit',
              c.gridStyle === 'masonry',
              () => this.updateConfig({ gridStyle: 'masonry' }),
              'puzzle-style-masonry',
            )}
          </View>
        ) : null}
        {multi
          ? this.slider(
              'Puzzle_Vevid_Columns',
              c.columns,
              2,
              4,
              (v) => this.updateConfig({ columns: Math.max(1, Math.round(v)) }),
              'puzzle-columns',
            )
          : null}
        {c.layoutMode === 'horizontal' ? (
          <View style={styles.buttons}>
            {this.layoutButton(
              'Puzzle_Vevid_Left',
              c.direction === 'ltr',
              () => this.updateConfig({ direction: 'ltr' }),
              'puzzle-direction-ltr',
            )}
            {this.layoutButton(
              'Puzzle_Vevid_Right',
              c.direction === 'rtl',
              () => this.updateConfig({ direction: 'rtl' }),
              'puzzle-direction-rtl',
            )}
          </View>
        ) : null}
        {this.slider(
          'Puzzle_Vevid_Space_H',
          c.spacing.horizontal,
          0,
          20,
          (v) => this.updateSpacing('horizontal', v),
          'puzzle-space-h',
        )}
        {this.slider(
          'Puzzle_Vevid_Space_V',
          c.spacing.vertical,
          0,
          20,
          (v) => this.updateSpacing('vertical', v),
          'puzzle-space-v',
        )}
        {multi
          ? this.slider(
              'Puzzle_Vevid_Margin_Top',
              c.margins.top,
              0,
              200,
              (v) => this.updateMargins('top', v),
              'puzzle-margin-top',
            )
          : null}
        {this.slider(
          'Puzzle_Vevid_Margin_Bottom',
          c.margins.bottom,
          0,
          200,
          (v) => this.updateMargins('bottom', v),
          'puzzle-margin-bottom',
        )}
        {this.slider(
          'Puzzle_Vevid_Margin_H',
          c.margins.left,
          0,
          200,
          (v) =>
            this.updateConfig({ margins: { ...this.state.config.margins, left: v, right: v } }),
          'puzzle-margin-h',
        )}
        {this.colorRow('Puzzle_Vevid_Outer', 'outerColor')}
        {this.colorRow('Puzzle_Vevid_VerticalGap', 'verticalGapColor')}
        {this.colorRow('Puzzle_Vevid_HorizontalGap', 'horizontalGapColor')}
      </View>
    );
  }

  /**
   * Offers both save sizes with their dimensions. The sizes are worked out on each render, so the
   * hints follow any change to pictures or settings at once.
   */
  private renderExportCard(): ReactNode {
    const { base, hd } = this.getExportSizes();
    const hint = (s: { width: number; height: number }) =>
      formatString(t('Puzzle_Vevid_SizeHint'), sizeTextOf(s));
    // The buttons stay pressable with no pictures or during a save; `savePreview` itself returns
    // early in those cases.
    return (
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('Puzzle_Vevid_Export')}</Text>
        <Text style={styles.tip}>{t('Puzzle_Vevid_ExportTip')}</Text>
        <View style={styles.buttons}>
          <Touchable
            useGH={false}
            style={[styles.exportButton, styles.exportHD]}
            onPress={() => void this.savePreview('hd')}
            testID="puzzle-save-hd"
          >
            <Text style={styles.exportTitleHD}>{t('Puzzle_Vevid_SaveHD')}</Text>
            <Text
              style={styles.exportSubHD}
            >{`${t('Puzzle_Vevid_SaveHD_Sub')} · ${hint(hd)}`}</Text>
          </Touchable>
          <Touchable
            useGH={false}
            style={styles.exportButton}
            onPress={() => void this.savePreview('original')}
            testID="puzzle-save-original"
          >
            <Text style={styles.exportTitle}>{t('Puzzle_Vevid_SaveOriginal')}</Text>
            <Text
              style={styles.exportSub}
            >{`${t('Puzzle_Vevid_SaveOriginal_Sub')} · ${hint(base)}`}</Text>
          </Touchable>
        </View>
      </View>
    );
  }

  /**
   * Shows a large upload area while the list is empty and the sortable thumbnails after that. The
   * link in the header opens the picker in both cases.
   */
  private renderPictures(): ReactNode {
    const { images } = this.state;
    // The grid identifies items by `key`, which moves with a picture when the order changes. The
    // remove button uses the position instead, taken from the index given to `renderItem`.
    return (
      <View style={styles.card}>
        <View style={styles.controlHead}>
          <Text style={styles.cardTitle}>{t('Puzzle_Vevid_Images')}</Text>
          <Text style={styles.link} onPress={() => void this.pickImages()} testID="puzzle-add-more">
            {t('Puzzle_Vevid_AddMore')}
          </Text>
        </View>
        {images.length === 0 ? (
          <Touchable
            useGH={false}
            style={styles.upload}
            onPress={() => void this.pickImages()}
            testID="puzzle-upload"
          >
            <Text style={styles.tip}>{t('Puzzle_Vevid_Upload')}</Text>
          </Touchable>
        ) : (
          <SortableGrid
            data={images}
            keyOf={(e) => e.key}
            columns={4}
            itemSize={THUMB}
            gap={8}
            onDragEnd={this.onDragEnd}
            testID="puzzle-thumbs"
            renderItem={(e, i) => (
              <View style={styles.thumb} testID={`puzzle-thumb-${i}`}>
                <Image source={{ uri: e.uri }} resizeMode="cover" style={styles.thumbPicture} />
                <Touchable
                  useGH={false}
                  style={styles.remove}
                  onPress={() => this.removeImage(i)}
                  testID={`puzzle-remove-${i}`}
                >
                  <Text style={styles.removeText}>×</Text>
                </Touchable>
              </View>
            )}
          />
        )}
      </View>
    );
  }

  /**
   * The preview and the cards scroll together. The export frame is a sibling of the ScrollView, so
   * it adds nothing to the scrollable content. The Save item in the navigation bar stores the base
   * size, like the second export button.
   */
  override render() {
    const { images, config, frameWidth, isSaving } = this.state;
    // The frame adds the side margins as padding, so they are taken off here: a frame of 340 with
    // 20 on each side leaves 300 for the pictures. Top and bottom margins do not affect the width.
    const contentWidth = frameWidth - config.margins.left - config.margins.right;
    return (
      <BasePage
        navItems={{
          title: { text: t('Puzzle_Vevid') },
          rightItem: { text: t('Common_Save'), style: { color: ACCENT, fontWeight: '600' } },
          onRight: () => void this.savePreview('original'),
        }}
        statusBarStyle="default"
        isLoading={isSaving}
      >
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.pageInner}
          testID="vevid-puzzle"
        >
          <View style={styles.card}>
            <PuzzleFrame
              images={images}
              config={config}
              contentWidth={contentWidth}
              rowHeight={260}
              onLayout={this.handlePreviewLayout}
              emptyNote={t('Puzzle_Vevid_AddTip')}
              onAdd={() => void this.pickImages()}
              testID="puzzle-frame"
            />
          </View>
          {this.renderControls()}
          {this.renderExportCard()}
          {this.renderPictures()}
        </ScrollView>
        {this.renderExportFrame()}
      </BasePage>
    );
  }
}

export default VevidPuzzle;

/**
 * The thumbnail style uses `THUMB`, the same side that the sortable grid gets as `itemSize`, so
 * picture and cell stay equal. Absolute placement keeps the off-screen frame from taking up room
 * on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  pageInner: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 0, overflow: 'hidden' },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#111827', margin: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginHorizontal: 12, marginBottom: 8 },
  button: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#F3F4F6',
  },
  buttonOn: { borderColor: ACCENT, backgroundColor: '#FFF1F4' },
  buttonText: { fontSize: 14, color: '#374151' },
  buttonTextOn: { color: ACCENT, fontWeight: '600' },
  control: { marginHorizontal: 12, marginBottom: 8 },
  controlHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  controlLabel: { fontSize: 13, color: '#374151' },
  controlValue: { fontSize: 13, color: ACCENT },
  link: { fontSize: 14, color: ACCENT, marginRight: 12 },
  dots: { gap: 10, paddingVertical: 8 },
  dot: { width: 28, height: 28, borderRadius: 14 },
  emptyDot: { borderWidth: 1, borderColor: '#E5E7EB' },
  dotOn: { borderWidth: 2, borderColor: ACCENT },
  tip: { fontSize: 13, color: '#6B7280', marginHorizontal: 12, marginBottom: 8 },
  exportButton: { flex: 1, borderRadius: 12, padding: 12, backgroundColor: '#F3F4F6' },
  exportHD: { backgroundColor: ACCENT },
  exportTitle: { fontSize: 15, fontWeight: '600', color: '#111827' },
  exportTitleHD: { fontSize: 15, fontWeight: '600', color: '#fff' },
  exportSub: { fontSize: 11, color: '#6B7280', marginTop: 4 },
  exportSubHD: { fontSize: 11, color: '#FFE4EA', marginTop: 4 },
  upload: {
    height: 120,
    margin: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10, overflow: 'hidden' },
  thumbPicture: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: 14, lineHeight: 16 },
  offscreen: { position: 'absolute', left: -99999, top: 0 },
});
