// The crop tools' picture operations: perspective cut, rectangle and shape cuts, brightness, and the
// checked size query. Whole-file work (cut, stretch, size) goes to the image jobs; the per-pixel
// steps (warp, mask, brightness) run in the image worker as pixel jobs, so the script thread only
// plans them. Every result is a new file under the cache's "custom-crop" folder.
import { fileSystem } from '@/platform/fs';
import {
  imageJobs,
  ImageJobError,
  type ImageJobsLayer,
  type MaskShape,
  type PixelJobsLayer,
} from '@/platform/imageJobs';
import { Constants } from '@/main/app/constants/Constants';
import {
  clamp,
  clampBounds,
  estimateOutputSize,
  getBounds,
  getPerspectiveBoundingCrop,
  isAxisAlignedCrop,
  isFullImageCrop,
  isUsableQuad,
  type Point,
  type Rect,
} from './geometry';
import { getOutputToSourceTransform } from './homography';

/**
 * These names serve two ends: a result tells which route produced it, and an error tells where the
 * work stopped. "write-file" appears in both roles, as the stage of a finished warp and of a
 * failed write.
 */
export type CropStage =
  | 'validate'
  | 'full-image'
  | 'native-rect-crop'
  | 'native-bounds-crop'
  | 'normalize-crop'
  | 'decode'
  | 'warp'
  | 'write-file'
  | 'shape-mask';

/**
 * For "full-image" the address is the source's own and the size is the one the caller gave;
 * otherwise both describe a new file.
 */
export interface CropOutput {
  uri: string;
  width: number;
  height: number;
  cropStage: CropStage;
}

export interface PictureFile {
  uri: string;
  width: number;
  height: number;
}

export type ShapeType = 'rectangle' | 'square' | 'circle' | 'rounded';

/** A failure that names the step it happened in. */
export type CropError = Error & { cropStage?: CropStage };

/**
 * Everything the engine touches outside its own arithmetic comes in here, clock included, so it
 * can run without the app.
 */
export interface CropEngineDeps {
  jobs: ImageJobsLayer & PixelJobsLayer;
  /**
   * Only these two are needed, since results are written by the jobs and not through the file
   * system.
   */
  files: Pick<typeof fileSystem, 'mkdir' | 'readFile'>;
  /** The app's cache directory, without a trailing "/". */
  cachePath(): string;
  now(): number;
}

/** Longest side of the copy a perspective cut is warped in. */
export const NORMALIZE_MAX_SIDE = 1400;
/**
 * For the files written by the warp and by the brightness step.
 */
const RESULT_QUALITY = 96;
/**
 * For cuts and copies, which may be compressed again by a later step, so as little as possible is
 * lost here.
 */
const COPY_QUALITY = 100;

const PASSED_SCHEMES = /^(https?|file|data|content|assets-library|ph|blob):/i;

/** "" for no text; known schemes unchanged (and "blob:", the browser's picked photos); a path gets "file://". */
export function normalizeImageUri(uri: unknown): string {
  if (typeof uri !== 'string' || uri === '') return '';
  return PASSED_SCHEMES.test(uri) ? uri : `file://${uri}`;
}

export const toFileUri = (text: string) => (text.startsWith('file://') ? text : `file://${text}`);

const plainPath = (uri: string) => uri.replace(/^file:\/\//i, '');

/**
 * The `never` return type lets callers go on without a `return`, with the compiler knowing that
 * the code after a failed check is not reached.
 */
function failWith(message: string, cropStage?: CropStage): never {
  const error: CropError = new Error(message);
  if (cropStage) error.cropStage = cropStage;
  throw error;
}

/** Runs one step of a perspective cut; whatever fails in it carries the step's name. */
async function stage<T>(name: CropStage, work: () => Promise<T> | T): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass this `try` and
    // lose its stage name.
    return await work();
  } catch (error) {
    // A thrown string or other value is wrapped, since the stage has to be attached to an object.
    const e: CropError = error instanceof Error ? error : new Error(String(error));
    // A name set further in wins, as it is closer to the cause.
    if (!e.cropStage) e.cropStage = name;
    throw e;
  }
}

/** A pixel job's own stage, told as the cut's: reading and decoding, the warp, or the writing. */
function pixelStage(error: unknown): CropStage {
  // An error that did not come from a pixel job tells nothing about its step and is counted as the
  // warp's.
  if (!(error instanceof ImageJobError)) return 'warp';
  if (error.stage === 'read' || error.stage === 'decode') return 'decode';
  if (error.stage === 'pixels') return 'warp';
  return 'write-file';
}

