// The lossless-puzzle page and the key of its signature, both settings of the build.
import { buildSettings } from '@/platform/buildSettings';

export const VEVID_PUZZLE_WEB_URL = `${buildSettings.webHost.replace(/\/+$/, '')}/velmora/wspt/index.html`;

export const VEVID_PUZZLE_WEBVIEW_SIGNATURE_SEED = buildSettings.puzzleSignatureSeed;

/** The origins whose pages receive the user's id and token and may use the bridge. */
export function makerOrigins(): string[] {
  const origins: string[] = [];
  for (const base of [buildSettings.webHost, buildSettings.linkHost]) {
    try {
      origins.push(new URL(base).origin);
    } catch {
      // A setting that is no address names no origin.
    }
  }
  return origins;
}

export default VEVID_PUZZLE_WEB_URL;
