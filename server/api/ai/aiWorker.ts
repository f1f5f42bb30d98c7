// One thread of the AI queue: OpenCV loads once when the thread starts, then each job is
// decoded, computed and encoded here, its stages posted as it goes, so the server's script
// thread only routes requests and sends answers.
import fs from 'node:fs';
import os from 'node:os';
import { parentPort } from 'node:worker_threads';
import { progressMessage } from '../../oss/pool.ts';
import { appraise, measureArtwork } from './compute/appraise.ts';
import { measureDetail, planPath } from './compute/cameraPath.ts';
import { composeEffect, effectMask, fitToRatio, maskPixels } from './compute/effects.ts';
import { embossPicture } from './compute/emboss.ts';
import { loadOpenCv, type Cv } from './compute/opencv.ts';
import {
  decodePicture,
  encodePng,
  jpegDataUrl,
  pngDataUrl,
  UndecodablePictureError,
  type Pixels,
} from './compute/pixels.ts';
import { restoreArtwork } from './compute/restore.ts';
import { pictureBytes } from './pictures.ts';
import { runMattingJob, transferablesOf, type JobOutcome } from '../matting/mattingJobs.ts';
import { upscalePicture } from './compute/upscale.ts';
import type { AiJob, AiOutcome, AiProgress } from './jobTypes.ts';

const port = parentPort;
if (!port) throw new Error('aiWorker runs as a worker thread');

/**
 * On Linux a thread has a priority of its own: a computing thread is set below the server's
 * script thread, so that when the machine is short of cores, answering requests goes first and
 * the long jobs take the rest. Elsewhere the thread keeps the default.
 */
function yieldToRequests(niceness = 10): void {
  try {
    const tid = Number(fs.readlinkSync('/proc/thread-self').split('/').pop());
    if (tid > 0 && tid !== process.pid) os.setPriority(tid, niceness);
  } catch {
    // No per-thread priority here.
  }
}

yieldToRequests();
const { cv } = await loadOpenCv();

const report = (stage: string, progress: number) =>
  port.postMessage(progressMessage({ stage, progress } satisfies AiProgress));

const sizeText = (p: Pixels) => `${p.width}x${p.height}`;

/** A cut-out job answers as the cut-out endpoints always did: a job that throws, as unreadable. */
function tavrin(job: AiJob & { kind: 'tavrin' }): AiOutcome {
  let outcome: JobOutcome;
  try {
    outcome = runMattingJob(job.job);
  } catch {
    outcome = { ok: false, refusal: 'bad-picture' };
  }
  return { ok: true, result: {}, tavrin: outcome };
}

function run(cv: Cv, job: AiJob): AiOutcome {
  if (job.kind === 'tavrin') return tavrin(job);
  report('decode', 5);
  const bytes = pictureBytes(job.picture);
  if (!bytes) throw new UndecodablePictureError('not base64');
  const picture = decodePicture(bytes);
  switch (job.kind) {
    case 'restore': {
      const out = restoreArtwork(cv, picture, (stage) =>
        report(stage, stage === 'smooth' ? 20 : 70),
      );
      report('encode', 90);
      return { ok: true, result: { image: jpegDataUrl(out), size: sizeText(out) } };
    }
    case 'emboss': {
      report('relief', 30);
      const out = embossPicture(cv, picture, job.style);
      report('encode', 80);
      return { ok: true, result: { image: jpegDataUrl(out), size: sizeText(out) } };
    }
    case 'upscale': {
      report('enlarge', 20);
      const out = upscalePicture(cv, picture);
      report('encode', 60);
      return {
        ok: true,
        result: { image: encodePng(out).toString('base64'), width: out.width, height: out.height },
      };
    }
    case 'appraise': {
      report('measure', 30);
      const features = measureArtwork(cv, picture);
      return { ok: true, result: { ...appraise(features, job.type, job.level, bytes) } };
    }
    case 'camera-path': {
      report('detail', 40);
      const cells = measureDetail(cv, picture);
      report('path', 80);
      return { ok: true, result: { simulationWaypoints: planPath(cells, job.mode) } };
    }
    case 'effect-mask': {
      report('fit', 20);
      const photo = fitToRatio(cv, picture, job.spec.ratio);
      report('mask', 50);
      const mask = effectMask(cv, photo.width, photo.height, job.spec);
      report('encode', 85);
      const result = {
        mask: pngDataUrl(maskPixels(mask, photo.width, photo.height)),
        width: photo.width,
        height: photo.height,
      };
      return { ok: true, result, mask };
    }
    case 'effect': {
      report('fit', 15);
      const photo = fitToRatio(cv, picture, job.spec.ratio);
      const reused = job.mask?.length === photo.width * photo.height ? job.mask : undefined;
      report('mask', 35);
      const mask = reused ?? effectMask(cv, photo.width, photo.height, job.spec);
      report('compose', 60);
      const out = composeEffect(photo, mask, job.spec.look);
      report('encode', 85);
      return {
        ok: true,
        result: { image: jpegDataUrl(out), width: out.width, height: out.height },
      };
    }
  }
}

port.on('message', (job: AiJob) => {
  let outcome: AiOutcome;
  try {
    outcome = run(cv, job);
  } catch (error) {
    outcome =
      error instanceof UndecodablePictureError
        ? { ok: false, reason: 'undecodable', detail: String(error.cause ?? error) }
        : { ok: false, reason: 'failed', detail: String(error) };
  }
  const transfer: ArrayBuffer[] = [];
  if (outcome.ok && outcome.mask) transfer.push(outcome.mask.buffer as ArrayBuffer);
  if (outcome.ok && outcome.tavrin) transfer.push(...transferablesOf(outcome.tavrin));
  port.postMessage(outcome, transfer);
});
