// The custom crop screen's logic: its state, the values drawn from it, the edits the preview and
// the controls report, and the jobs (detect, apply, export, frame it), one at a time. The view
// draws the state and hands every touch here.
import {
  cornerArrayToObject,
  cornerObjectToArray,
  createDefaultCornerPoints,
  framePointsToDisplayedSource,
  getCenteredAspectRect,
  getCenteredSquareRect,
  getContainedRect,
  getCropRectInDisplayedImage,
  getRotatedRectCorners,
  keepRatio,
  parseRatio,
  type CornerRecord,
  type Quad,
  type RatioKey,
  type Rect,
} from '../engine/geometry';
import {
  normalizeImageUri,
  perspectiveOutputSize,
  type CropEngine,
  type CropError,
  type CropOutput,
  type PictureFile,
  type ShapeType,
} from '../engine/cropEngine';
import type { CustomCropTextKey } from '../texts/customCropTexts';
import type { CustomCropParams } from '../params';
import type { MainImageRecord } from '@/main/template/types/records';

/**
 * 'correct' straightens a picture by its four corners or cuts a shape from it; 'extract' cuts a
 * frame that has a ratio and a turn.
 */
export type ToolMode = 'correct' | 'extract';
/**
 * These tabs matter only while the tool is 'correct'; the 'extract' tool ignores the value.
 */
export type ExtractTab = 'perspective' | 'shape';
export type OverlayMode = 'crop' | 'shape' | 'perspective' | 'none';

export interface PreviewTransform {
  scale: number;
  translateX: number;
  translateY: number;
}

/**
 * Every field is optional, so readers must cope with a missing uri or size. getKnownImageSize and
 * the uri checks at the start of the jobs do that.
 */
export type WorkingImage = Partial<MainImageRecord> & { uri?: string };

/**
 * Mixes two coordinate spaces. The points, frameRect and previewRect are in preview points, while
 * imageWidth and imageHeight are pixels of the working image, which is the corrected picture once
 * there is one. extractRotation is in radians. While hasImageSize is false the image size is a 1 ×
 * 1 placeholder.
 */
export interface CropScreenState {
  toolMode: ToolMode;
  extractMode: ExtractTab;
  shapeType: ShapeType;
  cropRatio: RatioKey;
  extractRotation: number;
  correctBrightness: number;
  points: Quad;
  frameRect: Rect;
  previewRect: Rect;
  transform: PreviewTransform;
  correctedImage: WorkingImage | undefined;
  perspectiveApplied: boolean;
  isLoading: boolean;
  isDetecting: boolean;
  busyLabel: CustomCropTextKey;
  interactionLocked: boolean;
  imageWidth: number;
  imageHeight: number;
  hasImageSize: boolean;
}

/**
 * Everything the model does outside its own state goes through here, which lets it run without a
 * device.
 */
export interface CropScreenDeps {
  engine: Pick<
    CropEngine,
    | 'cropWithPerspective'
    | 'cropSourceRect'
    | 'cropToShape'
    | 'applyBrightness'
    | 'getCheckedImageSize'
  >;
  /**
   * Gets the source size and the rect the picture is shown in. The returned corners are stored as
   * they are, so they must be in preview points, not source pixels.
   */
  detect(args: {
    uri: string;
    sourceWidth: number;
    sourceHeight: number;
    imageDisplayRect: Rect;
  }): Promise<Quad>;
  saveToCameraRoll(uri: string): Promise<unknown>;
  openEditor(image: WorkingImage): void | Promise<void>;
  goBack(): void;
  /** Centred toast and the error alert, their texts already looked up. */
  toast(
    key: 'User_ProcessPhotoFailed' | 'Frame_SavedToAppFolder' | 'Frame_SavedToCameraroll',
  ): void;
  alertFailure(): void;
  log(message: string, details: Record<string, unknown>): void;
  /**
   * Only selects which toast text follows a successful export.
   */
  isIOS: boolean;
  screen: { width: number; height: number; statusBarHeight?: number; navBarHeight?: number };
  pageView(kind: 'begin' | 'end'): void;
  /** The process-wide callback registry, when there is one. */
  callbacks(): Record<string, unknown> | undefined;
}