/** The copy's size for a bounding box: at most 1400 px on its longer side. */
function copySizeOf(box: Rect) {
  // A 2800 × 1750 box gets the factor 0.5 and a 1400 × 875 copy; a smaller box is not enlarged.
  // Each side is rounded on its own, so the two scales can differ slightly and callers must work
  // them out per axis.
  const L = Math.max(box.width, box.height);
  const s = L > NORMALIZE_MAX_SIDE ? NORMALIZE_MAX_SIDE / L : 1;
  return {
    width: Math.max(1, Math.round(box.width * s)),
    height: Math.max(1, Math.round(box.height * s)),
  };
}

const clampPoints = (points: readonly Point[], W: number, H: number) =>
  points.map((p) => ({ x: clamp(p.x, 0, W), y: clamp(p.y, 0, H) }));

/**
 * The size `cropWithPerspective` writes for these source points: the picture's own size, the
 * rectangle's, or the warp's output measured in the 1400-px copy.
 */
export function perspectiveOutputSize(points: readonly Point[], W: number, H: number) {
  // Follows the same branches as `cropWithPerspective`, so a change to one route must be made in
  // both or the announced size will differ from the file's. Corners are not validated here: only
  // the cut itself refuses unusable ones.
  const clamped = clampPoints(points, W, H);
  const bounds = clampBounds(getBounds(clamped), W, H);
  if (isAxisAlignedCrop(clamped)) {
    if (isFullImageCrop(bounds, W, H)) return { width: W, height: H };
    return {
      width: Math.max(1, Math.round(bounds.width)),
      height: Math.max(1, Math.round(bounds.height)),
    };
  }
  const box = getPerspectiveBoundingCrop(clamped, W, H);
  const copy = copySizeOf(box);
  const sx = copy.width / box.width;
  const sy = copy.height / box.height;
  // The corners are moved to the box's origin and scaled before measuring, because the warp's
  // output size is estimated in copy pixels, not source pixels.
  return estimateOutputSize(clamped.map((p) => ({ x: (p.x - box.x) * sx, y: (p.y - box.y) * sy })));
}

