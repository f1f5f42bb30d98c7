// The render request by which a camera path goes to the video encoder, and the encoder as the
// artwork video uses it.
import { CachesDirFiles } from '@/main/app/storage/keys';
import {
  toEncoderWaypoints,
  type CameraWaypoint,
  type EncoderWaypoint,
  type PathPicture,
} from './cameraPath';

export interface CameraPathRequest {
  imagePath: string;
  waypoints: EncoderWaypoint[];
  fps: 30;
  width: 1080;
  height: 1920;
  output: string;
  /** Present only when music is wanted and a file was found. */
  bgmPath?: string;
}

export interface Subscription {
  remove(): void;
}

/** What the artwork video needs of the platform's video encoder. */
export interface CameraPathEncoder {
  isAvailable(): boolean;
  /** Resolves with the written file's path, with or without "file://". */
  encode(request: CameraPathRequest): Promise<string>;
  addProgressListener(callback: (event: { progress: number }) => void): Subscription;
}

export type OutputKind = 'pregen' | 'export';

/**
 * Names of the videos written: the kind, the milliseconds and a counter, so two renderings in
 * one millisecond never share a file.
 */
export class VideoNamer {
  private last = -1;
  private count = 0;

  constructor(private readonly now: () => number = Date.now) {}

  name(folder: string, kind: OutputKind): string {
    const ms = this.now();
    this.count = ms === this.last ? this.count + 1 : 0;
    this.last = ms;
    const stamp = `${ms}-${this.count}`;
    const name =
      kind === 'pregen' ? CachesDirFiles.orlenzaPregen(stamp) : CachesDirFiles.orlenzaExport(stamp);
    return `${folder}/${name}`;
  }
}

export const sourceOf = (picture: PathPicture | null | undefined): string | undefined =>
  picture?.uri || picture?.path || undefined;

export const plainPath = (path: string): string => path.replace(/^file:\/\//i, '');
export const fileUri = (path: string): string =>
  /^file:\/\//i.test(path) ? path : `file://${path}`;

export function buildRenderRequest(
  imagePath: string,
  stops: readonly CameraWaypoint[],
  output: string,
  bgmPath?: string,
): CameraPathRequest {
  const request: CameraPathRequest = {
    imagePath,
    waypoints: toEncoderWaypoints(stops),
    fps: 30,
    width: 1080,
    height: 1920,
    output,
  };
  if (bgmPath) request.bgmPath = bgmPath;
  return request;
}
