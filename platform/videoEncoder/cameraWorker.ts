// Paints the frames of a camera path: a dimmed, blurred copy of the picture covers the frame,
// and the picture itself lies over it where the camera puts it.
import { cameraAt, coverRect, pictureRect } from './cameraPath';
import { serveFramePainter } from './painterHost';
import type { CameraWaypoint } from './types';

export interface CameraSetup {
  /** The picture's bytes (cloned to every painter). */
  bytes: Uint8Array;
  waypoints: CameraWaypoint[];
  fps: number;
  width: number;
  height: number;
}

let picture: ImageBitmap | undefined;
let ground: OffscreenCanvas | undefined;
let job: CameraSetup | undefined;

serveFramePainter({
  async setup(data) {
    job = data as CameraSetup;
    picture = await createImageBitmap(new Blob([job.bytes as Uint8Array<ArrayBuffer>]));
    // The ground does not move: painted once, dimmed and blurred.
    ground = new OffscreenCanvas(job.width, job.height);
    const g = ground.getContext('2d')!;
    const cover = coverRect(picture, job);
    g.filter = `blur(${Math.round(job.width / 40)}px) brightness(0.45)`;
    g.drawImage(picture, cover.x, cover.y, cover.width, cover.height);
  },
  paint(ctx, index) {
    if (!job || !picture || !ground) throw new Error('The painter was not set up');
    ctx.drawImage(ground, 0, 0);
    const rect = pictureRect(cameraAt(job.waypoints, (index / job.fps) * 1000), picture, job);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture, rect.x, rect.y, rect.width, rect.height);
  },
});
