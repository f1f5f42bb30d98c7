// The cut-out screen's ways to the platform: the picture read as base64 (the opener's own text,
// else re-encoded to at most the service's size) and the cut-out request.
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import type { MattingDeps, SentPicture } from './mattingModel';
import type { MattingAsset } from './params';

/** The longer side a picture is sent at, at most. */
export const SENT_SIDE = 2000;
/** A cut-out takes a while on the service: one long request, never polled. */
export const MATTING_TIMEOUT_MS = 180_000;

/** The size a picture is sent at: its own, or shrunk to `SENT_SIDE` on its longer side. */
export function sentSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, SENT_SIDE / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export async function readPicture(asset: MattingAsset): Promise<SentPicture> {
  const size = sentSize(asset.width, asset.height);
  if (asset.data && size.width === asset.width && size.height === asset.height) {
    return { base64: asset.data.replace(/^data:image\/\w+;base64,/, ''), ...size };
  }
  const out = await imageJobs.run({ source: asset.uri, ...size, format: 'JPEG', quality: 92 });
  try {
    return {
      base64: await fileSystem.readFile(out.path, 'base64'),
      width: out.width,
      height: out.height,
    };
  } finally {
    void fileSystem.unlink(out.path).catch(() => {});
  }
}

export const mattingRequest: MattingDeps['request'] = (data) =>
  post({
    url: API.resources.matting,
    data,
    alertOnError: false,
    timeout: MATTING_TIMEOUT_MS,
  });
