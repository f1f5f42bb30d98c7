// The camera of a path video: it eases from stop to stop, and at each moment the picture is
// placed so the stop's point sits in the frame's centre at its zoom, without showing past the
// picture's edges where the picture covers the frame. Zoom 1 shows the whole picture.
import type { CameraWaypoint } from './types';

export interface CameraState {
  x: number;
  y: number;
  zoom: number;
}

export interface DrawRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The path's length in ms: the stops' durations, the last one's included. */
export function pathDurationMs(waypoints: readonly CameraWaypoint[]): number {
  return waypoints.reduce((sum, w) => sum + Math.max(0, w.duration || 0), 0);
}

export function pathFrameCount(waypoints: readonly CameraWaypoint[], fps: number): number {
  return Math.max(1, Math.round((pathDurationMs(waypoints) / 1000) * fps));
}

/** Where the camera is `ms` after the start; past the end it rests on the last stop. */
export function cameraAt(waypoints: readonly CameraWaypoint[], ms: number): CameraState {
  if (waypoints.length === 0) return { x: 50, y: 50, zoom: 1 };
  let start = 0;
  for (let i = 0; i < waypoints.length - 1; i += 1) {
    const from = waypoints[i];
    const span = Math.max(0, from.duration || 0);
    if (ms < start + span) {
      const to = waypoints[i + 1];
      const t = ease(Math.max(0, (ms - start) / span));
      return {
        x: from.x + (to.x - from.x) * t,
        y: from.y + (to.y - from.y) * t,
        zoom: from.zoom + (to.zoom - from.zoom) * t,
      };
    }
    start += span;
  }
  const last = waypoints[waypoints.length - 1];
  return { x: last.x, y: last.y, zoom: last.zoom };
}

function centre(point: number, half: number, side: number): number {
  if (side <= half * 2) return side / 2;
  return Math.min(side - half, Math.max(half, point));
}

/** The picture's rectangle in the frame for a camera state. */
export function pictureRect(
  camera: CameraState,
  picture: { width: number; height: number },
  frame: { width: number; height: number },
): DrawRect {
  const contain = Math.min(frame.width / picture.width, frame.height / picture.height);
  const scale = contain * Math.max(1, camera.zoom);
  const cx = centre((camera.x / 100) * picture.width, frame.width / 2 / scale, picture.width);
  const cy = centre((camera.y / 100) * picture.height, frame.height / 2 / scale, picture.height);
  return {
    x: frame.width / 2 - cx * scale,
    y: frame.height / 2 - cy * scale,
    width: picture.width * scale,
    height: picture.height * scale,
  };
}

/** The picture scaled to cover the whole frame, centred: the dimmed ground behind it. */
export function coverRect(
  picture: { width: number; height: number },
  frame: { width: number; height: number },
): DrawRect {
  const scale = Math.max(frame.width / picture.width, frame.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
}
