// The video encoder: pictures to an H.264 MP4, with music copied in; screen previews of large
// pictures; a camera path over a picture. Calls come from the script thread and answer with
// promises; the drawing and the encoding run elsewhere.

export interface EncoderProgress {
  /** Fraction 0 to 1 of the running job. */
  progress: number;
}

export interface Subscription {
  remove(): void;
}

export interface ImagePreviewRequest {
  /** A path or "file://" address of the app's files, or an address an image view can draw. */
  imagePath: string;
  /** The longest side the preview may have, in pixels. */
  maxPixelSize: number;
}

export interface ImagePreview {
  /** Plain path of the preview in the caches directory. */
  uri: string;
  width: number;
  height: number;
}

/** A picture a video frame is made of: an `ImageBitmap` in the browser. */
export type FramePicture = CanvasImageSource & { close?(): void };

/** Paints the frames of one video; frame i shows the time i / fps. */
export interface FrameSource {
  /** How many frames may be asked for at once (the painters work in parallel). */
  readonly concurrency: number;
  paintFrame(index: number): Promise<FramePicture>;
  /** Ends the painters; called once, after the last frame or on a failure. */
  close(): void;
}

export interface MusicCopy {
  /** The packaged AAC music (.m4a): its packets are copied into the video unencoded. */
  path: string;
  /** Where in the music the video's sound begins; a music shorter than the video loops. */
  startMs: number;
}

export interface FrameVideoJob {
  width: number;
  height: number;
  fps: number;
  /** Bits per second. */
  bitrate: number;
  frameCount: number;
  frames: FrameSource;
  /** The MP4 to write (path or "file://" address). */
  output: string;
  music?: MusicCopy;
}

export interface CameraWaypoint {
  /** The point to centre, in percent of the picture's width and height. */
  x: number;
  y: number;
  zoom: number;
  /** Milliseconds to the next waypoint, 0 for the last. */
  duration: number;
}

export interface CameraPathRequest {
  imagePath: string;
  waypoints: CameraWaypoint[];
  fps: number;
  width: number;
  height: number;
  output: string;
  /** Present only when music is wanted. */
  bgmPath?: string;
}

export interface MotionVideoEncoderLayer {
  /** Whether this device can encode (probed once at load). */
  isAvailable(): boolean;
  createImagePreview(request: ImagePreviewRequest): Promise<ImagePreview>;
  /** Encodes the frames a source paints into `output`; resolves with its plain path. */
  encodeFrames(job: FrameVideoJob): Promise<string>;
  /** Renders a camera path over a picture into `output`; resolves with its plain path. */
  encode(request: CameraPathRequest): Promise<string>;
  addProgressListener(callback: (event: EncoderProgress) => void): Subscription;
}

/** The H.264 profile of a frame size: Baseline 3.1 up to 720p, High 4.0 above. */
export function avcCodecFor(width: number, height: number): string {
  return width * height <= 921_600 ? 'avc1.42001f' : 'avc1.640028';
}
