// Speech-bubble records: made from the catalogue's "对话框" entry, which must bring at least one
// bubble picture (a shape candidate), and the reading of a stored record's candidates and the
// edit a chosen candidate makes.
import {
  safePictureAddress,
  type HTMLConvertorService,
  type HtmlElementEntry,
} from '@/main/template/html/HTMLConvertor';
import { HTMLConvertor } from '@/main/photo-editor/canvas/modelServices';
import { finiteNumber } from '@/main/template/numbers';
import type { DialogueComponent } from '@/main/template/types/components';

export interface BubbleCandidate {
  image: string;
  /** The text's bottom inset as a fraction of the picture. */
  paddingBottom?: number;
  [key: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A candidate as stored, or undefined when its picture is not one that may be shown. */
export function bubbleCandidateOf(value: unknown): BubbleCandidate | undefined {
  return isRecord(value) && safePictureAddress(value.image)
    ? (value as BubbleCandidate)
    : undefined;
}

/** The record's candidates that can be drawn; a stored value that is not a list gives none. */
export function bubbleCandidates(record: { candidates?: unknown }): BubbleCandidate[] {
  const list = Array.isArray(record.candidates) ? (record.candidates as unknown[]) : [];
  return list.flatMap((c) => {
    const candidate = bubbleCandidateOf(c);
    return candidate ? [candidate] : [];
  });
}

/** The stored bottom inset of a candidate: its fraction × 100. */
export const candidateInset = (candidate: BubbleCandidate): number =>
  finiteNumber(candidate.paddingBottom) * 100;

/**
 * A new bubble from the catalogue entry; none when the entry has no drawable shape candidate,
 * since the bubble takes its picture and inset from the first one.
 */
export function convertDialogueElement(
  entry: HtmlElementEntry,
  convertor: Pick<HTMLConvertorService, 'convertDialogue'> = HTMLConvertor,
): DialogueComponent | undefined {
  const record = convertor.convertDialogue(entry);
  const candidates = bubbleCandidates(record);
  const first = candidates[0];
  if (!first) return undefined;
  return {
    ...record,
    candidates: candidates as DialogueComponent['candidates'],
    data: { ...record.data, backgroundImage: safePictureAddress(first.image) },
    style: { ...record.style, paddingBottom: candidateInset(first) },
  };
}

/** The data and style edit of choosing `candidate`: its picture and its text inset together. */
export function candidateEdit(candidate: BubbleCandidate): {
  data: Record<string, unknown>;
  style: Record<string, unknown>;
} {
  return {
    data: { item: candidate, backgroundImage: safePictureAddress(candidate.image) },
    style: { paddingBottom: candidateInset(candidate) },
  };
}

/**
 * The data edit a bubble writes, with the style it implies: a chosen candidate brings its
 * picture and text inset; a candidate whose picture may not be shown changes nothing.
 */
export function bubbleDataChange(
  partial: Record<string, unknown>,
  committedStyle: Record<string, unknown>,
): { data: Record<string, unknown>; also?: { style: Record<string, unknown> } } | undefined {
  if (!('item' in partial)) return { data: partial };
  const candidate = bubbleCandidateOf(partial.item);
  if (!candidate) return undefined;
  const { data, style } = candidateEdit(candidate);
  return { data: { ...partial, ...data }, also: { style: { ...committedStyle, ...style } } };
}
