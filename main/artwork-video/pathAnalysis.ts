// The final camera path of an analysis: an AI path is outside input, so only stops of finite
// numbers are kept, brought inside the picture and a sane zoom, and cut to a length the video can
// hold; a path that keeps fewer than two stops is replaced by the mode's preset.
import {
  buildLocalAnalysis,
  buildWaypoints,
  isRecord,
  mergeAnalysis,
  type ArtworkAnalysis,
  type CameraWaypoint,
  type PathPicture,
} from './cameraPath';

export const WAYPOINT_LIMITS = { minZoom: 1, maxZoom: 4, maxStops: 12 } as const;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The stop as the encoder may take it, or null when it holds no usable position. */
export function usableStop(stop: unknown): CameraWaypoint | null {
  if (!isRecord(stop) || !finite(stop.x) || !finite(stop.y)) return null;
  const zoom = stop.zoom === undefined || stop.zoom === null ? 1 : stop.zoom;
  if (!finite(zoom)) return null;
  return {
    x: clamp(stop.x, 0, 100),
    y: clamp(stop.y, 0, 100),
    zoom: clamp(zoom, WAYPOINT_LIMITS.minZoom, WAYPOINT_LIMITS.maxZoom),
    stepDescription: typeof stop.stepDescription === 'string' ? stop.stepDescription : '',
  };
}

/** Never fails: the analysis with its usable path, or the preset path of the mode. */
export function refineSimulationWaypoints(
  analysis: ArtworkAnalysis,
  mode: string,
): ArtworkAnalysis {
  const given: unknown = analysis?.simulationWaypoints;
  const stops = (Array.isArray(given) ? given : [])
    .map(usableStop)
    .filter((s): s is CameraWaypoint => s !== null)
    .slice(0, WAYPOINT_LIMITS.maxStops);
  return {
    ...analysis,
    simulationWaypoints: stops.length >= 2 ? stops : buildWaypoints(mode),
  };
}

/**
 * The analysis the video is made from: the AI answer (which may be nothing, or no record) merged
 * over the local analysis of the picture and mode, then refined.
 */
export function normalizeAnalysis(
  ai: unknown,
  picture: PathPicture | null | undefined,
  mode: string,
  now: number = Date.now(),
): ArtworkAnalysis {
  const local = buildLocalAnalysis(picture, mode, now);
  return refineSimulationWaypoints(mergeAnalysis(local, ai, mode), mode);
}