export function createCropEngine(deps: CropEngineDeps) {
  // Shared by all results of this engine, whatever their prefix.
  let serial = 0;
  // A function, so the cache path is read at each use and not when the engine is created.
  const directory = () => `${deps.cachePath()}/custom-crop`;

  /** "<prefix>-<ms>-<n>.<ext>": the counter keeps two results of one millisecond apart. */
  function resultPath(prefix: string, ext: 'jpg' | 'png'): string {
    // Starts again at 0 after 999,999, which keeps the names short; the time in front tells the
    // rounds apart.
    serial = (serial + 1) % 1_000_000;
    return `${directory()}/${prefix}-${deps.now()}-${serial}.${ext}`;
  }

  async function ensureCropDirectory(): Promise<string> {
    // A failed mkdir is swallowed, so a folder that could not be made shows up only when a job
    // tries to write into it.
    await deps.files.mkdir(directory()).catch(() => undefined);
    return directory();
  }

  async function getCheckedImageSize(uri: string): Promise<{ width: number; height: number }> {
    const { width, height } = await deps.jobs.getSize(normalizeImageUri(uri));
    // Also refuses NaN and infinity, which a plain comparison with 0 would not catch in both
    // cases.
    const ok = (n: number) => Number.isFinite(n) && n > 0;
    if (!ok(width) || !ok(height)) failWith('custom_crop_invalid_image_size');
    return { width, height };
  }

  async function readImageBase64(uri: string): Promise<string> {
    const normalized = normalizeImageUri(uri);
    // The payload is returned as it stands, without touching the file system. The `s` flag lets it
    // contain line breaks.
    const data = /^data:image\/[^;]*;base64,(.*)$/is.exec(normalized);
    if (data) return data[1];
    const candidates = [normalized, plainPath(normalized)].filter(
      (c, i, all) => c && all.indexOf(c) === i,
    );
    if (candidates.length === 0) failWith('custom_crop_read_image_failed');
    let last: unknown;
    for (const c of candidates) {
      try {
        // Awaited inside the `try` so that a rejected read moves on to the next candidate.
        return await deps.files.readFile(c, 'base64');
      } catch (error) {
        last = error;
      }
    }
    // Reached when all candidates failed; the caller gets the error of the last one.
    throw last;
  }

  const decodeJpegFile = (uri: string) => deps.jobs.decode(normalizeImageUri(uri));

  /** A JPEG at quality 100 stretched to exactly width × height. */
  async function reencodeAsJpeg(uri: string, width: number, height: number): Promise<PictureFile> {
    // No crop is given, so the whole picture is stretched. The proportions are the caller's
    // business, as each side is rounded separately and held at 1 px or more.
    const out = await deps.jobs.run({
      source: normalizeImageUri(uri),
      width: Math.max(1, Math.round(width)),
      height: Math.max(1, Math.round(height)),
      format: 'JPEG',
      quality: COPY_QUALITY,
    });
    return { uri: toFileUri(out.path), width: out.width, height: out.height };
  }

  /** The box cut out of the picture at its own pixels, as the platform's image editor cuts. */
  async function cutRect(uri: string, box: Rect): Promise<PictureFile> {
    // The origin is rounded down and the size to the nearest pixel: x 20.7 with a width of 130.6
    // gives 20 and 131.
    const crop = {
      x: Math.max(0, Math.floor(box.x)),
      y: Math.max(0, Math.floor(box.y)),
      width: Math.max(1, Math.round(box.width)),
      height: Math.max(1, Math.round(box.height)),
    };
    // The ending of the address decides; without ".png" the cut is written as JPEG.
    const png = /\.png(\?|#|$)/i.test(uri);
    const out = await deps.jobs.run({
      source: normalizeImageUri(uri),
      crop,
      width: crop.width,
      height: crop.height,
      format: png ? 'PNG' : 'JPEG',
      quality: COPY_QUALITY,
    });
    return { uri: toFileUri(out.path), width: out.width, height: out.height };
  }

  // `uri` must already be the picture cut to `bounds`, because the whole of it is stretched. The
  // returned scales turn distances in source pixels into distances in the copy.
  async function normalizeCropImage({ uri, bounds }: { uri: string; bounds: Rect }) {
    const { width, height } = copySizeOf(bounds);
    const out = await reencodeAsJpeg(uri, width, height);
    // Falls back to the planned size when the job reports 0, which would otherwise make the scales
    // 0 and collapse the corners.
    const w = out.width || width;
    const h = out.height || height;
    return {
      uri: out.uri,
      width: w,
      height: h,
      scaleX: w / bounds.width,
      scaleY: h / bounds.height,
    };
  }

  async function cropNativeRect({
    uri,
    sourceWidth,
    sourceHeight,
    sourcePoints,
  }: {
    uri: string;
    sourceWidth: number;
    sourceHeight: number;
    sourcePoints: readonly Point[];
  }): Promise<CropOutput> {
    // Only the bounding box of the points is used, so their order does not matter, but a slanted
    // shape would be cut as its surrounding rectangle.
    const rect = clampBounds(getBounds(sourcePoints), sourceWidth, sourceHeight);
    const cut = await cutRect(uri, rect);
    const width = cut.width > 0 ? cut.width : rect.width;
    const height = cut.height > 0 ? cut.height : rect.height;
    return { uri: cut.uri, width, height, cropStage: 'native-rect-crop' };
  }

  // Turns the rectangle into four corners so that it passes through the same clamping as a dragged
  // selection.
  const cropSourceRect = ({
    cropRect: r,
    ...rest
  }: {
    uri: string;
    sourceWidth: number;
    sourceHeight: number;
    cropRect: Rect;
  }) =>
    cropNativeRect({
      ...rest,
      sourcePoints: [
        { x: r.x, y: r.y },
        { x: r.x + r.width, y: r.y },
        { x: r.x + r.width, y: r.y + r.height },
        { x: r.x, y: r.y + r.height },
      ],
    });

  // Validates first, then takes the cheapest route that fits: the untouched source, a direct cut,
  // or the warp. The warp cuts the bounding box, shrinks that cut to a copy of at most 1400 px,
  // plans the transform in the copy's pixels and leaves the drawing to one pixel job.
  async function cropWithPerspective({
    uri,
    sourceWidth,
    sourceHeight,
    points,
  }: {
    uri: string;
    sourceWidth: number;
    sourceHeight: number;
    points: readonly Point[];
  }): Promise<CropOutput> {
    const ok = (n: number) => typeof n === 'number' && Number.isFinite(n) && n > 0;
    if (!ok(sourceWidth) || !ok(sourceHeight))
      failWith('custom_crop_invalid_source_size', 'validate');
    if (!Array.isArray(points) || points.length !== 4)
      failWith('custom_crop_invalid_points', 'validate');
    // Clamping comes before the shape check because it can flatten a shape: in a picture 100 wide,
    // corners at x 110 and 130 both land on 100.
    const clamped = clampPoints(points, sourceWidth, sourceHeight);
    // A crossed, folded or vanishing quadrilateral would warp into a black picture.
    if (!isUsableQuad(clamped)) failWith('custom_crop_invalid_points', 'validate');
    const bounds = clampBounds(getBounds(clamped), sourceWidth, sourceHeight);
    if (isAxisAlignedCrop(clamped)) {
      // No job runs here, so the picture is not compressed a second time.
      if (isFullImageCrop(bounds, sourceWidth, sourceHeight)) {
        return {
          uri: normalizeImageUri(uri),
          width: sourceWidth,
          height: sourceHeight,
          cropStage: 'full-image',
        };
      }
      // This route keeps the source's full resolution; the 1400-px limit applies only to the warp.
      return stage('native-rect-crop', () =>
        cropNativeRect({ uri, sourceWidth, sourceHeight, sourcePoints: clamped }),
      );
    }
    // Cutting before shrinking spends the copy's pixels on the selected area and not on the
    // surroundings.
    const box = getPerspectiveBoundingCrop(clamped, sourceWidth, sourceHeight);
    const cut = await stage('native-bounds-crop', () => cutRect(uri, box));
    const copy = await stage('normalize-crop', () =>
      normalizeCropImage({ uri: cut.uri, bounds: box }),
    );
    // Pure arithmetic, nothing is decoded yet; a failure in the planning is still reported as
    // "decode".
    const plan = await stage('decode', () => {
      // With the box starting at x 100 and a scale of 0.5, a source corner at x 300 lies at x 100
      // in the copy.
      const inCopy = clamped.map((p) => ({
        x: (p.x - box.x) * copy.scaleX,
        y: (p.y - box.y) * copy.scaleY,
      }));
      const size = estimateOutputSize(inCopy);
      // The transform runs from output to source, so each output pixel can look up where its
      // colour comes from and no gaps appear.
      return { size, transform: getOutputToSourceTransform(inCopy, size.width, size.height) };
    });
    const outputPath = resultPath('perspective-crop', 'jpg');
    // Must be done before the pixel job, which writes straight to `outputPath`.
    await stage('write-file', ensureCropDirectory);
    // `stage` is not used here because one job reads, warps and writes; which part failed is known
    // only from its error, translated by `pixelStage`.
    try {
      const out = await deps.jobs.runPixels({
        source: copy.uri,
        op: { kind: 'warp', transform: plan.transform, ...plan.size },
        format: 'JPEG',
        quality: RESULT_QUALITY,
        outputPath,
      });
      return {
        uri: toFileUri(out.path),
        width: out.width,
        height: out.height,
        cropStage: 'write-file',
      };
    } catch (error) {
      const e: CropError = error instanceof Error ? error : new Error(String(error));
      e.cropStage = pixelStage(error);
      throw e;
    }
  }

  async function cropToShape({
    shapeType,
    ...cut
  }: {
    uri: string;
    sourceWidth: number;
    sourceHeight: number;
    cropRect: Rect;
    shapeType: ShapeType;
  }): Promise<CropOutput> {
    const rect = await cropSourceRect(cut);
    // Rectangles and squares are finished after the cut. The square is not enforced, so the caller
    // must pass equal sides.
    if (shapeType !== 'circle' && shapeType !== 'rounded') return rect;
    await ensureCropDirectory();
    // PNG, because the mask works through transparency and JPEG has none.
    const out = await deps.jobs.runPixels({
      source: rect.uri,
      op: { kind: 'shape', shape: shapeType as MaskShape },
      format: 'PNG',
      quality: 100,
      outputPath: resultPath('shape-crop', 'png'),
    });
    return {
      uri: toFileUri(out.path),
      width: out.width,
      height: out.height,
      cropStage: 'shape-mask',
    };
  }

  async function applyBrightness({
    uri,
    width,
    height,
    brightness,
  }: PictureFile & { brightness: unknown }): Promise<PictureFile> {
    // The value is untyped on purpose of the signature: text, NaN or a missing value count as 0
    // and change nothing.
    const b = typeof brightness === 'number' && Number.isFinite(brightness) ? brightness : 0;
    // Below one percent either way the input is handed back with its address as given, and no file
    // is written.
    if (Math.abs(b) < 1) return { uri, width, height };
    await ensureCropDirectory();
    // The percentage becomes an offset in channel levels: 15 gives 38.25 and −30 gives −76.5.
    const out = await deps.jobs.runPixels({
      source: normalizeImageUri(uri),
      op: { kind: 'brightness', offset: (255 * b) / 100 },
      format: 'JPEG',
      quality: RESULT_QUALITY,
      outputPath: resultPath('perspective-crop', 'jpg'),
    });
    return { uri: toFileUri(out.path), width: out.width, height: out.height };
  }

  // Plain closures over `deps` and `serial`, so they can be passed around singly without binding.
  return {
    cropWithPerspective,
    cropNativeRect,
    cropSourceRect,
    cropToShape,
    applyBrightness,
    getCheckedImageSize,
    readImageBase64,
    decodeJpegFile,
    reencodeAsJpeg,
    normalizeCropImage,
    ensureCropDirectory,
  };
}

export type CropEngine = ReturnType<typeof createCropEngine>;

/** The app's engine: the platform's image jobs and file system, results in the app's cache. */
export const cropEngine: CropEngine = createCropEngine({
  jobs: imageJobs,
  files: fileSystem,
  // Read at each use, so loading this module does not need the path to be ready.
  cachePath: () => Constants.cachePath,
  now: () => Date.now(),
});