export const BRIGHTNESS_STEPS = [-30, -15, 0, 15, 30] as const;
/** Below this the extract frame counts as unturned, for the export and the size row alike. */
export const ROTATION_THRESHOLD = 0.001;

/**
 * One object shared by every state that has no zoom or pan, so it must be replaced and never
 * modified.
 */
const IDENTITY: PreviewTransform = { scale: 1, translateX: 0, translateY: 0 };

/**
 * Leaves 280 points for the rest of the screen and keeps the result from 280 to 400. A height of
 * 812 with 84 of bars leaves 448, cut to 400; 568 with 64 of bars leaves 224, raised to 280.
 */
export function defaultPreviewHeight(screen: CropScreenDeps['screen']): number {
  const bars = (screen.statusBarHeight ?? 0) + (screen.navBarHeight ?? 0);
  return Math.max(280, Math.min(400, screen.height - bars - 280));
}

/** `width` (else `orgWidth`) × `height` (else `orgHeight`) when both are positive numbers. */
export function getKnownImageSize(
  image: WorkingImage | undefined,
): { width: number; height: number } | undefined {
  if (!image) return undefined;
  // The || makes a width of 0 fall through to orgWidth as well as a missing one. When both are
  // missing, Number gives NaN and the size counts as unknown.
  const width = Number(image.width || image.orgWidth);
  const height = Number(image.height || image.orgHeight);
  return Number.isFinite(width) && width > 0 && Number.isFinite(height) && height > 0
    ? { width, height }
    : undefined;
}

/** The text before the first colon, lower case; "file" for a bare path. */
export const getImageUriScheme = (uri: string | undefined) => {
  const i = (uri ?? '').indexOf(':');
  return i > 0 ? uri!.slice(0, i).toLowerCase() : 'file';
};

/** "+15", "0", "-15". */
export const brightnessLabel = (v: number) => (v > 0 ? `+${v}` : String(v));

/**
 * A shown picture with a zero side would collapse a frame to nothing, so the whole preview card
 * stands in for it.
 */
const boundsOf = (shown: Rect, card: Rect) => (shown.width && shown.height ? shown : card);

/**
 * Anything can be thrown, null included, so an error without a stage yields undefined here instead
 * of a second failure inside the catch block.
 */
const stageOf = (error: unknown) => (error as CropError | undefined)?.cropStage;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Holds the state in one object that each edit replaces and reports through onChange. Edits store
 * preview coordinates; jobs make sure of the image size, map those coordinates to source pixels,
 * call the engine and either keep the result as the corrected picture or hand it on. isLoading is
 * the lock that keeps jobs from overlapping, and closed silences whatever ends after unmount. An
 * instance serves one opening, as nothing sets closed back to false.
 */
export class CustomCropModel {
  private current: CropScreenState;
  private closed = false;
  /**
   * The size the photo record came with. It stays undefined when the record had none, even after a
   * query has answered.
   */
  private readonly known: { width: number; height: number } | undefined;
  /**
   * The photo's size for reset to return to when known is undefined: 1 × 1 at first, then what
   * resolveImageSize learns. Applying a correction leaves it alone.
   */
  private baseWidth: number;
  private baseHeight: number;

  constructor(
    private readonly params: CustomCropParams,
    private readonly deps: CropScreenDeps,
    private readonly onChange: (state: CropScreenState) => void,
  ) {
    this.known = getKnownImageSize(params.image);
    this.baseWidth = this.known?.width ?? 1;
    this.baseHeight = this.known?.height ?? 1;
    const toolMode: ToolMode = params.initialMode === 'extract' ? 'extract' : 'correct';
    const previewRect = this.defaultPreviewRect();
    const shown = getContainedRect(previewRect, this.baseWidth, this.baseHeight);
    // Assigned directly rather than through set, so onChange does not fire during construction.
    this.current = {
      toolMode,
      extractMode: 'perspective',
      shapeType: 'square',
      cropRatio: '1:1',
      extractRotation: 0,
      correctBrightness: 0,
      points: createDefaultCornerPoints(shown),
      frameRect:
        toolMode === 'extract'
          ? getCenteredAspectRect(boundsOf(shown, previewRect), '1:1')
          : getCenteredSquareRect(shown),
      previewRect,
      transform: IDENTITY,
      correctedImage: undefined,
      perspectiveApplied: false,
      isLoading: false,
      isDetecting: false,
      busyLabel: 'processing',
      interactionLocked: false,
      imageWidth: this.baseWidth,
      imageHeight: this.baseHeight,
      hasImageSize: this.known !== undefined,
    };
  }

