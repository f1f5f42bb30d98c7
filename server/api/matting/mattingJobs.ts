// The two picture jobs of the cut-out endpoints, from file bytes to file bytes, as a picture thread
// runs them: the cut-out with everything the app takes from it, and the clean-up of a mask.
import {
  decodeImage,
  encodeImage,
  readSize,
  resizeRgba,
  sniffType,
} from '../../../platform/imageJobs/pixels.ts';
import {
  cutOutPicture,
  fillMasked,
  mainColours,
  marginBox,
  marginFrame,
  maskBox,
  maskOfPicture,
  placeInFrame,
  stretchMarks,
  subjectAlpha,
  type Box,
  type MattingKind,
} from './cutOut.ts';

/** Largest picture the jobs take, from its header: a 4096 × 4096 photo. */
export const MAX_JOB_PIXELS = 4096 * 4096;
/** Mask pixels a subject needs at least, so a speck of noise is no cut-out. */
const MIN_SUBJECT_PIXELS = 16;

export type MattingJob =
  | { kind: 'matting'; picture: Uint8Array; matting: MattingKind; invert: boolean }
  | { kind: 'cleaner'; picture: Uint8Array; mask: Uint8Array };

/** Why a job gave no picture: the input is no picture, too large, or shows nothing to cut out. */
export type JobRefusal = 'bad-picture' | 'too-large' | 'no-subject';

export interface MattingOutput {
  ok: true;
  kind: 'matting';
  source: { width: number; height: number };
  box: Box;
  /** The cut-out in its box, PNG. */
  cutOut: Uint8Array;
  /** The cut-out placed in the 640-pixel frame, PNG. */
  framed: Uint8Array;
  frame: { width: number; height: number };
  marginBox: Box;
  /** The photo with the subject filled in, JPEG. */
  cleaned: Uint8Array;
  colours: string[];
}

export interface CleanerOutput {
  ok: true;
  kind: 'cleaner';
  /** The completed picture, JPEG. */
  picture: Uint8Array;
  width: number;
  height: number;
}

export type JobOutcome = MattingOutput | CleanerOutput | { ok: false; refusal: JobRefusal };

const refused = (refusal: JobRefusal) => ({ ok: false as const, refusal });

/** The decoded picture, or why not: its header is read first, so no huge picture is unpacked. */
function picture(bytes: Uint8Array) {
  if (!sniffType(bytes)) return refused('bad-picture');
  try {
    const size = readSize(bytes);
    if (!(size.width > 0 && size.height > 0)) return refused('bad-picture');
    if (size.width * size.height > MAX_JOB_PIXELS) return refused('too-large');
    return { ok: true as const, image: decodeImage(bytes) };
  } catch {
    return refused('bad-picture');
  }
}

function matting(bytes: Uint8Array, kind: MattingKind, invert: boolean): JobOutcome {
  const read = picture(bytes);
  if (!read.ok) return read;
  const img = read.image;
  const alpha = subjectAlpha(img, kind, invert);
  const box = maskBox(alpha, img.width, img.height);
  let covered = 0;
  for (const a of alpha) if (a > 127) covered++;
  // Nothing stands out, or everything does: there is no subject to cut out.
  if (!box || covered < MIN_SUBJECT_PIXELS || covered === alpha.length) {
    return refused('no-subject');
  }
  const cut = cutOutPicture(img, alpha, box);
  const frame = marginFrame(img);
  const inFrame = marginBox(box, img);
  const framed = placeInFrame(resizeRgba(cut, inFrame.width, inFrame.height), frame, inFrame);
  return {
    ok: true,
    kind: 'matting',
    source: { width: img.width, height: img.height },
    box,
    cutOut: encodeImage(cut, 'PNG', 100),
    framed: encodeImage(framed, 'PNG', 100),
    frame,
    marginBox: inFrame,
    cleaned: encodeImage(fillMasked(img, alpha), 'JPEG', 90),
    colours: mainColours(cut),
  };
}

/**
 * The mask is stretched over the picture, whatever its own size. Every painted pixel of it counts:
 * the app's brush paints at a quarter's opacity, and a stroke passing once is still a stroke.
 */
function cleaner(pictureBytes: Uint8Array, maskBytes: Uint8Array): JobOutcome {
  const read = picture(pictureBytes);
  if (!read.ok) return read;
  const mask = picture(maskBytes);
  if (!mask.ok) return mask;
  const img = read.image;
  // Marked at the mask's own size, then stretched: a photo's worth of RGBA is never resampled.
  const marks = stretchMarks(maskOfPicture(mask.image, 1), mask.image, img);
  if (!marks.some((m) => m > 0)) return refused('no-subject');
  return {
    ok: true,
    kind: 'cleaner',
    picture: encodeImage(fillMasked(img, marks), 'JPEG', 90),
    width: img.width,
    height: img.height,
  };
}

export function runMattingJob(job: MattingJob): JobOutcome {
  return job.kind === 'matting'
    ? matting(job.picture, job.matting, job.invert)
    : cleaner(job.picture, job.mask);
}

/** The buffers of an outcome, handed to the server's thread by transfer. */
export function transferablesOf(outcome: JobOutcome): ArrayBuffer[] {
  if (!outcome.ok) return [];
  const parts =
    outcome.kind === 'matting'
      ? [outcome.cutOut, outcome.framed, outcome.cleaned]
      : [outcome.picture];
  return parts.map((p) => p.buffer as ArrayBuffer);
}
