// The artwork video's camera path: the modes, the preset path of each, the local analysis that
// serves when no AI answer is at hand, and the merge of an AI answer over it. Plain records only.

export type ArtworkMode = 'painting' | 'calligraphy' | 'photography';

export const ARTWORK_MODES: readonly ArtworkMode[] = ['painting', 'calligraphy', 'photography'];

/** One stop of the camera: the point centred, in percent of the picture, and the magnification. */
export interface CameraWaypoint {
  x: number;
  y: number;
  /** 1 shows the whole picture. */
  zoom: number;
  stepDescription: string;
}

export interface ArtworkAnalysis {
  orientationFormat: '横版' | '竖版' | string;
  compositionAssessment: 'focal-balanced' | 'spatial' | string;
  selectedPathStyle: { style: string; justification: string; [extra: string]: unknown };
  viewingPathDescription: string;
  curatorialIntent: string | null;
  integrityCheck: string[];
  pathKeywords: string[];
  simulationWaypoints: CameraWaypoint[];
  /** Fields the AI adds are carried along unchanged. */
  [extra: string]: unknown;
}

/** The picked picture as far as the camera path reads it. */
export interface PathPicture {
  uri?: string;
  path?: string;
  width?: number;
  height?: number;
}

export const pathStylesByMode: Readonly<Record<ArtworkMode, readonly string[]>> = {
  painting: ['微观叙事', '气韵流动', '戏剧张力', '静谧凝视', '空间探索'],
  calligraphy: [
    '博物馆静观',
    '禅意呼吸',
    '光影走廊',
    '长卷慢读',
    '笔墨纹理',
    '深远透视',
    '印章点睛',
  ],
  photography: ['视点平移', '光影推近', '广角拉远', '细节流转', '动态平滑', '合影纵览'],
};

/** The list's entry at |time| modulo its length; "" for a missing or empty list. */
export function pick(
  list: readonly string[] | undefined | null,
  time: number = Date.now(),
): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  return list[Math.abs(Math.trunc(time)) % list.length] ?? '';
}

type Stop = [x: number, y: number, zoom: number, step: string];

const PUSH_IN = '缓慢推进，确认整体气韵';
const GAZE = '停顿凝视主视觉，保持呼吸';
const TEXTURE = '横移寻找细节肌理';
const CLOSE = '回到全景，完成叙事闭环';

const PRESETS: Record<ArtworkMode, readonly Stop[]> = {
  painting: [
    [48, 52, 1.18, PUSH_IN],
    [68, 42, 1.35, GAZE],
    [35, 65, 1.25, TEXTURE],
    [50, 50, 1, CLOSE],
  ],
  calligraphy: [
    [48, 52, 1.18, PUSH_IN],
    [60, 30, 1.35, '顺笔势移动，观墨迹收放'],
    [40, 70, 1.25, '横向游走印章与款识'],
    [50, 50, 1, CLOSE],
  ],
  photography: [
    [30, 40, 1.18, '轻推进入主体叙事'],
    [55, 55, 1.4, '聚焦人物眼神或光影'],
    [35, 65, 1.25, TEXTURE],
    [50, 50, 1, CLOSE],
  ],
};

const isMode = (mode: unknown): mode is ArtworkMode =>
  typeof mode === 'string' && (ARTWORK_MODES as readonly string[]).includes(mode);

/** The preset path of the mode (painting's for any other), as new records. */
export function buildWaypoints(mode: string): CameraWaypoint[] {
  return PRESETS[isMode(mode) ? mode : 'painting'].map(([x, y, zoom, stepDescription]) => ({
    x,
    y,
    zoom,
    stepDescription,
  }));
}

function styleNamesOf(mode: string): readonly string[] | undefined {
  if (mode === '') return pathStylesByMode.calligraphy;
  return isMode(mode) ? pathStylesByMode[mode] : undefined;
}

const side = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export function buildLocalAnalysis(
  picture: PathPicture | null | undefined,
  mode: string,
  now: number = Date.now(),
): ArtworkAnalysis {
  const landscape = side(picture?.width) >= side(picture?.height);
  const photography = mode === 'photography';
  return {
    orientationFormat: landscape ? '横版' : '竖版',
    compositionAssessment: landscape ? 'focal-balanced' : 'spatial',
    selectedPathStyle: {
      style: pick(styleNamesOf(mode), now),
      justification:
        mode === 'calligraphy'
          ? '依循笔势起伏与落点，强调墨色浓淡的呼吸节奏'
          : '根据主体重心与光影方向选择更沉浸的运镜速度',
    },
    viewingPathDescription: photography
      ? '先确认光源与主体，再切入细节，最后回到环境氛围'
      : '由整体气韵推进到细节纹理，最后收束于全景呈现完整叙事',
    curatorialIntent:
      mode === 'painting'
        ? '以策展式镜头揭示画面张力与留白，引导观众完成一次沉浸式观展'
        : '通过节奏化运镜保持沉浸感，避免晃动让画面气质贯穿始终',
    integrityCheck: [
      '避免过度放大导致画质损失',
      '每个停顿不少于 1.5 秒便于观者呼吸',
      '收尾回到中景避免突然跳切',
    ],
    pathKeywords: photography
      ? ['光影', '主体', '景深', '缓推', '收束']
      : ['气韵', '肌理', '停顿', '游走', '回环'],
    simulationWaypoints: buildWaypoints(mode),
  };
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The AI's top-level fields over the local analysis; the style merged field by field. */
export function mergeAnalysis(local: ArtworkAnalysis, ai: unknown, mode: string): ArtworkAnalysis {
  if (!isRecord(ai)) return local;
  const style = isRecord(ai.selectedPathStyle) ? ai.selectedPathStyle : {};
  const stops = ai.simulationWaypoints;
  return {
    ...local,
    ...ai,
    selectedPathStyle: { ...local.selectedPathStyle, ...style },
    simulationWaypoints:
      Array.isArray(stops) && stops.length > 0 ? (stops as CameraWaypoint[]) : buildWaypoints(mode),
  } as ArtworkAnalysis;
}

export interface EncoderWaypoint {
  x: number;
  y: number;
  zoom: number;
  /** Milliseconds to the next stop; 0 for the last. */
  duration: number;
}

/** Milliseconds the camera takes from one stop to the next. */
export const STOP_DURATION_MS = 10_000;

const orDefault = (v: unknown, fallback: number): number =>
  v === undefined || v === null ? fallback : (v as number);

export function toEncoderWaypoints(
  stops: readonly Partial<CameraWaypoint>[] | null | undefined,
): EncoderWaypoint[] {
  const list = stops ?? [];
  return list.map((stop, i) => ({
    x: orDefault(stop?.x, 50),
    y: orDefault(stop?.y, 50),
    zoom: orDefault(stop?.zoom, 1),
    duration: i === list.length - 1 ? 0 : STOP_DURATION_MS,
  }));
}