  get state(): CropScreenState {
    return this.current;
  }

  /**
   * Every later change passes through here. Updates after closing are dropped, so a job that
   * finishes late cannot notify a view that is gone. The new object is in place before onChange
   * runs, so a listener reading the state sees the same values.
   */
  private set(patch: Partial<CropScreenState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...patch };
    this.onChange(this.current);
  }

  // Derived values.

  defaultPreviewRect(): Rect {
    return {
      x: 0,
      y: 0,
      width: this.deps.screen.width - 32,
      height: defaultPreviewHeight(this.deps.screen),
    };
  }

  getSourceImage(): WorkingImage {
    // Once a correction exists, every job and size lookup works from it instead of the photo. With
    // neither, the empty object gives an undefined uri, which the jobs check for.
    return this.current.correctedImage ?? this.params.image ?? {};
  }

  getPreviewRect(): Rect {
    return this.current.previewRect.width ? this.current.previewRect : this.defaultPreviewRect();
  }

  /**
   * The size can be passed in because callers placing frames for a new picture need the layout
   * before that size is in the state.
   */
  private displayedIn(
    rect: Rect,
    width = this.current.imageWidth,
    height = this.current.imageHeight,
  ): Rect {
    return getContainedRect(rect, width, height);
  }

  getImageDisplayRect(): Rect {
    return this.displayedIn(this.getPreviewRect());
  }

  /** Where a frame is placed and kept: the shown picture (the card while it has no size). */
  getFrameBoundsRect(): Rect {
    return boundsOf(this.getImageDisplayRect(), this.getPreviewRect());
  }

  /**
   * The order of the checks matters. The crop tool wins whatever tab is stored, and the shape tab
   * wins over an applied correction, so shapes can be cut before or after correcting.
   */
  getOverlayMode(): OverlayMode {
    const s = this.current;
    if (s.toolMode === 'extract') return 'crop';
    if (s.extractMode === 'shape') return 'shape';
    return s.perspectiveApplied ? 'none' : 'perspective';
  }

  /**
   * Undefined means there is no frame to edit, as in the perspective tab, where the corners are
   * moved instead.
   */
  getFrameEditingMode(): 'free' | 'square' | 'aspect' | undefined {
    const s = this.current;
    if (s.toolMode === 'extract')
      return s.cropRatio === 'free' ? 'free' : s.cropRatio === '1:1' ? 'square' : 'aspect';
    if (s.extractMode === 'shape')
      return s.shapeType === 'square' || s.shapeType === 'circle' ? 'square' : 'free';
    return undefined;
  }

  /**
   * Corners and frames are mapped with the same rect and size so that they agree on the scale. For
   * a 3000-pixel-wide photo shown 343 points wide, one point stands for about 8.75 pixels.
   */
  private mapping() {
    return {
      imageDisplayRect: this.getImageDisplayRect(),
      sourceWidth: this.current.imageWidth,
      sourceHeight: this.current.imageHeight,
    };
  }

  getSourcePoints(points = this.current.points): Quad {
    return framePointsToDisplayedSource({ ...this.mapping(), points });
  }

  /**
   * Serves both the preview's size row and the exports, so the size shown is the size cut. The
   * ratio is enforced for the crop tool only; shape cuts and free frames keep the mapped rect.
   */
  getCropRect(): Rect {
    const cut = getCropRectInDisplayedImage({
      ...this.mapping(),
      frameRect: this.current.frameRect,
    });
    const s = this.current;
    // Rounding each side apart could leave a 1:1 cut a pixel off square.
    return s.toolMode === 'extract' && s.cropRatio !== 'free'
      ? keepRatio(cut, this.frameAspectRatio(), s.imageWidth, s.imageHeight)
      : cut;
  }

  isTurned(): boolean {
    // The absolute value makes turns in both directions count. Half a turn counts too, although
    // its outline matches the unturned frame, because the picture comes out rotated.
    return Math.abs(this.current.extractRotation) > ROTATION_THRESHOLD;
  }

  /**
   * Turns the frame in preview points first, then maps its corners to source pixels. The size row
   * and the export both use this, so they describe the same four corners.
   */
  private turnedSourcePoints(): Quad {
    const c = getRotatedRectCorners(this.current.frameRect, this.current.extractRotation);
    return this.getSourcePoints(cornerObjectToArray(c));
  }

  /** The size the extract export writes: the cut's, or the turned frame's warp in its copy. */
  getExtractOutputSize(): { width: number; height: number } {
    if (!this.isTurned()) {
      const r = this.getCropRect();
      return { width: r.width, height: r.height };
    }
    return perspectiveOutputSize(
      this.turnedSourcePoints(),
      this.current.imageWidth,
      this.current.imageHeight,
    );
  }

  /** Whole degrees of the turn, or undefined when the frame counts as unturned. */
  getRotationDegrees(): number | undefined {
    // 0 and undefined differ: a turn of 0.005 rad rounds to 0 degrees but is still exported as
    // turned.
    return this.isTurned() ? Math.round((this.current.extractRotation * 180) / Math.PI) : undefined;
  }

  previewBrightness(): number {
    const s = this.current;
    // Only the perspective tab exports with the brightness step, so only it shows the veil.
    const shows =
      s.toolMode === 'correct' && s.perspectiveApplied && s.extractMode === 'perspective';
    return shows ? s.correctBrightness : 0;
  }

  /**
   * The second condition mirrors the error getCurrentOutputImage throws for an unapplied
   * correction. The shape tab and the crop tool need no correction first, so only a running job
   * disables them.
   */
  exportDisabled(): boolean {
    const s = this.current;
    return (
      s.isLoading ||
      (s.toolMode === 'correct' && s.extractMode === 'perspective' && !s.perspectiveApplied)
    );
  }

  imageUri(): string {
    return normalizeImageUri(this.getSourceImage().uri);
  }

  cornerRecord(): CornerRecord {
    return cornerArrayToObject(this.current.points);
  }

  /**
   * Starts from the current source so that unrelated fields such as offsetX are kept. The org
   * fields are overwritten as well: a leftover orgWidth would describe the picture before the cut.
   */
  buildNextImage(result: PictureFile): WorkingImage {
    const { uri, width, height } = result;
    return {
      ...this.getSourceImage(),
      uri,
      width,
      height,
      orgUri: uri,
      orgWidth: width,
      orgHeight: height,
    };
  }

  // Edits.

  setPreviewRect(rect: Rect): void {
    // A rect with no area cannot hold a picture, so the last usable one is kept.
    if (!rect.width || !rect.height) return;
    const old = this.current.previewRect;
    // Re-placing throws away the user's corners and frame, so tiny layout changes must not trigger
    // it: 343 to 343.6 is ignored. The comparison is with the last accepted rect, so small steps
    // do take effect once they add up to a point.
    if (Math.abs(rect.width - old.width) < 1 && Math.abs(rect.height - old.height) < 1) return;
    // Computed from the incoming rect, because the state still holds the old one at this point.
    const shown = this.displayedIn(rect);
    this.set({
      previewRect: rect,
      points: createDefaultCornerPoints(shown),
      frameRect:
        this.current.toolMode === 'extract'
          ? getCenteredAspectRect(
              boundsOf(shown, rect),
              this.current.cropRatio,
              this.current.imageWidth,
              this.current.imageHeight,
            )
          : getCenteredSquareRect(shown),
    });
  }

  setExtractMode(mode: ExtractTab): void {
    this.set({ extractMode: mode });
    // Entering the shape tab replaces the frame, so the mode change and the new frame reach
    // onChange as two updates. Going back to the perspective tab leaves the frame and corners
    // untouched.
    if (mode === 'shape') this.set({ frameRect: getCenteredSquareRect(this.getFrameBoundsRect()) });
  }

  setShapeType(type: ShapeType): void {
    const bounds = this.getFrameBoundsRect();
    // Must match the shapes getFrameEditingMode calls 'square'; otherwise a frame could be placed
    // square and then be resized freely, or the reverse.
    const square = type === 'square' || type === 'circle';
    this.set({
      shapeType: type,
      frameRect: square ? getCenteredSquareRect(bounds) : getCenteredAspectRect(bounds, 'free'),
    });
  }

  setCropRatio(key: RatioKey): void {
    const { imageWidth, imageHeight } = this.current;
    // The image size goes along because the 'original' ratio depends on it: 3000 × 2250 gives 4:3.
    this.set({
      cropRatio: key,
      frameRect: getCenteredAspectRect(this.getFrameBoundsRect(), key, imageWidth, imageHeight),
    });
  }

  setBrightness(value: number): void {
    // Only remembers the value; no pixels change until export. applyPerspective and reset put it
    // back to 0.
    this.set({ correctBrightness: value });
  }

  setFrameRect(rect: Rect): void {
    // Stored as given, with no clamping, so the caller must keep the frame within
    // getFrameBoundsRect.
    this.set({ frameRect: rect });
  }

  setRotation(angle: number): void {
    // The angle is in radians, and the frame rect itself stays unrotated in the state.
    this.set({ extractRotation: angle });
  }

  setTransform(transform: PreviewTransform): void {
    // Zoom and pan affect the view alone: no crop rect or corner mapping in this class reads them,
    // so the same frame gives the same cut at any zoom.
    this.set({ transform });
  }

  setCorners(corners: CornerRecord): void {
    this.set({ points: cornerObjectToArray(corners) });
  }

  setInteractionLocked(locked: boolean): void {
    this.set({ interactionLocked: locked });
  }

  frameAspectRatio(): number {
    return parseRatio(this.current.cropRatio, this.current.imageWidth, this.current.imageHeight);
  }

  /**
   * Takes the size as arguments since callers store it in the same update as these results;
   * reading the state would lay the frame out for the previous picture. The tool and ratio do come
   * from the state.
   */
  private placeFor(width: number, height: number) {
    const shown = this.displayedIn(this.getPreviewRect(), width, height);
    return {
      points: createDefaultCornerPoints(shown),
      frameRect:
        this.current.toolMode === 'extract'
          ? getCenteredAspectRect(
              boundsOf(shown, this.getPreviewRect()),
              this.current.cropRatio,
              width,
              height,
            )
          : getCenteredSquareRect(shown),
    };
  }

  /**
   * Drops the correction and every edit that belongs to it, but keeps the chosen tool, tab, shape
   * and ratio, so the fresh frame still follows the selected ratio in the crop tool.
   */
  reset(): void {
    const size = this.known ?? { width: this.baseWidth, height: this.baseHeight };
    this.set({
      imageWidth: size.width,
      imageHeight: size.height,
      transform: IDENTITY,
      correctedImage: undefined,
      perspectiveApplied: false,
      correctBrightness: 0,
      extractRotation: 0,
      ...this.placeFor(size.width, size.height),
    });
  }

  // Size.

  private resetCropLayout(width: number, height: number): Quad {
    const place = this.placeFor(width, height);
    this.set({ imageWidth: width, imageHeight: height, hasImageSize: true, ...place });
    return place.points;
  }

  async resolveImageSize(): Promise<void> {
    const uri = this.getSourceImage().uri;
    // Does nothing when the photo came with a size or an earlier query has answered, so calling it
    // again is harmless.
    if (this.current.hasImageSize || !uri) return;
    try {
      const size = await this.deps.engine.getCheckedImageSize(uri);
      this.baseWidth = size.width;
      this.baseHeight = size.height;
      this.resetCropLayout(size.width, size.height);
    } catch (error) {
      // A failed query shows the user nothing. hasImageSize stays false, so the next job asks
      // again. Only the scheme of the uri is logged, not the path.
      this.deps.log('[CustomCrop] get image size failed', {
        scheme: getImageUriScheme(uri),
        message: messageOf(error),
      });
    }
  }

  /** The working size, asked for when not known yet; the fresh corners when it had to ask. */
  private async ensureImageSize(): Promise<{ width: number; height: number; points?: Quad }> {
    // Three sources in order: the size in the working image's record, the size already found for
    // the state, and last a new query. A corrected picture carries its own size, so it is settled
    // by the first. A failing query rejects into the calling job.
    const known = getKnownImageSize(this.getSourceImage());
    if (known) {
      this.set({ imageWidth: known.width, imageHeight: known.height });
      return known;
    }
    if (this.current.hasImageSize)
      return { width: this.current.imageWidth, height: this.current.imageHeight };
    const size = await this.deps.engine.getCheckedImageSize(this.getSourceImage().uri ?? '');
    const points = this.resetCropLayout(size.width, size.height);
    return { ...size, points };
  }

  // Jobs.

  private async runExportTask<T>(
    label: CustomCropTextKey,
    job: () => Promise<T>,
  ): Promise<T | undefined> {
    // The check and the flag below run with no await between them, so two quick taps cannot both
    // start a job. The refused one gets undefined, which callers must tell apart from a result.
    if (this.current.isLoading) return undefined;
    this.set({ isLoading: true, busyLabel: label });
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // clear the busy flag while the job is still going.
      return await job();
    } finally {
      this.set({ isLoading: false, busyLabel: 'processing' });
    }
  }

  async autoDetect(): Promise<void> {
    const uri = this.getSourceImage().uri;
    if (!uri || this.current.isLoading) return;
    // Sets the flags itself rather than using runExportTask because isDetecting must rise and fall
    // with them. The isLoading check above still keeps it from overlapping the other jobs.
    this.set({ isDetecting: true, isLoading: true, busyLabel: 'findingEdges' });
    try {
      // Comes before the display rect is read below, as learning the size changes where the
      // picture is shown. Being inside the try, a failed size query ends in the same toast as a
      // failed detection.
      const size = await this.ensureImageSize();
      const points = await this.deps.detect({
        uri: normalizeImageUri(uri),
        sourceWidth: size.width,
        sourceHeight: size.height,
        imageDisplayRect: this.getImageDisplayRect(),
      });
      this.set({ points });
    } catch {
      if (!this.closed) {
        // Corners the user had moved are replaced by the defaults too, so a failure leaves a known
        // starting position.
        this.set({ points: createDefaultCornerPoints(this.getImageDisplayRect()) });
        this.deps.toast('User_ProcessPhotoFailed');
      }
    } finally {
      this.set({ isDetecting: false, isLoading: false, busyLabel: 'processing' });
    }
  }

  async applyPerspective(): Promise<void> {
    // Taken from the working image, so a second call would warp the corrected picture again rather
    // than the photo.
    const source = this.getSourceImage();
    if (!source.uri) return;
    try {
      await this.runExportTask('preparingPreview', async () => {
        const size = await this.ensureImageSize();
        const result = await this.deps.engine.cropWithPerspective({
          uri: source.uri!,
          sourceWidth: size.width,
          sourceHeight: size.height,
          points: this.getSourcePoints(size.points),
        });
        const corrected = this.buildNextImage(result);
        // One update swaps the picture, its size and the frames together, since corners of the old
        // picture would be mapped wrongly on the new size. Brightness, zoom and pan restart
        // because they belonged to the old picture.
        this.set({
          correctedImage: corrected,
          imageWidth: result.width,
          imageHeight: result.height,
          perspectiveApplied: true,
          correctBrightness: 0,
          transform: IDENTITY,
          ...this.placeFor(result.width, result.height),
        });
      });
    } catch (error) {
      // The log is written even after closing; only the alert depends on the screen still being
      // open.
      this.deps.log('[CustomCrop] apply perspective failed', {
        stage: stageOf(error),
        message: messageOf(error),
      });
      if (!this.closed) this.deps.alertFailure();
    }
  }

  /** The picture "Export" and "Frame It" hand on. */
  async getCurrentOutputImage(): Promise<WorkingImage> {
    const source = this.getSourceImage();
    if (!source.uri) throw new Error('custom_crop_missing_source');
    const size = await this.ensureImageSize();
    // Read after the await above, because learning the size replaces the state along with its
    // frame and corners.
    const s = this.current;
    const uri = source.uri;
    let result: PictureFile | CropOutput;
    if (s.toolMode === 'correct' && s.extractMode === 'perspective') {
      if (!s.perspectiveApplied) throw new Error('custom_crop_perspective_not_applied');
      // Also called for a brightness of 0, so this branch has no separate path for an unchanged
      // picture.
      result = await this.deps.engine.applyBrightness({
        uri,
        width: size.width,
        height: size.height,
        brightness: s.correctBrightness,
      });
    } else if (s.toolMode === 'correct') {
      result = await this.deps.engine.cropToShape({
        uri,
        sourceWidth: size.width,
        sourceHeight: size.height,
        cropRect: this.getCropRect(),
        shapeType: s.shapeType,
      });
    } else if (this.isTurned()) {
      // A turned frame is not parallel to the picture's sides, so it is cut as a four-corner warp.
      // A plain rect cut handles the unturned case below.
      result = await this.deps.engine.cropWithPerspective({
        uri,
        sourceWidth: size.width,
        sourceHeight: size.height,
        points: this.turnedSourcePoints(),
      });
    } else {
      result = await this.deps.engine.cropSourceRect({
        uri,
        sourceWidth: size.width,
        sourceHeight: size.height,
        cropRect: this.getCropRect(),
      });
    }
    return this.buildNextImage(result);
  }

  async exportCurrent(): Promise<void> {
    const source = this.getSourceImage();
    if (!source.uri) {
      // A missing picture is reported to the user here, whereas frameCurrent and applyPerspective
      // return without a word.
      this.deps.alertFailure();
      return;
    }
    try {
      // Saving happens inside the task, so the screen stays busy until the file is stored. The
      // returned true separates a finished export from undefined, which means another job held the
      // lock and no toast is due.
      const saved = await this.runExportTask('exporting', async () => {
        const image = await this.getCurrentOutputImage();
        await this.deps.saveToCameraRoll(image.uri!);
        return true;
      });
      if (saved && !this.closed)
        this.deps.toast(this.deps.isIOS ? 'Frame_SavedToCameraroll' : 'Frame_SavedToAppFolder');
    } catch (error) {
      this.deps.log('[CustomCrop] crop failed', {
        scheme: getImageUriScheme(source.uri),
        size: `${this.current.imageWidth}x${this.current.imageHeight}`,
        stage: stageOf(error),
        stack: error instanceof Error ? error.stack : undefined,
        message: messageOf(error),
      });
      // Closing midway does not stop the export: the file can still be saved, but neither the
      // toast nor the alert appears.
      if (!this.closed) this.deps.alertFailure();
    }
  }

  async frameCurrent(): Promise<void> {
    if (!this.getSourceImage().uri) return;
    try {
      const image = await this.runExportTask('exporting', () => this.getCurrentOutputImage());
      // Runs after the task has ended, so the busy flag is already cleared when the editor opens.
      // An editor that fails to open is caught below and alerts like a failed cut.
      if (image && !this.closed) await this.deps.openEditor(image);
    } catch (error) {
      this.deps.log('[CustomCrop] frame current failed', { message: messageOf(error) });
      if (!this.closed) this.deps.alertFailure();
    }
  }

  /** The header's back: nothing while a job runs. True when the back was held. */
  hidePop(): boolean {
    if (this.current.isLoading) return true;
    this.deps.goBack();
    return false;
  }

  /** The system and browser back: held while a job runs. */
  holdsBack(): boolean {
    // Unlike hidePop this only answers and never navigates, so it can be asked repeatedly.
    return this.current.isLoading;
  }

  mount(): void {
    this.deps.pageView('begin');
    // Not awaited, so the screen appears before the size is known. resolveImageSize catches its
    // own errors, so no rejection is left unhandled.
    void this.resolveImageSize();
  }

  unmount(): void {
    // Set first, so from here on running jobs can no longer change the state, show a message or
    // open the editor.
    this.closed = true;
    this.deps.pageView('end');
    const id = this.params.onFinishedId;
    const registry = this.deps.callbacks();
    // Removes the entry without calling it; the registry outlives the screen and would otherwise
    // keep the callback. Other entries are untouched.
    if (id !== undefined && registry) delete registry[id];
  }
}
