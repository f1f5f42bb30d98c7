// The user's watermark settings: the element's state, the record the panel stores per user, and
// how a late read of that record joins changes made while it was on its way.
import { ConfigKeys } from '@/main/app/storage/keys';

export const WATERMARK_TYPES = [
  'Watermark0',
  'Watermark1',
  'Watermark2',
  'Watermark3',
  'Watermark4',
  'Watermark5',
  'Watermark6',
] as const;
export type WatermarkType = (typeof WATERMARK_TYPES)[number];

/** In the order the position picker shows them. */
export const WATERMARK_POSITIONS = [
  'bottom-left',
  'bottom-center',
  'bottom-right',
  'top-left',
  'top-center',
  'top-right',
] as const;
export type WatermarkPosition = (typeof WATERMARK_POSITIONS)[number];

export interface WatermarkFont {
  family?: string;
  traditionalChinese?: boolean;
  [k: string]: unknown;
}

/** What the panel stores under the user's key, and what is valid for every design. */
export interface StoredWatermark {
  enableWatermark: boolean;
  watermarkType: string;
  username: string;
  signature: string;
}

export interface WatermarkState extends StoredWatermark {
  size: number;
  position: WatermarkPosition;
  font: WatermarkFont | undefined;
  opacity: number;
  color: string | undefined;
}

export type WatermarkChange = Partial<WatermarkState>;

export const STORED_FIELDS = ['enableWatermark', 'watermarkType', 'username', 'signature'] as const;

/** "watermark-v2-" and the user id, 0 before any sign-in. */
export const watermarkKey = (userId: number | undefined): string =>
  ConfigKeys.watermark(typeof userId === 'number' && userId > 0 ? userId : 0);

/** The framing editor's starting size: a 3000-pixel document scales by 3. */
export const DEFAULT_WATERMARK_SIZE = 40;

export function initialWatermarkState(
  username: string | undefined,
  size = DEFAULT_WATERMARK_SIZE,
): WatermarkState {
  return {
    enableWatermark: true,
    watermarkType: 'Watermark0',
    size,
    position: 'bottom-right',
    font: undefined,
    username: username ?? '',
    signature: '',
    opacity: 1,
    color: undefined,
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const COLOR = /^#[0-9a-fA-F]{6}$/;
const isPosition = (v: unknown): v is WatermarkPosition =>
  (WATERMARK_POSITIONS as readonly unknown[]).includes(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The stored record as read: JSON text (as the panel writes it) or a record; a field of the
 * wrong type reads as absent, and anything else as nothing stored.
 */
export function readStoredWatermark(value: unknown): Partial<StoredWatermark> | undefined {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(record)) return undefined;
  const out: Partial<StoredWatermark> = {};
  if (typeof record.enableWatermark === 'boolean') out.enableWatermark = record.enableWatermark;
  if (typeof record.watermarkType === 'string') out.watermarkType = record.watermarkType;
  if (typeof record.username === 'string') out.username = record.username;
  if (typeof record.signature === 'string') out.signature = record.signature;
  return out;
}

/** The fields of a change the element knows, each of its own type; the rest is dropped. */
export function readWatermarkChange(change: unknown): WatermarkChange {
  if (!isRecord(change)) return {};
  const out: WatermarkChange = readStoredWatermark(change) ?? {};
  if (finite(change.size)) out.size = change.size;
  if (finite(change.opacity)) out.opacity = change.opacity;
  if (isPosition(change.position)) out.position = change.position;
  if (typeof change.color === 'string' && COLOR.test(change.color)) out.color = change.color;
  if (isRecord(change.font)) out.font = change.font as WatermarkFont;
  return out;
}

/**
 * Joins a late read into the state: only the fields not changed since opening take the stored
 * values, so a change made while the read was on its way is kept.
 */
export function applyLateRead<S extends StoredWatermark>(
  state: S,
  stored: Partial<StoredWatermark>,
  changedSinceOpening: ReadonlySet<string>,
): S {
  const next = { ...state };
  for (const field of STORED_FIELDS) {
    const value = stored[field];
    if (value !== undefined && !changedSinceOpening.has(field)) {
      (next as Record<string, unknown>)[field] = value;
    }
  }
  return next;
}

/** The stored record of a state: its four stored fields. */
export const storedRecordOf = (state: StoredWatermark): StoredWatermark => ({
  enableWatermark: state.enableWatermark,
  watermarkType: state.watermarkType,
  username: state.username,
  signature: state.signature,
});
